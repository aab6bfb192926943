/*
 * Runs step 4's rules on small offers: the summary of the delivery cities, the choice between
 * delivery and pick-up, and the map and address of a pick-up point. The thread through the middle
 * cases is that switching between the two choices loses nothing in the offer, while what is
 * counted or published depends on the current choice. The map cases feed the result of
 * `pickUpStart` into `pickUpCamera`, the order in which the two functions are meant to work.
 */
import { describe, expect, it } from "vitest";
import type { OfferFields } from "@/models/barter/Offer";
import type { ChosenPlace } from "@/models/ChosenPlace";
import { buildUser } from "@/test/builders";
import {
  addressOf,
  cityOf,
  deliveryPlaces,
  isStep4Valid,
  localitySummary,
  pickUpCamera,
  pickUpStart,
  publishedOffer,
  withDelivery,
  withPickUp,
} from "./deliveryRules";
import { initialOffer } from "./offerRules";

/**
 * Without fields this is an offer whose step 4 is still unanswered, which the first validity check
 * relies on.
 */
const offer = (fields: Partial<OfferFields> = {}) => initialOffer(buildUser()).copyWith(fields);
/**
 * Called with undefined, it gives a prediction that lacks its description, not a place without a
 * prediction; `cityOf` then falls back to empty text.
 */
const city = (description?: string): ChosenPlace => ({ placeId: `id-${description}`, prediction: { description } });

describe("the delivery cities in a few words", () => {
  // The number after "and other" leaves out the two cities already named: three cities give 1,
  // five give 3.
  it.each([
    { name: "no city", places: [], text: "" },
    { name: "none at all", places: undefined, text: "" },
    { name: "one city", places: [city("Cluj-Napoca, Romania")], text: "Cluj-Napoca" },
    { name: "two cities", places: [city("Cluj-Napoca, Romania"), city("Iași, Romania")], text: "Cluj-Napoca, Iași" },
    {
      name: "three cities",
      places: [city("Cluj-Napoca, Romania"), city("Iași, Romania"), city("Arad, Romania")],
      text: "Cluj-Napoca, Iași and other 1",
    },
    {
      name: "five cities, one without a comma",
      places: [city("Arad"), city("Iași, Romania"), city("a"), city("b"), city("c")],
      text: "Arad, Iași and other 3",
    },
    { name: "a city without a description", places: [city(undefined)], text: "" },
  ])("reads $name as '$text'", ({ places, text }) => {
    expect(localitySummary(places)).toBe(text);
  });

  it("cuts a city at its first comma only", () => {
    // The first comma stands at index 8, so the slice keeps "New York" and drops both the state
    // and the country.
    expect(cityOf(city("New York, NY, USA"))).toBe("New York");
  });
});

describe("how creators get the barter", () => {
  it("goes on once delivery or pick-up is chosen", () => {
    expect(isStep4Valid(offer())).toBe(false);
    expect(isStep4Valid(withDelivery(offer()))).toBe(true);
    expect(isStep4Valid(withPickUp(offer()))).toBe(true);
  });

  // Approval turns to false only when it is undefined and `isBooking` is exactly false. An
  // unanswered booking is not a "no", so approval stays undefined there, and an approval already
  // given as true is not overwritten.
  it.each([
    { name: "without booking and no approval yet", fields: { isBooking: false }, approveAccess: false },
    { name: "with booking", fields: { isBooking: true }, approveAccess: undefined },
    { name: "with the booking unanswered", fields: {}, approveAccess: undefined },
    { name: "with approval asked for", fields: { isBooking: false, approveAccess: true }, approveAccess: true },
  ])("lets creators take a pick-up barter at once only $name", ({ fields, approveAccess }) => {
    expect(withPickUp(offer(fields)).approveAccess).toBe(approveAccess);
  });

  it("keeps the cities and the pick-up point through changes of mind, but counts and sends cities for delivery only", () => {
    const cities = [city("Cluj-Napoca, Romania")];
    // Holds cities and a pick-up point at once, as an offer does after the brand has tried both
    // choices.
    const picked = offer({ locations: cities, latitude: 46.77, longitude: 23.62, address: "Piața Unirii 5" });
    const pickUp = withPickUp(picked);
    expect(pickUp.locations).toEqual(cities);
    // The offer still has its cities; `deliveryPlaces` and `publishedOffer` hide them as long as
    // `visitLocation` is true.
    expect(deliveryPlaces(pickUp)).toBeUndefined();
    expect(publishedOffer(pickUp).locations).toBeUndefined();
    const delivery = withDelivery(pickUp);
    expect(delivery).toMatchObject({ locations: cities, latitude: 46.77, address: "Piața Unirii 5" });
    expect(deliveryPlaces(delivery)).toEqual(cities);
    // `toBe` on purpose: with nothing to remove, the same offer comes back and no copy is made.
    expect(publishedOffer(delivery)).toBe(delivery);
  });
});

describe("the pick-up map", () => {
  it.each([
    { name: "the brand's point", fields: { latitude: 44.4268, longitude: 26.1025 }, zoom: 14 },
    { name: "a point out of range, normalised", fields: { latitude: 95, longitude: 190 }, zoom: 14 },
    { name: "half a point", fields: { latitude: 44.4268, longitude: undefined }, zoom: 3 },
    { name: "no point", fields: { latitude: undefined, longitude: undefined }, zoom: 3 },
  ])("opens on $name at zoom $zoom", ({ fields, zoom }) => {
    const start = pickUpStart(offer(fields));
    const camera = pickUpCamera(start);
    expect(camera.zoom).toBe(zoom);
    // Zoom 3 marks the cases without a full point. One coordinate alone counts as no point, so the
    // camera takes the fallback target instead of mixing a real latitude with a made-up longitude.
    if (zoom === 3) {
      expect(start).toBeUndefined();
      expect(camera.target).toEqual({ latitude: 48.499998, longitude: 23.3833318 });
    } else {
      expect(camera.target).toEqual(start);
      // An undefined `start` has already failed the line above, because the camera would then
      // target the fallback point, so `?? 0` cannot hide a missing one. For the input 95 and 190
      // these bounds are what shows that the point was normalised.
      expect(Math.abs(start?.latitude ?? 0)).toBeLessThanOrEqual(90);
      expect(start?.longitude).toBeLessThan(180);
    }
  });

  // Street and number are joined by a space first, then the parts by commas, with empty parts
  // filtered out both times. That is why a missing number leaves no stray space, and why no parts
  // at all give undefined rather than an empty string.
  it.each([
    {
      name: "every part",
      parts: { street: "Strada Lipscani", streetNumber: "10", locality: "București", administrativeArea: "București" },
      address: "Strada Lipscani 10, București, București",
    },
    { name: "no number", parts: { street: "Piața Sfatului", locality: "Brașov" }, address: "Piața Sfatului, Brașov" },
    { name: "only a region", parts: { administrativeArea: "Județul Cluj" }, address: "Județul Cluj" },
    { name: "nothing", parts: {}, address: undefined },
  ])("writes an address with $name", ({ parts, address }) => {
    expect(addressOf(parts)).toBe(address);
  });
});
