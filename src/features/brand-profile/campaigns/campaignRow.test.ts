// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { type AppLocalizations, loadAllAppLocalizations, lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { FakeTime } from "@/platform/time/FakeTime";
import { buildCampaign } from "@/test/builders";
import {
  campaignAmount,
  campaignMenuEntries,
  campaignStatusMark,
  campaignStatusTitle,
  campaignTimer,
} from "./campaignRow";

/**
 * Both are filled in beforeAll, which runs after the it.each tables below have been built. The
 * tables therefore hold expected words as plain strings, and en and de are read only inside the
 * test bodies.
 */
let en: AppLocalizations;
let de: AppLocalizations;
beforeAll(async () => {
  await loadAllAppLocalizations();
  en = lookupAppLocalizations("en");
  de = lookupAppLocalizations("de");
});

const time = new FakeTime(Date.UTC(2026, 8, 10, 12));
const HOUR = 3_600_000;
/**
 * Gives a moment ms away from the fake clock's time. No test here advances that clock, so the
 * offsets set while the tables are built are still exact when the tests run.
 */
const at = (ms: number) => new Date(time.clock.now() + ms);

describe("a campaign row", () => {
  it.each([
    [0, "Draft", "pending"],
    [1, "Pending", "pending"],
    [2, "Pending", "pending"],
    [3, "Finished", "done"],
    [4, "Expired", "cancelled"],
    [5, "Payment pending", "pending"],
    [6, "Payment failed", "cancelled"],
    [7, "Payment cancelled", "cancelled"],
    [8, "Under review", "pending"],
    [9, "Deactivated by Admin", undefined],
    [12, "", undefined],
    [undefined, "", undefined],
  ])("status %s reads %j with the mark %s", (status, title, mark) => {
    expect(campaignStatusTitle(status, en)).toBe(title);
    // Statuses 9, 12 and undefined fall through every case and get no mark. Status 9 still has a
    // title, so a missing mark does not mean an unknown status.
    expect(campaignStatusMark(buildCampaign({ status }))).toBe(mark);
  });

  // The extra minute keeps each time just above a whole hour, so 30 h 1 min counts as 30. The
  // boundary of urgent is 24, which still counts. Less than an hour on either side of the deadline
  // (40 minutes left, 30 minutes past) counts as 0 hours: the text then turns to the campaign's
  // end, or to "<1h" when no end is set, and is not urgent.
  it.each([
    { acceptIn: 30 * HOUR + 60_000, endsIn: undefined, text: "30h to approve content creators", urgent: false },
    { acceptIn: 24 * HOUR + 60_000, endsIn: undefined, text: "24h to approve content creators", urgent: true },
    { acceptIn: HOUR + 60_000, endsIn: undefined, text: "1h to approve content creators", urgent: true },
    { acceptIn: 40 * 60_000, endsIn: 5 * HOUR + 60_000, text: "5h campaign ends", urgent: false },
    { acceptIn: 40 * 60_000, endsIn: undefined, text: "<1h to approve content creators", urgent: false },
    { acceptIn: -30 * 60_000, endsIn: 2 * HOUR + 60_000, text: "2h campaign ends", urgent: false },
  ])("with approval ending in $acceptIn ms and the end in $endsIn ms: $text", ({ acceptIn, endsIn, text, urgent }) => {
    const campaign = buildCampaign({
      status: 1,
      acceptUntil: at(acceptIn),
      endsAt: endsIn === undefined ? undefined : at(endsIn),
    });
    expect(campaignTimer(campaign, time.clock, en)).toEqual({ text, urgent });
  });

  // No deadline gives undefined hours, and one more than two hours past gives negative hours. Both
  // leave campaignTimer before it looks at the campaign's end.
  it.each([
    { what: "no approval deadline", campaign: buildCampaign({ status: 0 }) },
    {
      what: "an approval deadline 2 hours past",
      campaign: buildCampaign({ status: 1, acceptUntil: at(-2 * HOUR - 1) }),
    },
  ])("says nothing with $what", ({ campaign }) => {
    expect(campaignTimer(campaign, time.clock, en)).toBeUndefined();
  });

  it("reads the timer in the UI language", () => {
    const campaign = buildCampaign({ status: 1, acceptUntil: at(30 * HOUR + 60_000) });
    expect(campaignTimer(campaign, time.clock, de)?.text).toBe("30h, um Influencer zu bestätigen");
  });

  it.each([
    ["en", "1,234.56"],
    ["de", "1.234,56"],
  ])("shows what an expired campaign cost by card and wallet in %s: %s", (language, text) => {
    // The two amounts are added in minor units before formatting: 123400 + 56 = 123456, shown as
    // 1,234.56 in English and 1.234,56 in German.
    expect(campaignAmount(buildCampaign({ status: 4, paymentAmount: 123400, walletAmount: 56 }), language)).toBe(text);
  });

  it.each([
    { status: 6, invoice: true, country: "RO", entries: ["invoice", "retry"] },
    { status: 6, invoice: true, country: "US", entries: ["retry"] },
    { status: 5, invoice: false, country: "RO", entries: ["cancel", "confirm"] },
    { status: 5, invoice: true, country: "ES", entries: ["invoice", "cancel", "confirm"] },
    { status: 3, invoice: true, country: "RO", entries: ["invoice"] },
    { status: 3, invoice: true, country: "US", entries: [] },
    { status: 3, invoice: false, country: "RO", entries: [] },
  ])("offers $entries for status $status (invoice $invoice) in $country", ({ status, invoice, country, entries }) => {
    const campaign = buildCampaign({ status, invoice: invoice ? { number: "LM-1" } : undefined });
    // The order counts as well as the content, since toEqual compares arrays place by place. The
    // country affects the invoice entry alone: a failed payment in the US keeps its retry.
    expect(campaignMenuEntries(campaign, country)).toEqual(entries);
  });
});
