/*
 * Compares whole lines with the English texts, so the rules and the templates' wording are checked
 * together.
 */
import { describe, expect, it } from "vitest";
import { en } from "@/l10n/en";
import { Campaign } from "@/models/Campaign";
import { priceRangeText, targetText } from "./reviewTexts";

const l10n = { ...en, localeName: "en" as const };

describe("the review's texts", () => {
  it("ends a range at the configured maximum with a plus, and rounds halves away from zero", () => {
    // 150 cents is 1.5 and rounds up to 2; 100000 equals the configured maximum, hence "1000+".
    const top = new Campaign({ type: 1, minPrice: 150, maxPrice: 100000, currency: "EUR" });
    expect(priceRangeText(top, 100000, l10n)).toBe("2 EUR - 1000+ EUR / Story");
    // 2049 cents is 20.49, which rounds down to 20.
    const post = new Campaign({ type: 2, minPrice: 0, maxPrice: 2049, currency: "RON" });
    expect(priceRangeText(post, 100000, l10n)).toBe("0 RON - 20 RON / Post");
  });

  it("lists the targeting, with 65+ and the whole country when nothing narrows it", () => {
    // No minPrice, maxAge or places are given, which brings out three fallbacks.
    const campaign = new Campaign({ type: 3, maxPrice: 5000, minAge: 18, gender: 2, rating: 4, currency: "EUR" });
    expect(targetText(campaign, 100000, l10n)).toBe(
      "0 EUR - 50 EUR / Video | Female | 18 - 65+ | Entire Country | Min. 4 Star",
    );
  });
});
