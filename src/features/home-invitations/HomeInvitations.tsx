/*
 * Draws three sections of cards: pending invitations, campaign invitations and a country's
 * incentive campaigns. Each section owns a bloc made by the services object, sends it a fetching
 * event from an effect and then draws whatever state the bloc reports. The pending section pages,
 * reloads and offers a retry. The two campaign sections instead return null on failure, or when
 * their filter leaves no card. Calls to the app go through the services or the navigator, so the
 * components hold no request code of their own.
 */
import { useEffect } from "react";
import { fetchOnHome } from "@/features/campaign-management";
import { CollaborationRouteName } from "@/features/collaboration";
import { openBrandProfile } from "@/features/profiles";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Invitation } from "@/models/feed/Invitation";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useOwnedViewModel, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { HomeScreenTitle } from "@/ui/components/HomeScreenTitle";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { RetryBox } from "@/ui/components/RetryBox";
import { PagedList } from "@/ui/lists/PagedList";
import styles from "./HomeInvitations.module.css";
import type { HomeInvitationsServices } from "./HomeInvitationsServices";
import { HomeInvitationsRouteName } from "./homeInvitationsRouteNames";
import { InvitationCard } from "./invitations/InvitationCard";
import { InvitationType } from "./invitations/InvitationsBloc";
import { InvitationDeclined, InvitationsFetched, InvitationsRefreshed } from "./invitations/InvitationsEvent";
import { InvitationsFailure, InvitationsInitial, InvitationsSuccess } from "./invitations/InvitationsState";
import { CampaignInvitationFetched } from "./presentation/bloc/CampaignInvitationEvent";
import { CampaignInvitationFailure, CampaignInvitationSuccess } from "./presentation/bloc/CampaignInvitationState";
import { IncentiveCampaignsFetched } from "./presentation/bloc/IncentiveCampaignEvent";
import { IncentiveCampaignFailure, IncentiveCampaignSuccess } from "./presentation/bloc/IncentiveCampaignState";
import { CampaignInvitationCard } from "./presentation/widgets/CampaignInvitationCard";
import { canShowIncentiveCard, canShowInvitationCard } from "./presentation/widgets/campaignCardTexts";
import { IncentiveCampaignCard } from "./presentation/widgets/IncentiveCampaignCard";

/**
 * The status role with a label lets a screen reader tell that something is loading, which the
 * spinner alone might not convey.
 */
function Loading() {
  const l10n = useL10n();
  return (
    <div className={styles.loading} role="status" aria-label={l10n.homeInvitationsLoading}>
      <TSLoader type={1} size={24} />
    </div>
  );
}

interface SectionProps {
  services: HomeInvitationsServices;
  /** The width of one card of the sideways list. */
  cardWidth: number;
}

/**
 * The creator's pending invitations under the "Invitations" heading, page by page in a sideways list, read again
 * whenever Home is selected.
 */
export function PendingInvitations(props: SectionProps) {
  const l10n = useL10n();
  return (
    <section className={styles.section} aria-label={l10n.homeInvitationPendingLabel}>
      <HomeScreenTitle title={l10n.homeInvitationsTitle} />
      <PendingInvitationsList {...props} />
    </section>
  );
}

/**
 * The checks for the state come after all the hooks, because React needs the same hooks to run in
 * the same order on every render; an early return placed higher would break that.
 */
