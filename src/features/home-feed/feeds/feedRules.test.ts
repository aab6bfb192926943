/*
 * Pins down the pure rules behind the feed rows: how an address is built, which items a country
 * gets, which links may open and what the cards say. The functions are called directly with small
 * items and a fixed site, so no rendering or network is involved.
 */
import { describe, expect, it } from "vitest";
import { CustomRssItem, Media } from "@/backend/custom_rss_feed/CustomRssFeed";
import { academyCaption, articleLink, caseStudyHeading, feedAddress, itemsForCountry } from "./feedRules";

/**
 * The empty media comes before the spread, so a case names only the fields it is about and can
 * still replace the media.
 */
const item = (f: Partial<ConstructorParameters<typeof CustomRssItem>[0]> = {}) =>
  new CustomRssItem({ media: new Media([]), ...f });

const SITE = "https://site.example/";

describe("the feeds' addresses", () => {
  // `fr` is not among the feed languages, so its address falls back to the `de` path.
  it.each([
    ["academy", "ro", "https://site.example/ro/category/kavoro-academy-for-influencers/feed/"],
    ["successStories", "es", "https://site.example/es/category/success-stories/feed/"],
    ["caseStudies", "en", "https://site.example/en/category/case-studies/feed/"],
    ["caseStudies", "fr", "https://site.example/de/category/case-studies/feed/"],
  ] as const)("%s in %s", (feed, language, address) => {
    expect(feedAddress(feed, language, SITE)).toBe(address);
  });

  it("stays under a site that lives in a folder", () => {
    // The path given to `new URL` has no leading slash, so it resolves inside `/sandbox/site/`.
    // With one it would start at the host's root and lose the folder.
    expect(feedAddress("academy", "en", "http://127.0.0.1:4173/sandbox/site/")).toBe(
      "http://127.0.0.1:4173/sandbox/site/en/category/kavoro-academy-for-influencers/feed/",
    );
  });
});

describe("the items of a country", () => {
  const ro = item({ title: "ro", countryCodes: ["RO", "ES"] });
  const lower = item({ title: "lower", countryCodes: ["ro"] });
  // One string with both codes, not two entries: `includes` compares whole elements, so it matches
  // neither RO nor ES.
  const joined = item({ title: "joined", countryCodes: ["RO,ES"] });
  const none = item({ title: "none" });
  // Only the user's code is put in capitals. `ro` therefore finds the item coded RO, while the
  // item coded `ro` is found by no case.
  it.each([
    ["ro", ["ro"]],
    ["RO", ["ro"]],
    ["ES", ["ro"]],
    [undefined, []],
    ["", []],
  ])("for the country %j", (country, titles) => {
    expect(itemsForCountry([ro, lower, joined, none], country).map((i) => i.title)).toEqual(titles);
  });
});

describe("the link a card opens", () => {
  // An origin includes the scheme, so http fails against the https site. The relative link makes
  // `new URL` throw, which articleLink turns into undefined.
  it.each([
    ["https://site.example/en/post/?inApp=true", "https://site.example/en/post/?inApp=true"],
    ["https://other.example/en/post/?inApp=true", undefined],
    ["http://site.example/en/post/?inApp=true", undefined],
    ["javascript:alert(1)?inApp=true", undefined],
    ["/en/post/?inApp=true", undefined],
    [undefined, undefined],
  ])("%j opens %j", (link, opened) => {
    expect(articleLink(link, SITE)).toBe(opened);
  });

  it("takes http where the site itself is http (the stand-in's)", () => {
    expect(articleLink("http://127.0.0.1:4173/sandbox/site/x/", "http://127.0.0.1:4173/sandbox/site/")).toBe(
      "http://127.0.0.1:4173/sandbox/site/x/",
    );
  });
});

describe("the cards' texts", () => {
  it.each([
    [{ tlbc: "cap", tagLine: "tag", title: "title" }, "cap"],
    [{ tagLine: "tag", title: "title" }, "tag"],
    [{ title: "title" }, "title"],
    [{}, ""],
  ])("the academy caption of %j", (fields, text) => {
    expect(academyCaption(item(fields))).toBe(text);
  });

  it.each([
    [{ title: "Bakery" }, "Bakery:"],
    [{}, ":"],
  ])("the case study heading of %j", (fields, text) => {
    expect(caseStudyHeading(item(fields))).toBe(text);
  });
});
