/*
 * Checks the brief's text helpers against exact strings: where long instructions are cut, which
 * summary sentence a platform, type and count give, and how the price card words its amount and
 * its posts. The expected texts are mostly literal sentences, so a changed localization entry
 * fails here just as changed logic does. The cases share the English texts and a letter generator,
 * and each builds its own collaboration, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { buildCollaboration } from "@/test/builders";
import { briefSummary, isLongBrief, postsSubtitle, shortenBrief } from "./briefTexts";

const en = lookupAppLocalizations("en");
/**
 * Gives exactly n characters without a line break, so the breaks a case puts in are the only ones.
 * For 161 the block is repeated 17 times to 170 characters, then cut.
 */
const letters = (n: number) => "abcdefghij".repeat(Math.ceil(n / 10)).slice(0, n);

describe("the brief's shortening", () => {
  // The comparison is strict: 160 characters still fit, 161 is the first long length.
  it.each([
    { length: 0, long: false },
    { length: 160, long: false },
    { length: 161, long: true },
  ])("counts $length characters as long: $long", ({ length, long }) => {
    expect(isLongBrief(letters(length))).toBe(long);
  });

  it("treats absent instructions as short", () => {
    expect(isLongBrief(undefined)).toBe(false);
  });

  // The search for a line break starts at index 160. A break standing exactly there is found and
  // left out, which gives 160 letters. In the third case the break at index 20 is passed over and
  // the one at index 181 ends the text.
  it.each([
    { name: "a line break after the 160th character", text: `${letters(170)}\n${letters(29)}`, shown: letters(170) },
    { name: "a line break at the 161st character", text: `${letters(160)}\n${letters(40)}`, shown: letters(160) },
    {
      name: "an earlier line break, which does not count",
      text: `${letters(20)}\n${letters(160)}\nend`,
      shown: `${letters(20)}\n${letters(160)}`,
    },
    { name: "no line break after the cut", text: letters(200), shown: letters(160) },
  ])("cuts at the end of the line of the 161st character: $name", ({ text, shown }) => {
    expect(shortenBrief(text)).toBe(shown);
  });
});

describe("the brief's summary", () => {
  // A missing count is worded as one post. Type 3 takes the video sentence, which names TikTok
  // even when the platform is 1.
  it.each([
    { platform: 1, type: 1, postsNr: 1, text: "Post 1 Story on your Instagram following the instructions below." },
    { platform: 1, type: 1, postsNr: 3, text: "Post 3 Stories on your Instagram following the instructions below." },
    {
      platform: 1,
      type: 2,
      postsNr: 1,
      text: "Create a post on your Instagram Feed following the instructions below.\nAttention: a post is required, not a story!",
    },
    {
      platform: 1,
      type: 2,
      postsNr: 3,
      text: "Post 3 Images on your Instagram Feed following the instructions below.",
    },
    { platform: 1, type: 3, postsNr: 1, text: "Post 1 video on your TikTok following the instructions below." },
    { platform: 3, type: 3, postsNr: 2, text: "Post 2 videos on your TikTok following the instructions below." },
    {
      platform: 2,
      type: 1,
      postsNr: undefined,
      text: "Post 1 Story on your Facebook following the instructions below.",
    },
  ])("platform $platform, type $type, $postsNr posts", ({ platform, type, postsNr, text }) => {
    expect(briefSummary(buildCollaboration({ platform, type, postsNr }), en)).toBe(text);
  });
});

describe("the price card", () => {
  // Prices are in cents: 1550 drops its trailing zero, 123456 gets no thousands separator, and a
  // missing price reads as 0.
  it.each([
    { locale: "en", price: 1550, text: "15.5" },
    { locale: "de", price: 1550, text: "15,5" },
    { locale: "es", price: 1550, text: "15,5" },
    { locale: "ro", price: 1550, text: "15,5" },
    { locale: "en", price: 1500, text: "15" },
    { locale: "de", price: 123456, text: "1234,56" },
    { locale: "en", price: undefined, text: "0" },
  ])("writes $price cents as $text in $locale", ({ locale, price, text }) => {
    expect(buildCollaboration({ price }).formattedPrice(locale)).toBe(text);
  });

  // Story and post are tested by code, and whatever is left, a missing type included, is worded as
  // a video.
  it.each([
    { type: 1, postsNr: 1, text: "For 1 story" },
    { type: 2, postsNr: 1, text: "For 1 post" },
    { type: 3, postsNr: 1, text: "For 1 video" },
    { type: undefined, postsNr: 1, text: "For 1 video" },
    { type: 1, postsNr: 3, text: "For 3 stories" },
    { type: 2, postsNr: 4, text: "For 4 posts" },
    { type: 3, postsNr: 2, text: "For 2 videos" },
  ])("says type $type × $postsNr as $text", ({ type, postsNr, text }) => {
    expect(postsSubtitle(buildCollaboration({ type, postsNr }), en)).toBe(text);
  });

  it("speaks German", () => {
    expect(postsSubtitle(buildCollaboration({ type: 1, postsNr: 3 }), lookupAppLocalizations("de"))).toBe(
      "Für 3 Storys",
    );
  });
});
