import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { AuthMethodEntry } from "./presentation/authMethods";

/** The social accounts' pages opened by name. */
export const SocialAccountsRouteName = {
  /** The creator's recent TikTok videos, to choose a collaboration's among them. */
  selectTiktokVideosPage: "/selectTiktokVideosPage",
  /** A TikTok video given by its link, while TikTok's own list cannot be trusted. */
  selectTiktokVideoManuallyPage: "/selectTiktokVideoManuallyPage",
  /** The player of a recorded TikTok video. */
  selectedTikTokVideoDialog: "/selectedTikTokVideoDialog",
  /** The followers form that follows a connection (the creator's profile pages have it). */
  submitFollowers: "/submitFollowers",
  /** The Facebook account is another Kavoro account's: how that one signs in. */
  accountUsed: "/accountUsed",
} as const;

/**
 * What the TikTok pages are opened with; the collaboration view hands them its video selection container as a
 * container for the routes above it.
 */
export interface TikTokVideoPagesArguments {
  readonly collaboration: Collaboration;
}

export interface SelectedTikTokVideoArguments {
  readonly videoUrl: string;
}

/** The sign-in methods of the Kavoro account the Facebook account belongs to. */
export interface AccountUsedArguments {
  readonly authMethods: readonly AuthMethodEntry[];
}
