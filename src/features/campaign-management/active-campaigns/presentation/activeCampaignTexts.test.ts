// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { type AppLocalizations, loadAllAppLocalizations, lookupAppLocalizations } from "@/l10n/AppLocalizations";
import type { CampaignFields } from "@/models/Campaign";
import { buildCampaign } from "@/test/builders";
import { actionState, buttonState, detailsSubTab, hoursLeft, influencerState, slashDate } from "./activeCampaignTexts";

/**
 * Months count from 0 in `Date.UTC`, so 8 is September: noon UTC on 10 September 2026. The dates
 * in the tests and the clock both start from this instant, so the time left is exact whenever the
 * tests run.
 */
const NOW = Date.UTC(2026, 8, 10, 12, 0);
const clock = { now: () => NOW };
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60_000);
const inHours = (hours: number) => inMinutes(hours * 60);

beforeAll(loadAllAppLocalizations);
/**
 * A function rather than a constant, because the texts are loaded in `beforeAll`, which runs after
 * the file's own code; a lookup out here would come before the loading.
 */
const en = () => lookupAppLocalizations("en");

describe("the active campaign's card texts", () => {
  // The rows pin the precedence of the counts: pending requests win over finished collaborations,
  // and those over accepted ones. With 3 pending and 2 finished, all three texts speak of
  // approving and the sub tab is 0, not 2.
  it.each<[string, CampaignFields, string, string, string, 0 | 1 | 2]>([
    [
      "3 pending and 2 finished",
      { pendingCollaborationsRequests: 3, totalFinishedCollaborations: 2 },
      "3 are waiting",
      "TIME TO APPROVE",
      "Approve",
      0,
    ],
    ["1 pending", { pendingCollaborationsRequests: 1 }, "1 is waiting", "TIME TO APPROVE", "Approve", 0],
    [
      "0 pending and 1 finished",
      { pendingCollaborationsRequests: 0, totalFinishedCollaborations: 1 },
      "1 has uploaded",
      "FINISH CAMPAIGN",
      "See insights",
      2,
    ],
    ["5 finished", { totalFinishedCollaborations: 5 }, "5 have uploaded", "FINISH CAMPAIGN", "See insights", 2],
    ["4 accepted only", { totalAcceptedCollaborations: 4 }, "4 in progress", "FINISH CAMPAIGN", "See details", 1],
    ["no counts at all", {}, "0 in progress", "FINISH CAMPAIGN", "See details", 1],
  ])("reads %s", (_name, counts, creators, caption, button, subTab) => {
    // The deadline is needed for the caption: without `acceptUntil` and `endsAt`, `actionState`
    // returns the plain campaign text before it looks at pending requests.
    const campaign = buildCampaign({ acceptUntil: inHours(30), ...counts });
    expect([influencerState(campaign, en()), actionState(campaign, en()), buttonState(campaign, en())]).toEqual([
      creators,
      caption,
      button,
    ]);
    expect(detailsSubTab(campaign)).toBe(subTab);
  });

  // 90 minutes are 1.5 hours, cut to 1, and 1 or less reads as one hour, as do the -2 hours of a
  // past deadline. With `acceptUntil` at 60 hours and `endsAt` at 10, the 60 count and read as 3
  // days. The first two rows have 2 pending requests, yet being flexible or having no dates
  // settles the caption first.
  it.each<[string, CampaignFields, string, string]>([
    [
      "flexible",
      { isFlexible: true, acceptUntil: inHours(30), pendingCollaborationsRequests: 2 },
      "FLEXIBLE CAMPAIGN",
      "30 HOURS LEFT",
    ],
    ["without dates, finished", { status: 3, pendingCollaborationsRequests: 2 }, "CAMPAIGN", "FINISHED"],
    ["without dates, running", { status: 1 }, "CAMPAIGN", "IN PROGRESS"],
    ["a deadline 90 minutes ahead", { acceptUntil: inMinutes(90) }, "FINISH CAMPAIGN", "1 HOUR LEFT"],
    ["a deadline already past", { acceptUntil: inHours(-2) }, "FINISH CAMPAIGN", "1 HOUR LEFT"],
    ["a deadline 2 hours ahead", { acceptUntil: inHours(2) }, "FINISH CAMPAIGN", "2 HOURS LEFT"],
    ["only an end 3 days ahead", { endsAt: inHours(72) }, "FINISH CAMPAIGN", "3 DAYS LEFT"],
    [
      "60 hours to approve, whatever the end",
      { acceptUntil: inHours(60), endsAt: inHours(10) },
      "FINISH CAMPAIGN",
      "3 DAYS LEFT",
    ],
  ])("says when for a campaign %s", (_name, fields, caption, time) => {
    const campaign = buildCampaign(fields);
    expect([actionState(campaign, en()), hoursLeft(campaign, en(), clock)]).toEqual([caption, time]);
  });

  it.each([
    ["de", "3 TAGE ÜBRIG", "1 STUNDE ÜBRIG", "FLEXIBLE KAMPAGNE", "BEENDET"],
    ["es", "QUEDAN 3 DÍAS", "QUEDA 1 HORA", "CAMPAÑA FLEXIBLE", "ACABADA"],
    ["ro", "3 ZILE RĂMASE", "1 ORĂ RĂMASE", "CAMPANIE FLEXIBILĂ", "TERMINATĂ"],
  ])("words the time in %s", (locale, days, hour, flexible, finished) => {
    const texts: AppLocalizations = lookupAppLocalizations(locale);
    // The 72 hours go through `formattedTimeLeft`, while 30 minutes are cut to 0 hours and take
    // the fixed one-hour text. The results stand in the order of the row's columns.
    expect([
      hoursLeft(buildCampaign({ endsAt: inHours(72) }), texts, clock),
      hoursLeft(buildCampaign({ acceptUntil: inMinutes(30) }), texts, clock),
      actionState(buildCampaign({ isFlexible: true }), texts),
      hoursLeft(buildCampaign({ status: 3 }), texts, clock),
    ]).toEqual([days, hour, flexible, finished]);
  });

  it("writes the start date as dd/MM/yyyy", () => {
    // Built from local parts and read back as local parts, so the late hour stays on the 5th; read
    // as UTC it would become the 6th in zones behind UTC. Month index 0 is written as 01.
    expect(slashDate(new Date(2026, 0, 5, 23, 30))).toBe("05/01/2026");
  });
});
