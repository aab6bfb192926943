/*
 * Pins down the price arithmetic of the wizard in cents: the starting ranges, the price line on
 * the cards and the reading of the backend's minimums. The cases sit on both sides of each limit,
 * where the upper end of a range changes from a fixed amount to one counted from its start.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { MinimumPrices, postTypePriceRange, tikTokPriceRange } from "./MinimumPrices";
import { priceFromText } from "./wizardParts";

describe("the starting price ranges", () => {
  // The limit is 1000 in EUR and 5000 otherwise. 1250 EUR is cut to 1200 and, being past the
  // limit, ends at 2200; 4999 RON is still below it, so its range is only 4900 to 5000.
  it.each([
    [300, "EUR", 300, 1000],
    [1250, "EUR", 1200, 2200],
    [1000, "EUR", 1000, 2000],
    [0, "EUR", 0, 1000],
    [4999, "RON", 4900, 5000],
    [5000, "RON", 5000, 6000],
    [0, "USD", 0, 5000],
  ])("TikTok from %d in %s: %d to %d", (minimum, currency, minPrice, maxPrice) => {
    expect(tikTokPriceRange(minimum, currency)).toEqual({ minPrice, maxPrice });
  });

  // The comparison uses the minimum before it is cut down: 1999 stays under 2000 and ends there,
  // while 2000 already ends at 3000.
  it.each([
    [500, 500, 2000],
    [1999, 1900, 2000],
    [2000, 2000, 3000],
    [2550, 2500, 3500],
  ])("a story or post from %d: %d to %d, in any currency", (minimum, minPrice, maxPrice) => {
    expect(postTypePriceRange(minimum)).toEqual({ minPrice, maxPrice });
  });
});

describe("the price line", () => {
  it("reads From, the amount and the currency, and nothing while the minimum is not known", () => {
    expect(priceFromText(lookupAppLocalizations("en"), 500, "EUR")).toBe("From 5.00 EUR");
    expect(priceFromText(lookupAppLocalizations("de"), 500, "EUR")).toBe("Ab 5,00 EUR");
    expect(priceFromText(lookupAppLocalizations("en"), undefined, "RON")).toBeUndefined();
  });
});

describe("MinimumPrices", () => {
  // The "story" beside the platform sections is a separate price and must not mix with theirs; the
  // empty "3" section stands for a platform without prices.
  const prices = MinimumPrices.fromJson({
    "1": { story: 500, post: 1000 },
    "2": { story: 900, post: 800 },
    "3": {},
    story: 450,
  });

  it("gives each card its lowest price and TikTok 0 without a video price", () => {
    expect([prices.lowest(1), prices.lowest(2), prices.tikTokVideo, prices.topLevelStory]).toEqual([500, 800, 0, 450]);
    expect([prices.story(2), prices.post(2), prices.story(3)]).toEqual([900, 800, undefined]);
  });

  it("counts values that are not whole numbers as not given", () => {
    // A numeric string and a fraction are both dropped rather than converted, so platform 1 has no
    // lowest price at all.
    const odd = MinimumPrices.fromJson({ "1": { story: "500", post: 12.5 }, "3": { video: 700 } });
    expect([odd.lowest(1), odd.story(1), odd.tikTokVideo]).toEqual([undefined, undefined, 700]);
    // A null document is read as an empty one, so lookups give undefined instead of throwing.
    expect(MinimumPrices.fromJson(null).lowest(1)).toBeUndefined();
  });
});
