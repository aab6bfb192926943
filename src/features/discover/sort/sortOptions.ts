import type { MessageKey } from "@/l10n/en";

/** One row of a sort sheet: its text and the order code it stands for. */
export interface SortOption {
  readonly code: number;
  readonly text: MessageKey;
}

/** The creators' orders, top to bottom; the price rows are a brand's only. There is no row for the city order. */
export function creatorSortOptions(isBrand: boolean): readonly SortOption[] {
  const followers: SortOption[] = [
    { code: 4, text: "sortFollowersHighest" },
    { code: 3, text: "sortFollowersLowest" },
  ];
  if (!isBrand) return followers;
  return [{ code: 2, text: "sortPriceHighest" }, { code: 1, text: "sortPriceLowest" }, ...followers];
}

export const brandSortOptions: readonly SortOption[] = [
  { code: 2, text: "sortNewest" },
  { code: 1, text: "sortOldest" },
  { code: 3, text: "sortAlphabeticalAsc" },
  { code: 4, text: "sortAlphabeticalDesc" },
];

/** The business list's title for its order. */
export function brandSortTitle(code: number): MessageKey | undefined {
  return brandSortOptions.find((option) => option.code === code)?.text;
}

/** Tapping the chosen row clears the choice; any other row becomes the choice. */
export function toggleSort(chosen: number | undefined, code: number): number | undefined {
  return chosen === code ? undefined : code;
}
