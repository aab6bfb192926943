/*
 * Checks both halves of keeping what was typed in the payout form: payoutChanges reduces an edited
 * record to the fields that differ from the loaded one, and payoutDraftKind turns such changes
 * into JSON and back. The edited records are copies of one loaded record, so the expected changes
 * are what copyWith was given.
 */
import { describe, expect, it } from "vitest";
import { buildPaymentDetails } from "@/test/builders";
import { payoutChanges, payoutDraftKind } from "./useKeptPayoutDetails";

const loaded = buildPaymentDetails({ countryCode: "RO", firstName: "Sorin", city: "Iași", gender: 1 });

describe("the kept payout details", () => {
  // An emptied field is kept as "", since only undefined is skipped; otherwise the old city would
  // return with the draft.
  it.each([
    { name: "nothing typed", details: loaded, changes: {} },
    {
      name: "a name and an account typed",
      details: loaded.copyWith({ firstName: "Sorin-Andrei", iban: "RO09BCYP0000001234567890" }),
      changes: { firstName: "Sorin-Andrei", iban: "RO09BCYP0000001234567890" },
    },
    { name: "a field emptied", details: loaded.copyWith({ city: "" }), changes: { city: "" } },
    { name: "the gender changed", details: loaded.copyWith({ gender: 2 }), changes: { gender: 2 } },
  ])("holds only what changed: $name", ({ details, changes }) => {
    expect(payoutChanges(details, loaded)).toEqual(changes);
  });

  it("comes back as it was kept, and not at all from another version", () => {
    const changes = { firstName: "Sorin-Andrei", postCode: "700057", gender: 2 };
    expect(payoutDraftKind.decode(JSON.parse(JSON.stringify(payoutDraftKind.encode(changes))))).toEqual(changes);
    // The version is compared before any field is read, so 2 against the current 1 drops the whole
    // draft, firstName included.
    expect(payoutDraftKind.decode({ version: 2, firstName: "x" })).toBeUndefined();
    expect(payoutDraftKind.personal).toBe(true);
  });
});
