import { useState } from "react";
import { loadApi } from "@/api/apiInstance";
import { useViewContext, type ViewContext } from "@/api/ViewContext";
import type { TabSelections } from "@/features/campaign-management";
import { Utils } from "@/features/shared";
import { siteSettings } from "@/models/configuration/siteSettings";
import type { User } from "@/models/User";
import { sl } from "@/platform/registry/sl";
import { logSessionEvent } from "@/platform/session-recording/SessionRecorder";
import { textShare } from "@/platform/share/FileShare";
import { PopupName, popupRequest, Streams } from "@/platform/streams/Streams";
import { systemClock } from "@/platform/time/time";
import { CampaignInvitations, IncentiveCampaigns, PendingInvitations } from "./HomeInvitations";
import type { HomeInvitationsServices } from "./HomeInvitationsServices";
import { InvitationsBloc } from "./invitations/InvitationsBloc";
import { CampaignInvitationBloc } from "./presentation/bloc/CampaignInvitationBloc";
import { IncentiveCampaignBloc } from "./presentation/bloc/IncentiveCampaignBloc";

/**
 * What the home's invitation sections use in the running app: the campaign containers from the registry, the
 * pending invitations through the REST facade, the shell's tab announcements and popup requests, the share
 * sheet and the wall clock.
 */
function appServices(context: ViewContext, selections: TabSelections): HomeInvitationsServices {
  return {
    createInvitationsBloc: () =>
      new InvitationsBloc({
        getInvitations: async (page) => (await loadApi()).getInvitations(page),
        // Without the view's context: a dropped connection is told on the card, not by the no-connection page.
        declineOfferInvite: async (offerInvite) => (await loadApi()).declineOfferInvite(undefined, { offerInvite }),
        declineCollaboration: async (collaboration) => (await loadApi()).declineCollaboration(collaboration),
        decrementPendingInvitations: () => context.appState.decrementPendingInvitations(),
        decrementPendingCollaborations: () => context.appState.decrementPendingCollaborations(),
      }),
    createCampaignInvitationBloc: () => sl.get(CampaignInvitationBloc),
    createIncentiveCampaignBloc: () => sl.get(IncentiveCampaignBloc),
    selections,
    clock: systemClock,
    shareText: (text) => textShare().shareText(text),
    siteUrl: siteSettings.marketingSiteUrl,
    sessionEvent: logSessionEvent,
    requestConnectPopup: () => Streams.showPopupSubject.add(popupRequest(PopupName.noSocialAccountConnected)),
    showError: (text) => Utils.showError(text, context),
    showConfirmation: (text) => Utils.showConfirmation(text, context),
  };
}

function useAppServices(selections: TabSelections): HomeInvitationsServices {
  const context = useViewContext();
  const [services] = useState(() => appServices(context, selections));
  return services;
}

interface SectionProps {
  readonly user: User;
  readonly cardWidth: number;
  /** The shell's tab announcements. */
  readonly selections: TabSelections;
}

/** The pending invitations' section as the home's slot places it. */
export function PendingInvitationsRoutePage({ cardWidth, selections }: SectionProps) {
  return <PendingInvitations services={useAppServices(selections)} cardWidth={cardWidth} />;
}

/** The campaign invitations' section as the home's slot places it. */
export function CampaignInvitationsRoutePage({
  cardWidth,
  withTitle,
  selections,
}: SectionProps & { withTitle: boolean }) {
  return <CampaignInvitations services={useAppServices(selections)} cardWidth={cardWidth} withTitle={withTitle} />;
}

/** The incentive campaigns of the creator's country ("ro" when the account names none). */
export function IncentiveCampaignsRoutePage({ user, cardWidth, selections }: SectionProps) {
  return (
    <IncentiveCampaigns
      services={useAppServices(selections)}
      cardWidth={cardWidth}
      countryCode={user.country?.code || "ro"}
    />
  );
}
