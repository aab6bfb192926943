export type {
  CampaignInvitationsProps,
  FeedSlots,
  HomeSectionProps,
  HomeSlots,
  InvitationSlots,
} from "./homeSlots";

/** The Home tab's page, loaded with the shell. */
export const loadHomeTab = () => import("./HomeRoutePage");
