// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { loadAllAppLocalizations, lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { buildCampaign, buildLevel, buildLevelScore, buildUser } from "@/test/builders";
import { nextLevelName } from "../../nextLevelName";
import {
  feedbackCardPaused,
  hasPendingCampaign,
  influencerDefaultCard,
  localIsoDateTime,
  nextLevelLogo,
} from "./defaultCards";

// The lookups below are synchronous, so the translations have to be loaded before the first test.
beforeAll(loadAllAppLocalizations);
/**
 * A function, because a constant would be evaluated while the module loads, ahead of the hook
 * above.
 */
const en = () => lookupAppLocalizations("en");

const LEVELS = [buildLevel(0), buildLevel(1000), buildLevel(2000), buildLevel(3000)];
/**
 * Keeps a user without any score apart from one with a score of 0.
 */
const at = (score: number | undefined) =>
  buildUser({ score: score === undefined ? undefined : buildLevelScore({ score }) });

describe("a content creator's card without tasks", () => {
  // The last column is the score of the level the card should lead to, or "discover" at the top. A
  // score of 1500 has reached level 1000, at index 1, so the next is index 2, level 2000.
  it.each<[string, number | undefined, string, string, number | "discover"]>([
    ["no score yet: the first level, towards Star", undefined, "Unlock Star benefits", "level_1000", 1000],
    ["at 1000, towards Royal", 1500, "Unlock Royal benefits", "level_2000", 2000],
    ["at 2000, towards Verified", 2000, "Unlock Verified benefits", "level_3000", 3000],
    ["at the top level", 3000, "Discover new deals", "level_3000", "discover"],
    ["above the top level", 5000, "Discover new deals", "level_3000", "discover"],
  ])("%s", (_name, score, button, logo, next) => {
    // The naming function receives the level already reached, not the next one, and works out the
    // following name from it.
    const card = influencerDefaultCard(at(score), LEVELS, en(), nextLevelName);
    expect(card?.button).toBe(button);
    expect(card?.logo).toBe(`assets/images/new/icons/${logo}.png`);
    expect(card?.action).toEqual(
      next === "discover" ? { kind: "discover" } : { kind: "levels", next: buildLevel(next) },
    );
    expect(card?.content).toBe(
      next === "discover"
        ? "Congratulations! You are in the top 1% content creators on Kavoro"
        : "<bold>Express your creativity\n</bold>and get more\n<bold>valuable collaborations</bold>",
    );
  });

  it("names the next level in German, and has no card without levels", () => {
    expect(influencerDefaultCard(at(2000), LEVELS, lookupAppLocalizations("de"), nextLevelName)?.button).toBe(
      "Verifiziert-Vorteile freischalten",
    );
    expect(influencerDefaultCard(at(2000), [], en(), nextLevelName)).toBeUndefined();
  });

  // A score of 1200 reaches level 1000, the last of two and still below 3000. Index 2 does not
  // exist, so the choice falls back to index 0.
  it("comes back to the first level after the last one below the top", () => {
    const levels = [buildLevel(0), buildLevel(1000)];
    expect(influencerDefaultCard(at(1200), levels, en(), nextLevelName)?.action).toEqual({
      kind: "levels",
      next: buildLevel(0),
    });
  });

  // The logo matches exact level scores, so 500 lands in the default just as 0 and undefined do,
  // and 3000 shares its picture with 2000.
  it.each<[number | undefined, string]>([
    [0, "level_1000"],
    [1000, "level_2000"],
    [2000, "level_3000"],
    [3000, "level_3000"],
    [500, "level_1000"],
    [undefined, "level_1000"],
  ])("the logo for the level %s is %s", (score, name) => {
    expect(nextLevelLogo(score)).toBe(`assets/images/new/icons/${name}.png`);
  });
});

describe("a brand's card without tasks", () => {
  // One pending status is enough: [3, 5] counts because of 5 and [4, 0] because of 0, while an
  // empty list never does.
  it.each<[number[], boolean]>([
    [[3, 3], false],
    [[], false],
    [[3, 5], true],
    [[4, 0], true],
    [[8], true],
    [[1], true],
    [[2], true],
    [[6, 7, 9], false],
  ])("campaigns of the statuses %j are pending: %s", (statuses, pending) => {
    expect(hasPendingCampaign(statuses.map((status) => buildCampaign({ status })))).toBe(pending);
  });

  const DAY = 24 * 3_600_000;
  // Built from local parts, with months counted from 0, so 10 is November.
  const TAPPED = new Date(2026, 10, 3, 9, 30).getTime();
  // Whole days are counted by cutting off the fraction: 7 days and 23 hours give 7 and stay
  // paused, 8 days give 8 and do not. Text that is not a date counts as never tapped.
  it.each<[string, string | undefined, number, boolean]>([
    ["never tapped", undefined, TAPPED, false],
    ["just tapped", localIsoDateTime(TAPPED), TAPPED, true],
    ["7 days and 23 hours ago", localIsoDateTime(TAPPED), TAPPED + 7 * DAY + 23 * 3_600_000, true],
    ["8 days ago", localIsoDateTime(TAPPED), TAPPED + 8 * DAY, false],
    ["unreadable", "yesterday", TAPPED, false],
  ])("the feedback card tapped %s is paused: %s", (_name, shownAt, now, paused) => {
    expect(feedbackCardPaused(shownAt, now)).toBe(paused);
  });

  it("keeps the moment as local time without a zone", () => {
    // Every part here needs padding, including 45 milliseconds, which must become "045" to keep
    // its value when read back.
    expect(localIsoDateTime(new Date(2026, 0, 5, 7, 8, 9, 45).getTime())).toBe("2026-01-05T07:08:09.045");
  });
});
