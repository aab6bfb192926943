/*
 * Checks the helpers behind the campaign cards with tables of inputs and expected results. One
 * group covers the deliverables and price lines, one the countdown with its digits and the reading
 * of moments, and one the rule that decides whether an invitation gets a card. Time is fixed by a
 * hand-made clock, so the results don't depend on when the tests run.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { CampaignInvitation } from "../../data/models/CampaignInvitationsQuery";
import {
  CampaignCreatedBy,
  CampaignPreparation,
  CampaignPriceRange,
  InvitationCampaign,
  type PostType,
  SocialPlatformAccount,
} from "../../data/models/campaignRecords";
import {
  campaignDeliverables,
  campaignPrice,
  canShowInvitationCard,
  countdownTo,
  digitPair,
  parseAvailableAt,
} from "./campaignCardTexts";

const en = lookupAppLocalizations("en");
/**
 * Sets only the two fields the deliverables line reads; either may be undefined.
 */
const campaignAsking = (count: number | undefined, type: PostType | undefined) =>
  new InvitationCampaign({
    preparation: new CampaignPreparation({ requestedPostsNumber: count, requestedPostType: type }),
  });

describe("the campaign cards' lines", () => {
  // An unrecognized or absent type falls back to videos, but an absent count gives no line at all,
  // whatever the type.
  it.each([
    [1, "video", "FOR 1 VIDEO"],
    [1, "story", "FOR 1 STORY"],
    [1, "post", "FOR 1 POST"],
    [3, "story", "FOR 3 STORIES"],
    [4, "post", "FOR 4 POSTS"],
    [2, "unrecognized", "FOR 2 VIDEOS"],
    [2, undefined, "FOR 2 VIDEOS"],
    [undefined, "story", undefined],
  ] as const)("%s × %s reads %s", (count, type, text) => {
    expect(campaignDeliverables(en, campaignAsking(count, type))).toBe(text);
  });

  // The language changes the decimal mark only: the currency stays behind the amount, and 123456
  // cents in German get no thousands separator. Whole amounts lose their decimals.
  it.each([
    [1250, "EUR", "en", "12.5 EUR"],
    [1250, "EUR", "ro", "12,5 EUR"],
    [1200, "EUR", "en", "12 EUR"],
    [123456, "RON", "de", "1234,56 RON"],
    [1999, undefined, "en", "19.99"],
  ] as const)("%i cents in %s, %s, read %s", (cents, currency, language, text) => {
    expect(campaignPrice(cents, currency, language)).toBe(text);
  });
});

describe("the countdown", () => {
  const now = Date.parse("2026-09-10T12:00:00.000Z");
  const clock = { now: () => now };
  const minute = 60_000;
  const hour = 60 * minute;
  const day = 24 * hour;

  // Two limits meet here: a past moment is raised to zero by the countdown itself, while 140 days
  // stay 140 there and become 99 only in the digits. 23 hours and 59 minutes give 23, as hours are
  // rounded down.
  it.each([
    ["3 days and 2 minutes", 3 * day + 2 * minute, ["0", "3"], ["0", "0"]],
    ["12 days and 5 hours", 12 * day + 5 * hour, ["1", "2"], ["0", "5"]],
    ["23 hours and 59 minutes", 23 * hour + 59 * minute, ["0", "0"], ["2", "3"]],
    ["a moment already past", -5 * hour, ["0", "0"], ["0", "0"]],
    ["more than 99 days", 140 * day, ["9", "9"], ["0", "0"]],
  ])("%s shows the days and the hours after them", (_case, ahead, days, hours) => {
    const countdown = countdownTo(now + ahead, clock);
    expect([digitPair(countdown.days), digitPair(countdown.hours)]).toEqual([days, hours]);
  });

  // The text without a zone is compared with a date built from local parts, so the row holds in
  // any time zone; the 8 is September, as months count from 0.
  it.each([
    ["2026-09-13T12:02:00Z", Date.parse("2026-09-13T12:02:00Z")],
    ["2026-09-13T12:02:00", new Date(2026, 8, 13, 12, 2).getTime()],
    ["soon", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("reads %j as %s", (text, at) => {
    expect(parseAvailableAt(text)).toBe(at);
  });
});

describe("which invitations make a card", () => {
  // The platform is "unrecognized" on purpose of the rule: only an undefined one is refused.
  const complete = {
    campaign: new InvitationCampaign({
      createdBy: new CampaignCreatedBy({ name: "Atelier Verde", profilePicture: "https://x.test/a.jpg" }),
      price: new CampaignPriceRange({ min: 1250 }),
      preparation: new CampaignPreparation({
        socialPlatformAccount: new SocialPlatformAccount({ platformType: "unrecognized" }),
      }),
    }),
    availableAt: "2026-09-13T12:02:00Z",
  };
  // Each change is spread over the complete invitation, and the nested ones over its campaign, so
  // a refusal comes from the one thing taken away. An explicit undefined also overrides the
  // original value.
  it.each([
    ["everything the card shows", {}, true],
    ["no campaign", { campaign: undefined }, false],
    ["an unreadable moment", { availableAt: "later" }, false],
    [
      "no price",
      { campaign: new InvitationCampaign({ ...complete.campaign, price: new CampaignPriceRange({}) }) },
      false,
    ],
    [
      "no brand picture",
      { campaign: new InvitationCampaign({ ...complete.campaign, createdBy: new CampaignCreatedBy({ name: "A" }) }) },
      false,
    ],
  ])("%s: %s", (_case, change, shown) => {
    expect(canShowInvitationCard(new CampaignInvitation({ ...complete, ...change }))).toBe(shown);
  });
});
