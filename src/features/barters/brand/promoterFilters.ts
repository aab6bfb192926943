import type { AppLocalizations } from "@/l10n/AppLocalizations";

/** The filters of a barter's creators list, by the codes the list keeps. */
export const PromoterFilter = { all: 1, requested: 2, inProgress: 3, finished: 4, cancelled: 5 } as const;
export type PromoterFilter = (typeof PromoterFilter)[keyof typeof PromoterFilter];

/** The redemption statuses each filter asks for, in the order they are sent. */
const statusesByFilter: Readonly<Record<PromoterFilter, readonly number[]>> = {
  [PromoterFilter.all]: [6, 1, 2, 3, 4, 5, 10, 9, 11],
  [PromoterFilter.requested]: [6],
  [PromoterFilter.inProgress]: [1, 2],
  [PromoterFilter.finished]: [3],
  [PromoterFilter.cancelled]: [4, 5, 10, 9, 11],
};

const titleKeys = {
  [PromoterFilter.all]: "myOfferFilterAll",
  [PromoterFilter.requested]: "myOfferFilterRequested",
  [PromoterFilter.inProgress]: "myOfferFilterInProgress",
  [PromoterFilter.finished]: "myOfferFilterFinished",
  [PromoterFilter.cancelled]: "myOfferFilterCancelled",
} as const satisfies Record<PromoterFilter, keyof AppLocalizations>;

export const promoterFilters: readonly PromoterFilter[] = [1, 2, 3, 4, 5];

const isFilter = (filter: number | undefined): filter is PromoterFilter =>
  filter !== undefined && (promoterFilters as readonly number[]).includes(filter);

/** The statuses a filter asks for; none, which means every status, for anything that is not a filter. */
export function statusesOfFilter(filter: number | undefined): readonly number[] {
  return isFilter(filter) ? statusesByFilter[filter] : [];
}

/** The filter's name on the list's title and in the sheet; "All" without one. */
export function filterTitle(filter: number | undefined, l10n: AppLocalizations): string {
  return l10n[titleKeys[isFilter(filter) ? filter : PromoterFilter.all]];
}
