/*
 * Tables of cases pin down the two choices that follow a publish: where the brand goes next, and
 * which popup it meets afterwards. Each row stands for one call, with no state carried between
 * rows.
 */
import { describe, expect, it } from "vitest";
import { buildUser } from "@/test/builders";
import { popupAfterPublish, publishOutcome } from "./publishRules";

describe("after a publish", () => {
  it.each([
    { name: "a brand not approved yet", brand: buildUser({ status: 0 }), outcome: "verifyBrand" },
    { name: "an approved brand", brand: buildUser({ status: 1 }), outcome: "success" },
    { name: "a rejected brand", brand: buildUser({ status: 2 }), outcome: "success" },
    { name: "a brand whose account could not be read", brand: undefined, outcome: "success" },
  ])("$name goes to $outcome", ({ brand, outcome }) => {
    expect(publishOutcome(brand)).toBe(outcome);
  });

  // Only an explicit false turns the tutorial off, so an undefined preference still gives the
  // scanner popup; without a pick-up, even true does not bring it.
  it.each([
    { visitLocation: true, show: undefined, popup: "qr_scanner_tutorial" },
    { visitLocation: true, show: true, popup: "qr_scanner_tutorial" },
    { visitLocation: true, show: false, popup: "deal_under_review" },
    { visitLocation: false, show: true, popup: "deal_under_review" },
    { visitLocation: false, show: undefined, popup: "deal_under_review" },
  ])("a barter picked up $visitLocation with the tutorial preference $show asks for $popup", (row) => {
    expect(popupAfterPublish(row.visitLocation, row.show)).toBe(row.popup);
  });
});