function PendingInvitationsList({ services, cardWidth }: SectionProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useOwnedViewModel(() => services.createInvitationsBloc());
  const state = useViewModel(bloc);
  useEffect(() => {
    // Read now, and from the first page again whenever exactly "Home" is announced.
    const subscription = fetchOnHome(services.selections, () => bloc.add(new InvitationsRefreshed()));
    // Without this, a section that has left the screen would go on sending refreshes to its bloc
    // at each announcement of Home.
    return () => subscription.unsubscribe();
  }, [bloc, services.selections]);
  // The state carries a running count of failed declines, not a flag. Comparing counts shows one
  // message per increase: going from 1 to 2 reports the second failure too, while a later state
  // that still holds 2 stays silent.
  useViewModelListener(bloc, () => services.showError(l10n.homeInvitationDeclineFailed), {
    when: (previous, next) => next.declineFailures > previous.declineFailures,
  });

  const open = async (invitation: Invitation) => {
    const collaboration = invitation.collaboration;
    // An invitation without a collaboration is recorded under the ordinary name; only a
    // collaboration that has no campaign gets the "auto_collab" name.
    services.sessionEvent(
      !collaboration || collaboration.campaign ? "invitation_card_details" : "invitation_auto_collab_card_details",
    );
    // Other types, and a collaboration without an id, open no page but still reach the refresh
    // below. The await holds that refresh back until the navigator's promise settles.
    if (invitation.type === InvitationType.collaboration && collaboration?.id) {
      await navigator.pushNamed(CollaborationRouteName.collaborationInvitation, { collaborationId: collaboration.id });
    }
    // Whatever was done there, the list is read again from its first page.
    bloc.add(new InvitationsRefreshed());
  };
  const decline = (invitation: Invitation) => {
    const collaboration = invitation.collaboration;
    const brand = collaboration?.brand;
    // Only the recording depends on the brand, since its full name ends the event's name. The
    // decline itself is sent in either case.
    if (collaboration && brand) {
      const prefix = collaboration.campaign ? "invitation_card_decline_" : "invitation_auto_collab_card_decline_";
      services.sessionEvent(`${prefix}${brand.fullName}`);
    }
    // Nothing is awaited here: a failed decline comes back through the state's declineFailures
    // count, which the listener above watches.
    bloc.add(new InvitationDeclined(invitation));
  };
  const share = () => {
    services
      .shareText(`${l10n.homeInvitationShareText} ${services.siteUrl}`)
      .then((outcome) => {
        // Only the "copied" outcome is confirmed; any other outcome passes without a message. The
        // catch below also covers an error thrown in this handler.
        if (outcome === "copied") services.showConfirmation(l10n.homeInvitationShareCopied);
      })
      .catch(() => services.showError(l10n.homeInvitationShareFailed));
  };

  // Past this line the state is read for its invitations, page and hasReachedMax, on success and
  // failure alike.
  if (state instanceof InvitationsInitial) return <Loading />;
  const failed = state instanceof InvitationsFailure;
  // Offers are dropped from the rows only. The pageKey below still counts them: if ten offers
  // arrive after ten collaborations, the rows stay at 10 but the counted length goes from 10 to
  // 20.
  const shown = state.invitations.filter((i) => i.type !== InvitationType.offer);
  // The full-size retry is for a failure with no row to show. When rows exist they stay, and the
  // retry becomes one more card passed to the list as its failed part.
  if (failed && shown.length === 0) {
    return (
      <div className={styles.failure}>
        <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new InvitationsFetched())} />
      </div>
    );
  }
  // Both conditions are needed. A first page holding nothing but offers leaves shown empty while
  // more pages may follow, so the list must stay mounted to be able to ask for them.
  if (shown.length === 0 && state.hasReachedMax) return null;
  return (
    <div className={styles.pendingList} style={{ height: 315 }}>
      <PagedList
        horizontal
        label={l10n.homeInvitationPendingLabel}
        estimateRowHeight={cardWidth + 12}
        initialHeight={315}
        rows={shown.map((invitation) => ({
          key: invitation.uuid,
          view: (
            <div className={styles.item} style={{ width: cardWidth }}>
              <InvitationCard
                invitation={invitation}
                onOpen={() => void open(invitation)}
                onDecline={() => decline(invitation)}
                onShare={share}
                onOpenBrand={
                  invitation.collaboration?.brand?.username
                    ? () => void openBrandProfile(navigator, invitation.collaboration?.brand?.username ?? "")
                    : undefined
                }
              />
            </div>
          ),
        }))}
        hasMore={state instanceof InvitationsSuccess && !state.hasReachedMax}
        onLoadMore={() => bloc.add(new InvitationsFetched())}
        pageKey={`${state.page}-${state.invitations.length}`}
        failed={
          failed ? (
            <div className={styles.item} style={{ width: cardWidth }}>
              <div className={styles.failedCard}>
                <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new InvitationsFetched())} />
              </div>
            </div>
          ) : undefined
        }
      />
    </div>
  );
}

