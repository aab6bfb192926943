import { loadHomeInvitationSections } from "@/features/home-invitations";
import { lazyView } from "@/platform/navigation/lazyView";
import type { CampaignInvitationsProps, HomeSectionProps, InvitationSlots } from "./homeSlots";

/**
 * The sections of a content creator's invitations area (see `InvitationSlots`); each one is a lazy view, so the
 * home's own code stays small.
 */
export const invitationSlots: InvitationSlots = {
  pendingInvitations: lazyView<HomeSectionProps>(
    () => loadHomeInvitationSections().then((m) => ({ default: m.PendingInvitationsRoutePage })),
    null,
  ),
  campaignInvitations: lazyView<CampaignInvitationsProps>(
    () => loadHomeInvitationSections().then((m) => ({ default: m.CampaignInvitationsRoutePage })),
    null,
  ),
  incentiveCampaigns: lazyView<HomeSectionProps>(
    () => loadHomeInvitationSections().then((m) => ({ default: m.IncentiveCampaignsRoutePage })),
    null,
  ),
};
