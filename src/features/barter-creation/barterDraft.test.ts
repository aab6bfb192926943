/*
 * Checks the draft's `encode` and `decode` as a pair on a filled-in offer, then `decode` alone on
 * stored values it has to refuse or trim. A refused draft reads as undefined; a readable one keeps
 * its offer and loses only the pages that may not be reopened.
 */
import { describe, expect, it } from "vitest";
import { Interest } from "@/models/Interest";
import { buildUser } from "@/test/builders";
import { BarterCreationRouteName } from "./barterCreationRouteNames";
import { barterDraftKind } from "./barterDraft";
import { initialOffer } from "./offerRules";

const brand = buildUser({
  username: "brand-cafea-buna",
  isBrand: true,
  address: "Str. Horea 4",
  latitude: 46.77,
  longitude: 23.59,
});

describe("the kept barter", () => {
  it("comes back with every field the wizard sets and the steps that were open", () => {
    // No picture is set here, since `encode` writes none.
    const offer = initialOffer(brand).copyWith({
      platform: 1,
      type: 2,
      title: "Haircut for two",
      value: 120,
      description: "Wash, cut, style",
      isBooking: true,
      itemsAvailable: 7,
      visitLocation: false,
      locations: [{ placeId: "p-cluj", prediction: { description: "Cluj-Napoca, Romania", place_id: "p-cluj" } }],
      igName: "cafeabuna",
      useInstagram: true,
      highlightTypeIds: [2, 5],
      instructions: "Tag us.",
      approveAccess: false,
      postPost: true,
      reqPosts: 3,
      followers: 2000,
      gender: 2,
      ageMin: 20,
      ageMax: 41,
      interests: [new Interest({ uuid: "i1", name: "Food" })],
    });
    const pages = [BarterCreationRouteName.introOffers, BarterCreationRouteName.step1, BarterCreationRouteName.step4];
    // Going through JSON text turns the `Interest` into plain data and drops undefined keys, so a
    // field that survives only as a live object fails here.
    const kept = barterDraftKind.decode(JSON.parse(JSON.stringify(barterDraftKind.encode({ offer, pages }))));
    expect(kept?.offer.equals(offer)).toBe(true);
    expect(kept?.pages).toEqual(pages);
  });

  // The second version fails the version check; the number 7 as a title is rejected while reading,
  // and the `catch` turns that into undefined.
  it.each([
    { name: "another version", json: { version: 2 } },
    { name: "a wrong kind of value", json: { version: 1, title: 7 } },
    { name: "nothing", json: undefined },
  ])("reads $name as no barter", ({ json }) => {
    expect(barterDraftKind.decode(json)).toBeUndefined();
  });

  it("opens again only the wizard's own steps, not the pickers above them", () => {
    // The location picker is a real route of the wizard and is still dropped, just like the
    // unknown path.
    const kept = barterDraftKind.decode({
      version: 1,
      pages: [BarterCreationRouteName.step4, BarterCreationRouteName.locationPicker, "/somewhere"],
    });
    expect(kept?.pages).toEqual([BarterCreationRouteName.step4]);
  });
});
