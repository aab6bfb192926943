// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { type AppLocalizations, loadAllAppLocalizations, lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { Campaign } from "@/models/Campaign";
import { allocatedBudgetText, campaignTypeText, overviewSubtitle, priceRangeText, targetText } from "./overviewTexts";

/**
 * Filled before the tests run but after the it.each tables are built, so it may be read inside a
 * test's body and not in a table's row.
 */
let en: AppLocalizations;
beforeAll(async () => {
  // Every language is loaded up front, which lets the last test look up German without waiting for
  // it.
  await loadAllAppLocalizations();
  en = lookupAppLocalizations("en");
});

/**
 * A test's own fields are spread last, so they win over the uuid and the currency given here.
 */
const campaign = (json: Record<string, unknown>) => Campaign.fromJson({ uuid: "c", currency: "EUR", ...json });

describe("the campaign overview's texts", () => {
  it.each([
    { posts: 0, type: 1, text: "Post 1 Story on your Instagram to promote our business" },
    { posts: 1, type: 1, text: "Post 1 Story on your Instagram to promote our business" },
    { posts: 2, type: 1, text: "Post 2 Stories on your Instagram to promote our business" },
    { posts: 1, type: 2, text: "Post 1 Post on your Instagram to promote our business" },
    { posts: 3, type: 2, text: "Post 3 Posts on your Instagram to promote our business" },
    { posts: 1, type: 3, text: "Post 1 Video on your TikTok to promote our business" },
    { posts: 4, type: 3, text: "Post 4 Videos on your TikTok to promote our business" },
  ])("asks for $posts posts of type $type as: $text", ({ posts, type, text }) => {
    // The platform is 1 in each row, so "TikTok" comes from the video text and not from the
    // platform. A count of 0 takes the singular, which starts at fewer than two, and reads as 1.
    expect(overviewSubtitle(campaign({ posts_nr: posts, type, platform: 1 }), en)).toBe(text);
  });

  it.each([
    { type: 1, platform: 1, text: "Instagram story" },
    { type: 2, platform: 2, text: "Facebook post" },
    { type: 3, platform: 1, text: "TikTok video" },
    { type: 1, platform: 9, text: " story" },
  ])("names type $type on platform $platform $text", ({ type, platform, text }) => {
    // Platform 9 has no name, so only the template's space is left before "story". A video ignores
    // its platform.
    expect(campaignTypeText(campaign({ type, platform }), en)).toBe(text);
  });

  it.each([
    { min: 1250, max: 0, type: 1, text: "13 EUR - 200+ EUR / Story" },
    { min: 1249, max: -5, type: 2, text: "12 EUR - 200+ EUR / Post" },
    { min: 150, max: 30049, type: 3, text: "2 EUR - 300 EUR / Video" },
    { min: undefined, max: undefined, type: 1, text: "0 EUR - 200+ EUR / Story" },
  ])("writes the price range $min to $max as $text", ({ min, max, type, text }) => {
    // Prices are in hundredths and halves round up: 1250 gives 13, 1249 gives 12, 30049 gives 300.
    // A highest price that is zero, negative or absent reads "200+", and an absent lowest price
    // reads 0.
    expect(priceRangeText(campaign({ min_price: min, max_price: max, type }), en)).toBe(text);
  });

  it.each([
    { language: "en", text: "1,525.50 EUR" },
    { language: "de", text: "1.525,50 EUR" },
  ])("adds the wallet's part to the allocated budget, grouped in $language: $text", ({ language, text }) => {
    // 150000 + 2550 = 152550 hundredths, which is 1,525.50; the language changes only the
    // separators.
    expect(allocatedBudgetText(campaign({ payment_amount: 150000, wallet_amount: 2550 }), language)).toBe(text);
  });

  it("lists the targeting, with 65+ for no oldest age and the places in their order", () => {
    const target = campaign({
      type: 1,
      min_price: 1250,
      max_price: 0,
      age_min: 18,
      age_max: null,
      campaign_places: [{ name: "Valencia" }, { name: "Alicante" }],
      min_rating: 4,
    });
    // No gender was given, so it reads "All", and without a lower limit for deals that part is
    // left out altogether.
    expect(targetText(target, en)).toBe(
      "13 EUR - 200+ EUR / Story | All | 18 - 65+ | Valencia, Alicante | Min. 4 Star",
    );
  });

  it("reads the whole country without places, the gender and both lower limits", () => {
    const target = campaign({ type: 2, max_price: 5000, age_min: 21, age_max: 40, gender: 2, min_deals: 3 });
    expect(targetText(target, en)).toBe(
      "0 EUR - 50 EUR / Post | Female | 21 - 40 | Entire Country | Min. 3 Deals Made",
    );
    // The separators on both sides show that the gender stands as a part of its own.
    expect(targetText(target.copyWith({ gender: 1 }), lookupAppLocalizations("de"))).toContain(" | Männlich | ");
  });
});
