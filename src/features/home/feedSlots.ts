import type { FeedSlots } from "./homeSlots";

/**
 * The feeds and discovery rows at the end of the home (see `FeedSlots`). None is in this build yet; each one added
 * here is a lazy view, so the home's own code stays small.
 */
export const feedSlots: FeedSlots = {};
