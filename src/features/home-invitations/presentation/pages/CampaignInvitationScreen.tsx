/*
 * Shows the draft collaboration behind a campaign invitation as a brief that can only be read.
 * Mounting adds a load event to the bloc, and the state that comes back picks one of three views:
 * progress, an error with a retry, or the brief. The retry adds the same event again, so both
 * loads follow one path. The sections of the brief are handed in through a prop, and from the
 * collaboration feature only their type is imported. The draft fills everything except the minimum
 * of followers, which is read from the invitation.
 */
import { useEffect, useState } from "react";
import type { CollaborationBriefViews } from "@/features/collaboration";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { PriceCard } from "@/ui/cards/PriceCard";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { PageHeading } from "@/ui/components/PageHeading";
import { RetryBox } from "@/ui/components/RetryBox";
import briefPage from "@/ui/layout/briefPage.module.css";
import type { CampaignInvitation } from "../../data/models/CampaignInvitationsQuery";
import type { IncentiveCampaignCollaborationBloc } from "../bloc/IncentiveCampaignCollaborationBloc";
import { IncentiveCampaignCollaborationLoaded } from "../bloc/IncentiveCampaignCollaborationEvent";
import {
  IncentiveCampaignCollaborationFailure,
  IncentiveCampaignCollaborationSuccess,
} from "../bloc/IncentiveCampaignCollaborationState";
import { campaignAmount, deliverableOfPostCode, deliverablesText } from "../widgets/campaignCardTexts";
import { MinFollowersWidget } from "../widgets/MinFollowersWidget";
import styles from "./CampaignInvitationScreen.module.css";

/** The draft's price card: "STARTING FROM" (with a price and a currency), the price and what it is for. */
function IncentiveCampaignScreenTitle({ collaboration }: { collaboration: Collaboration }) {
  const l10n = useL10n();
  const currency = collaboration.currency;
  // Stays undefined when the draft has no number of posts, and the line below then ends after the
  // amount and currency.
  const deliverables = deliverablesText(l10n, collaboration.postsNr, deliverableOfPostCode(collaboration.type));
  // Missing parts are filtered out before joining, so no double spaces appear. The amount is a
  // string and survives the filter even as "0". With 12500, EUR, one post and type 3 the line
  // reads "125 EUR FOR 1 VIDEO"; without a currency it reads "125 FOR 1 VIDEO".
  const line = [
    campaignAmount(collaboration.price ?? 0, l10n.localeName),
    currency,
    deliverables?.toLocaleUpperCase(l10n.localeName),
  ]
    .filter(Boolean)
    .join(" ");
  // A draft without a price still gets a heading, with 0 as its amount, but no line above it. A
  // price of 0 counts as a price here, because only undefined is ruled out.
  return (
    <PriceCard>
      {collaboration.price !== undefined && currency ? (
        <span className={styles.startingFrom}>{l10n.homeInvitationStartingFrom}</span>
      ) : null}
      <PageHeading className={styles.price}>{line}</PageHeading>
    </PriceCard>
  );
}

export interface CampaignInvitationScreenProps {
  invitation: CampaignInvitation;
  /**
   * Names the draft to load; the first load and each retry send it.
   */
  campaignUuid: string;
  bloc: IncentiveCampaignCollaborationBloc;
  /** The collaboration feature's brief views. */
  brief: CollaborationBriefViews;
}

/** The brief of a campaign the creator is invited to: its draft collaboration, to read only. */
export function CampaignInvitationScreen({ invitation, campaignUuid, bloc, brief }: CampaignInvitationScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const state = useViewModel(bloc);
  const [, setExpanded] = useState(false);
  // Runs after the first render and again when the bloc or the campaign changes, so a new uuid
  // loads its own draft.
  useEffect(() => bloc.add(new IncentiveCampaignCollaborationLoaded(campaignUuid)), [bloc, campaignUuid]);

  // Built once for both layouts below, so the creator can also leave while the draft is loading or
  // after it failed.
  const back = (
    <button type="button" className={briefPage.back} aria-label={l10n.backArrow} onClick={() => navigator.pop()}>
      <img src={requireAsset("assets/images/back_arrow.png")} alt="" width={18} height={18} />
    </button>
  );
  // Past this return the state is known to be a success, which is what makes its collaboration
  // readable. The hooks must stay above it, since React needs them called in the same order on
  // every render.
  if (!(state instanceof IncentiveCampaignCollaborationSuccess)) {
    // Only a failure offers the retry; any other state that is not a success, the one before the
    // first load included, shows the progress.
    return (
      <section className={briefPage.plainPage} aria-label={l10n.homeInvitationsTitle} data-testid="campaign-invitation">
        <div className={briefPage.bar}>{back}</div>
        <div className={briefPage.center}>
          {state instanceof IncentiveCampaignCollaborationFailure ? (
            <RetryBox
              text={l10n.generalError}
              onRetry={() => bloc.add(new IncentiveCampaignCollaborationLoaded(campaignUuid))}
            />
          ) : (
            <CircularProgress label={l10n.homeInvitationBriefLoading} />
          )}
        </div>
      </section>
    );
  }
  const draft = state.collaboration;
  // Undefined as soon as one link of the chain is missing, and the followers badge is then left
  // out. A minimum of 0 still draws it.
  const minFollowers = invitation.campaign?.preparation?.requestedFollowers?.min;
  // The views need capitalised names, because JSX reads a lowercase tag as a plain HTML element.
  const { BrandDetails, PlatformDetails, ContentClipper, Subtitle, InfoBox, Instructions, AttachedMedia, Steps } =
    brief;
  // The brand block is drawn only when the draft has a brand. The sections after it take the whole
  // draft, with the brief alert and the download switched off.
  return (
    <section className={briefPage.page} aria-label={l10n.homeInvitationsTitle} data-testid="campaign-invitation">
      <img
        className={briefPage.background}
        src={requireAsset("assets/images/new/background/collab_price_back.svg")}
        alt=""
      />
      <div className={briefPage.column}>
        <div className={briefPage.bar}>{back}</div>
        <div className={briefPage.title}>
          <IncentiveCampaignScreenTitle collaboration={draft} />
        </div>
        <ContentClipper className={briefPage.panel}>
          <div className={briefPage.brief}>
            {draft.brand ? <BrandDetails brand={draft.brand} /> : null}
            <PlatformDetails collaboration={draft} allowCopy />
            {minFollowers !== undefined ? <MinFollowersWidget minFollowers={String(minFollowers)} /> : null}
            <hr className={briefPage.divider} />
            <Subtitle text={l10n.briefWhatYouNeedToDo} />
            <InfoBox collaboration={draft} showBriefAlert={false} />
            <Instructions collaboration={draft} showBriefAlert={false} onReadMore={() => setExpanded(true)} />
            <AttachedMedia collaboration={draft} showDownload={false} />
            <Subtitle text={l10n.briefSeeStepsBelow} />
            <Steps collaboration={draft} />
          </div>
        </ContentClipper>
      </div>
    </section>
  );
}
