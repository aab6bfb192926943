// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { type AppLocalizations, loadAllAppLocalizations, lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { buildCampaign, buildCollaboration, buildSocialNetworkAccount, buildUser } from "@/test/builders";
import { budgetFooter, collaborationStatusText, promotersTabOf, socialNetworkFollowers } from "./creatorTexts";

/**
 * Still undefined while the it.each tables are built, because beforeAll runs later; read it only
 * inside test bodies.
 */
let en: AppLocalizations;
beforeAll(async () => {
  // Loads every language before the first synchronous lookup; the Spanish case below depends on
  // this too.
  await loadAllAppLocalizations();
  en = lookupAppLocalizations("en");
});

/**
 * Leaving out the second argument stands for an account whose follower number is unknown.
 */
const account = (platform: number, followersNr?: number) => buildSocialNetworkAccount({ platform, followersNr });

describe("the Content Creators tab's texts", () => {
  // A later match overwrites an earlier one, so the first row gives 15300 and not the sum 18500.
  // The last row shows that it is not the largest that wins: the second account has no number and
  // turns 3200 back into 0. With no account on the platform the count stays 0.
  it.each([
    { platform: 1, accounts: [account(1, 3200), account(3, 900), account(1, 15300)], followers: 15300 },
    { platform: 3, accounts: [account(1, 3200), account(3, 900)], followers: 900 },
    { platform: 2, accounts: [account(1, 3200)], followers: 0 },
    { platform: 1, accounts: [account(1, 3200), account(1)], followers: 0 },
  ])(
    "counts $followers followers on platform $platform, from the last matching account",
    ({ platform, accounts, followers }) => {
      const collaboration = buildCollaboration({ platform, user: buildUser({ socialNetworkAccounts: accounts }) });
      expect(socialNetworkFollowers(collaboration)).toBe(followers);
    },
  );

  // Status 14 and a missing status both reach the default branch and give an empty text; %j puts
  // the text in quotes, so an empty one is still visible in the test's name.
  it.each([
    [0, "Invited"],
    [1, "In progress"],
    [2, "Cancelled"],
    [4, "Cancelled"],
    [6, "Cancelled"],
    [3, "Completed"],
    [5, "Completed"],
    [15, "Completed"],
    [14, ""],
    [undefined, ""],
  ])("names status %s %j", (status, text) => {
    expect(collaborationStatusText(status, en)).toBe(text);
  });

  // Two separate localized entries are compared here. They differ in Spanish, so using one for
  // both would change what the brand reads.
  it("says the completed status the Spanish way, unlike the segment's label", () => {
    const es = lookupAppLocalizations("es");
    expect([collaborationStatusText(5, es), es.campaignCreatorsCompleted]).toEqual(["Terminado", "Completado"]);
  });

  // Amounts are in minor units: 120000 reads 1200.00. Progress is allocated divided by initial,
  // kept between 0 and 1: 70 of 140 gives 0.5, and 200 of 100 would be 2 but stops at 1. An
  // initial budget of 0 gives 0 without dividing.
  it.each([
    { allocated: 120000, initial: 152550, language: "en", text: "1200.00 EUR/1525.50", progress: 120000 / 152550 },
    { allocated: 50, initial: 0, language: "en", text: "0.50 EUR/0.00", progress: 0 },
    { allocated: 70, initial: 140, language: "de", text: "0,70 EUR/1,40", progress: 0.5 },
    { allocated: 200, initial: 100, language: "en", text: "2.00 EUR/1.00", progress: 1 },
  ])(
    "writes the budget $allocated of $initial in $language as $text",
    ({ allocated, initial, language, text, progress }) => {
      const campaign = buildCampaign({ allocatedBudget: allocated, initialBudget: initial, currency: "EUR" });
      expect(budgetFooter(campaign, language)).toEqual({ text, progress });
    },
  );

  // The comparison is strict, so the string "2" opens list 0 just as the unknown number 3 does.
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    ["2", 0],
  ])("opens sub-tab %j on list %i", (given, list) => {
    expect(promotersTabOf(given)).toBe(list);
  });
});
