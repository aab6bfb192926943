// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { type AppLocalizations, loadAllAppLocalizations, lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { buildCollaboration } from "@/test/builders";
import {
  collaborationMenuEntries,
  collaborationRightPart,
  collaborationStatusMark,
  collaborationStatusTitle,
} from "./collaborationRow";

let en: AppLocalizations;
// The texts have to be loaded before the lookup, and both before the first test body uses en.
beforeAll(async () => {
  await loadAllAppLocalizations();
  en = lookupAppLocalizations("en");
});

describe("a collaboration row", () => {
  // The title does not decide the other two columns: 2, 7 and 12 all read "Declined", yet 2 has
  // the cancelled mark and a price while 7 and 12 are pending with neither. A cancelled mark does
  // not imply a price either, as 14 shows. An unknown status such as 16 reads as its own number,
  // and a missing one as an empty text.
  it.each([
    [0, "Sent", "received", "none"],
    [1, "In progress", "pending", "none"],
    [2, "Declined", "cancelled", "price"],
    [3, "Finished", "done", "rating"],
    [4, "Expired", "cancelled", "price"],
    [5, "Finished", "done", "rating"],
    [6, "Cancelled", "cancelled", "price"],
    [7, "Declined", "pending", "none"],
    [8, "Payment Processing", "pending", "none"],
    [9, "Payment Failed", "cancelled", "price"],
    [10, "Payment Cancelled", "cancelled", "price"],
    [11, "Expired", "pending", "none"],
    [12, "Declined", "pending", "none"],
    [13, "Cancelled", "cancelled", "price"],
    [14, "Refused payment", "cancelled", "none"],
    [15, "Finished", "done", "rating"],
    [16, "16", undefined, "none"],
    [undefined, "", undefined, "none"],
  ])("status %s reads %j with the mark %s and shows %s", (status, title, mark, right) => {
    // Comparing all three results at once shows the whole row for a status when one of them is
    // off.
    expect([
      collaborationStatusTitle(status, en),
      collaborationStatusMark(status),
      collaborationRightPart(status),
    ]).toEqual([title, mark, right]);
  });

  it.each([
    { status: 9, invoice: true, entries: ["invoice", "retry"] },
    { status: 9, invoice: false, entries: ["retry"] },
    { status: 8, invoice: false, entries: ["cancel", "confirm"] },
    { status: 3, invoice: true, entries: ["invoice"] },
    { status: 1, invoice: false, entries: [] },
  ])("offers $entries for status $status (invoice $invoice)", ({ status, invoice, entries }) => {
    // The menu depends on whether an invoice exists, so its number is arbitrary. With status 9 the
    // invoice comes before the retry, and status 1 without an invoice gives an empty menu.
    const collaboration = buildCollaboration({ status, invoice: invoice ? { number: "LM-1" } : undefined });
    expect(collaborationMenuEntries(collaboration)).toEqual(entries);
  });
});
