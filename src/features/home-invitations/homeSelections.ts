import type { Subscription } from "rxjs";

/** The Home tab's page name on the shell's selection stream. */
export const HOME_PAGE_NAME = "Home";

export interface HomeSelections {
  readonly hasValue: boolean;
  /** Hands the last selection to a new listener first, then every later one. */
  listen(listener: (name: string) => void): Subscription;
}

/**
 * Runs `refresh` whenever exactly "Home" is announced from now on ("Home_1" does not count); the selection the
 * stream hands over first is an earlier one and is skipped, since the section has just read its list.
 */
export function refreshOnHome(selections: HomeSelections, refresh: () => void): Subscription {
  let replayed = selections.hasValue;
  return selections.listen((name) => {
    if (replayed) {
      replayed = false;
      return;
    }
    if (name === HOME_PAGE_NAME) refresh();
  });
}
