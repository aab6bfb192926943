// @vitest-environment node
import { describe, expect, it } from "vitest";
import { BANNER_PAUSE_SECONDS, epochSeconds, referralAmount, referralBannerDue } from "./homeBanner";
import { homeCardWidth } from "./homeSlots";

/**
 * A whole number of seconds, so `epochSeconds` gives exactly 1_800_000_000 and the boundary rows
 * below are not blurred by rounding.
 */
const NOW = 1_800_000_000_000;
const nowSeconds = epochSeconds(NOW);

describe("the referral banner", () => {
  // The limit is 1_800_000_000 - 864_000 = 1_799_136_000 and the comparison is strict: a dismissal
  // at that second still hides the banner, one second earlier shows it. Undefined counts as 0, far
  // before the limit.
  it.each<[string, number | undefined, boolean]>([
    ["never dismissed", undefined, true],
    ["dismissed just now", nowSeconds, false],
    ["dismissed exactly ten days ago", nowSeconds - BANNER_PAUSE_SECONDS, false],
    ["dismissed ten days and a second ago", nowSeconds - BANNER_PAUSE_SECONDS - 1, true],
  ])("%s shows: %s", (_name, dismissedAt, due) => {
    expect(referralBannerDue(dismissedAt, NOW)).toBe(due);
  });

  it("keeps moments in whole seconds, rounded", () => {
    expect([epochSeconds(1_499), epochSeconds(1_500), epochSeconds(2_000)]).toEqual([1, 2, 2]);
  });

  // 2050 cents are 20.5 units and round up to 21, 2049 round down to 20. A configured 1 gives 0,
  // which stays distinct from the undefined of a missing amount.
  it.each<[number | undefined, number | undefined]>([
    [10000, 100],
    [2050, 21],
    [2049, 20],
    [1, 0],
    [undefined, undefined],
  ])("offers %s cents as %s whole units", (cents, units) => {
    expect(referralAmount(cents)).toBe(units);
  });
});

describe("the home's sideways cards", () => {
  it.each([
    [400, 360],
    [430, 360],
    [399, 312],
    [360, 312],
  ])("on a screen %i wide are %i wide", (screen, card) => {
    expect(homeCardWidth(screen)).toBe(card);
  });
});
