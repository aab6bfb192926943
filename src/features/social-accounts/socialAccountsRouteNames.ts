import type { Collaboration } from "@/models/collaboration/Collaboration";

/** The social accounts' pages opened by name. */
export const SocialAccountsRouteName = {
  /** The creator's recent TikTok videos, to choose a collaboration's among them. */
  selectTiktokVideosPage: "/selectTiktokVideosPage",
  /** A TikTok video given by its link, while TikTok's own list cannot be trusted. */
  selectTiktokVideoManuallyPage: "/selectTiktokVideoManuallyPage",
  /** The player of a recorded TikTok video. */
  selectedTikTokVideoDialog: "/selectedTikTokVideoDialog",
  /** The followers form that follows a connection, where the build has one. */
  submitFollowers: "/submitFollowers",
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

/** The followers form after a connection: the platform of the connected account. */
export interface SubmitFollowersArguments {
  readonly platform: number;
}
