/** The three groups of the deals tab. */
export type DealGroup = "inProgress" | "abandoned" | "completed";

/** The collaboration statuses asked for per group: running, abandoned, and done (paid, finished, closed). */
export const COLLABORATION_STATUSES: Readonly<Record<DealGroup, readonly number[]>> = {
  inProgress: [1],
  abandoned: [6],
  completed: [3, 5, 15],
};

/** The redemption statuses asked for per group. */
export const USER_OFFER_STATUSES: Readonly<Record<DealGroup, readonly number[]>> = {
  inProgress: [1, 2],
  abandoned: [4, 5, 8, 9, 10],
  completed: [3],
};

/** The page name the shell announces when the deals tab is selected. */
export const MY_DEALS_PAGE_NAME = "MyDeals";

/** The tab selections as the shell announces them; a new listener is handed the latest one first. */
export interface DealsSelections {
  listen(listener: (name: string) => void): { unsubscribe(): void };
  /** A selection was announced before: a new listener gets it first. */
  readonly hasValue: boolean;
}

/**
 * Calls `onDeals` for each selection of the deals tab announced from now on; the latest one, which the stream
 * hands a new listener first, is skipped, since a container loads when it starts anyway.
 */
export function listenToDealsSelections(selections: DealsSelections, onDeals: () => void): { unsubscribe(): void } {
  let replay = selections.hasValue;
  return selections.listen((name) => {
    if (replay) {
      replay = false;
      return;
    }
    if (name === MY_DEALS_PAGE_NAME) onDeals();
  });
}
