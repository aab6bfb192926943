// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { en } from "@/l10n/en";
import { filterTitle, statusesOfFilter } from "./promoterFilters";

/**
 * A copy of the English messages is enough here, since filterTitle only reads a text by its key.
 */
const l10n = { ...en } as unknown as AppLocalizations;

describe("the creators list's filters", () => {
  // The order of the codes counts in the comparison. An unknown filter shares the title "All" with
  // filter 1 but sends an empty list instead of the nine codes.
  it.each([
    { filter: 1, statuses: [6, 1, 2, 3, 4, 5, 10, 9, 11], title: "All" },
    { filter: 2, statuses: [6], title: "Requested" },
    { filter: 3, statuses: [1, 2], title: "In progress" },
    { filter: 4, statuses: [3], title: "Finished" },
    { filter: 5, statuses: [4, 5, 10, 9, 11], title: "Cancelled" },
    { filter: undefined, statuses: [], title: "All" },
    { filter: 7, statuses: [], title: "All" },
  ])("filter $filter asks for $statuses under the title $title", ({ filter, statuses, title }) => {
    expect(statusesOfFilter(filter)).toEqual(statuses);
    expect(filterTitle(filter, l10n)).toBe(title);
  });
});
