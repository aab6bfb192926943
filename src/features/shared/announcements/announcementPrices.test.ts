/*
 * Checks the text lines of the announcement pages without rendering them. Each case builds a
 * success state from price entries and compares the lines with their exact order, which differs
 * between Instagram and Facebook.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "@/l10n/AppLocalizations";
import { buildUser, buildUserPrice } from "@/test/builders";
import { AnnouncementSuccess, lastPriceOf } from "./AnnouncementBloc";
import { announcedAmount, announcementLines } from "./announcementPrices";

/**
 * Picks the entries with the same `lastPriceOf` the bloc uses, so the case with two Instagram
 * entries covers that choice too: 100 and then 700 cents give 7 EUR.
 */
const success = (...prices: ReturnType<typeof buildUserPrice>[]) => {
  const user = buildUser({ userPrices: prices });
  return new AnnouncementSuccess(user, lastPriceOf(user, 1), lastPriceOf(user, 2), lastPriceOf(user, 3));
};

describe("announcementLines", () => {
  it.each([
    [
      "Instagram: post, then story",
      1,
      success(buildUserPrice({ platform: 1, story: 1250, post: 3000 })),
      ["per Post: 30 EUR", "per Story: 13 EUR"],
    ],
    ["Instagram without a story price", 1, success(buildUserPrice({ platform: 1, post: 2500 })), ["per Post: 25 EUR"]],
    [
      "Facebook: story, then post",
      2,
      success(buildUserPrice({ platform: 2, story: 1000, post: 2000 })),
      ["per Story: 10 EUR", "per Post: 20 EUR"],
    ],
    [
      "TikTok: the video only",
      3,
      success(buildUserPrice({ platform: 3, video: 4049, post: 100 })),
      ["per Video Reel: 40 EUR"],
    ],
    ["TikTok without an entry", 3, success(buildUserPrice({ platform: 1, post: 2500 })), []],
    [
      "the later of two entries",
      1,
      success(buildUserPrice({ platform: 1, post: 100 }), buildUserPrice({ platform: 1, post: 700 })),
      ["per Post: 7 EUR"],
    ],
    ["an unknown platform", 9, success(buildUserPrice({ platform: 1, post: 2500 })), []],
  ])("%s", (_, platform, state, lines) => {
    // The expected labels are the English ones, hence the English localizations here.
    expect(announcementLines(new AppLocalizationsEn(), platform, state, "EUR")).toEqual(lines);
  });

  it("rounds to whole units", () => {
    // The two sides of the half: 25.5 goes up to 26, 25.49 down to 25.
    expect([announcedAmount(2550, "RON"), announcedAmount(2549, "RON")]).toEqual(["26 RON", "25 RON"]);
  });
});