/** The campaigns the creator is invited to, each counting down to when it opens; hidden when none or failed. */
export function CampaignInvitations({ services, cardWidth, withTitle }: SectionProps & { withTitle: boolean }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useOwnedViewModel(() => services.createCampaignInvitationBloc());
  const state = useViewModel(bloc);
  // The fetch runs once for each bloc and, unlike the pending list, does not follow the selection
  // of Home.
  useEffect(() => bloc.add(new CampaignInvitationFetched()), [bloc]);
  // Failure has to be tested before the next line, which treats every state other than success as
  // loading; swapped, a failed fetch would leave the spinner standing.
  if (state instanceof CampaignInvitationFailure) return null;
  if (!(state instanceof CampaignInvitationSuccess)) return <Loading />;
  // A success may carry no list at all; it is then handled like an empty one and the section,
  // heading included, disappears.
  const shown = (state.invitations ?? []).filter(canShowInvitationCard);
  if (shown.length === 0) return null;
  return (
    <section className={styles.section} aria-label={l10n.homeInvitationCampaignsLabel}>
      {withTitle ? <HomeScreenTitle title={l10n.homeInvitationsTitle} /> : null}
      <ul className={styles.list} style={{ height: 345 }}>
        {shown.map((invitation, i) => {
          // An invitation whose campaign has no uuid gets its position as key, such as "at-2" for
          // the third card, and no handler for opening the brief.
          const campaignUuid = invitation.campaign?.uuid;
          const brandUuid = invitation.campaign?.createdBy?.uuid;
          return (
            <li key={campaignUuid ?? `at-${i}`} className={styles.item} style={{ width: cardWidth }}>
              <CampaignInvitationCard
                invitation={invitation}
                clock={services.clock}
                onOpenBrief={
                  campaignUuid
                    ? () =>
                        void navigator.pushNamed(HomeInvitationsRouteName.campaignInvitation, {
                          invitation,
                          campaignUuid,
                        })
                    : undefined
                }
                onOpenBrand={brandUuid ? () => void openBrandProfile(navigator, brandUuid) : undefined}
              />
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** Campaigns of the creator's country, locked until an account is approved; hidden when none or failed. */
export function IncentiveCampaigns({ services, cardWidth, countryCode }: SectionProps & { countryCode: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useOwnedViewModel(() => services.createIncentiveCampaignBloc());
  const state = useViewModel(bloc);
  // The country is a dependency, so a changed code sends a new fetch to the same bloc.
  useEffect(() => bloc.add(new IncentiveCampaignsFetched(countryCode)), [bloc, countryCode]);
  if (state instanceof IncentiveCampaignFailure) return null;
  if (!(state instanceof IncentiveCampaignSuccess)) return <Loading />;
  const shown = (state.incentiveCampaigns ?? []).filter(canShowIncentiveCard);
  if (shown.length === 0) return null;
  // One handler serves all the cards, since it needs nothing from the campaign: it records the tap
  // and then asks the shell for the popup.
  const locked = () => {
    services.sessionEvent("incentive_collab_card_details");
    services.requestConnectPopup();
  };
  return (
    <section className={styles.section} aria-label={l10n.homeInvitationIncentiveLabel}>
      <HomeScreenTitle title={l10n.homeInvitationsTitle} />
      <ul className={styles.list} style={{ height: 248 }}>
        {shown.map((campaign, i) => {
          const brandUuid = campaign.createdBy?.uuid;
          return (
            <li key={campaign.uuid ?? `at-${i}`} className={styles.item} style={{ width: cardWidth }}>
              <IncentiveCampaignCard
                incentiveCampaign={campaign}
                onLocked={locked}
                onOpenBrand={brandUuid ? () => void openBrandProfile(navigator, brandUuid) : undefined}
              />
            </li>
          );
        })}
      </ul>
    </section>
  );
}
