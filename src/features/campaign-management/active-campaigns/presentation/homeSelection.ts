import type { Subscription } from "@/platform/streams/ReplayingSubject";

/** The Home tab's page name on the selection stream. */
export const HOME_PAGE_NAME = "Home";

export interface TabSelections {
  /** The last selection announced, if any. */
  readonly value: string | undefined;
  /** Hands the last selection to a new listener first, then every later one. */
  listen(listener: (name: string) => void): Subscription;
}

/**
 * Fetches now, and again whenever exactly "Home" is announced ("Home_1" does not count). When the last
 * announcement is already "Home" the stream hands it over at once, so that one fetch stands for the first.
 */
export function fetchOnHome(selections: TabSelections, fetch: () => void): Subscription {
  if (selections.value !== HOME_PAGE_NAME) fetch();
  return selections.listen((name) => {
    if (name === HOME_PAGE_NAME) fetch();
  });
}
