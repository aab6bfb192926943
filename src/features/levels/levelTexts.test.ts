// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { type AppLocalizations, loadAllAppLocalizations, lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { Benefit, Requirement } from "@/models/configuration/AppConfigurationRecords";
import { buildLevelScore, buildUser, buildUserPrice } from "@/test/builders";
import { BenefitTexts, isBenefitShown, RequirementTexts } from "./levelTexts";

/**
 * Filled before the tests run but after the case tables are built, so the rows carry language
 * codes and the texts are looked up inside each test.
 */
const l10n: Record<string, AppLocalizations> = {};
beforeAll(async () => {
  await loadAllAppLocalizations();
  // The lookups come after the awaited load, since they return the localizations directly and not
  // as promises.
  for (const language of ["en", "de", "es", "ro"]) l10n[language] = lookupAppLocalizations(language);
});
/**
 * Only the four codes filled in above give a value; the cast hides that any other code would give
 * undefined.
 */
const t = (language: string) => l10n[language] as AppLocalizations;

/**
 * The lowest of the three prices is 5000 cents, on another platform than the 9000 one, so the
 * price texts below start from 50.00.
 */
const creatorWithPrices = buildUser({
  userPrices: [buildUserPrice({ platform: 1, story: 5000, post: 8000 }), buildUserPrice({ platform: 3, video: 9000 })],
});

describe("a benefit's texts", () => {
  it.each([
    { type: "money", value: "15000", language: "en", text: "150EUR" },
    { type: "money", value: "15000", language: "de", text: "150EUR" },
    { type: "money", value: "123456", language: "en", text: "1235EUR" },
    { type: "money", value: undefined, language: "en", text: "-" },
    { type: "percent", value: "20", language: "en", text: "+20%" },
    { type: "number", value: "5", language: "ro", text: "5" },
    { type: "text", value: "Premium barters", language: "en", text: "Premium barters" },
    { type: undefined, value: "7", language: "en", text: "7" },
  ] as const)("writes a $type value $value as $text ($language)", ({ type, value, language, text }) => {
    // The name is the same in every row because the value's form depends on the type alone. Money
    // is cents rounded to whole units without grouping: 123456 / 100 is 1234.56, written as
    // 1235EUR. A missing type returns the text unchanged.
    expect(BenefitTexts.getValue(new Benefit({ name: "withdrawLimit", type, value }), language, "EUR")).toBe(text);
  });

  it.each([
    { value: undefined, shown: true },
    { value: "Premium barters", shown: true },
    { value: "1", shown: true },
    { value: "0", shown: false },
    { value: "-3", shown: false },
    { value: "NaN", shown: false },
  ])("lists a benefit of value $value: $shown", ({ value, shown }) => {
    // Words are not read as a number and so stay listed, while the text "NaN" is read as one and,
    // not being above 0, hides the benefit.
    expect(isBenefitShown(new Benefit({ name: "dailyBarter", type: "number", value }))).toBe(shown);
  });

  it.each([
    { language: "en", text: "Increase your prices from 50.00EUR to 60.00EUR" },
    { language: "de", text: "Erhöhe deine Preise von 50,00EUR auf 60,00EUR" },
    { language: "es", text: "Aumenta tus precios de 50,00EUR a 60,00EUR" },
    { language: "ro", text: "Crește-ți prețurile de la 50,00EUR la 60,00EUR" },
  ])("names the lowest price and the raised one in $language", ({ language, text }) => {
    // The raise is a percentage on top of the lowest price: 5000 * (100 + 20) / 100 is 6000 cents,
    // written as 60.00 or 60,00 depending on the language.
    const benefit = new Benefit({ name: "priceCampaign", type: "percent", value: "20" });
    const options = { currency: "EUR", comparesWithPreviousLevel: true };
    expect(BenefitTexts.getDescription(benefit, t(language), creatorWithPrices, options)).toBe(text);
  });

  it.each([
    { case: "no price", user: buildUser(), value: "20" },
    { case: "no number", user: creatorWithPrices, value: undefined },
  ])("has no higher-prices description with $case", ({ user, value }) => {
    const benefit = new Benefit({ name: "priceCampaign", type: "percent", value });
    const options = { currency: "EUR", comparesWithPreviousLevel: true };
    // Both numbers are needed for the sentence, so lacking either one empties the whole
    // description instead of leaving a gap in it.
    expect(BenefitTexts.getDescription(benefit, t("en"), user, options)).toBe("");
  });

  it("keeps the leading zero of a price under one unit", () => {
    // 70 cents are 0.7 units; the price keeps two decimals and a zero before the point, and the
    // currency follows without a space.
    expect(BenefitTexts.formatPrice(70, "en", "RON")).toBe("0.70RON");
  });

  it("describes the weekly transactions only against a previous level", () => {
    const benefit = new Benefit({ name: "transactionPerWeek", type: "number", value: "3" });
    const user = buildUser();
    // The sentence compares with the previous level, so the same benefit and user give a text or
    // none depending on the option alone.
    expect(
      BenefitTexts.getDescription(benefit, t("en"), user, { currency: "EUR", comparesWithPreviousLevel: false }),
    ).toBe("");
    expect(
      BenefitTexts.getDescription(benefit, t("en"), user, { currency: "EUR", comparesWithPreviousLevel: true }),
    ).toBe("You get more collaborations than previous level");
  });
});

/**
 * 9 finished deals (6 cash, 3 barter) and 2 abandoned ones give a commitment rate of 9 / 11, about
 * 81.82%.
 */
const dealsUser = buildUser({
  rating: 4.6,
  score: buildLevelScore({
    cashDealsFinished: 6,
    barterDealsFinished: 3,
    cashDealsAbandoned: 1,
    barterDealsAbandoned: 1,
  }),
});
const commitment = (value: number) => new Requirement({ name: "commitment", type: "percent", value });

describe("a requirement's texts", () => {
  it.each([
    { name: "finishBarter", type: "number", value: 5, language: "en", text: "Finish 5 barters" },
    { name: "finishDeal", type: "number", value: 10, language: "de", text: "Schließe 10 bezahlte Deals ab" },
    { name: "rating", type: "bool", value: 4.5, language: "en", text: "Minimum rating of 4.5" },
    { name: "rating", type: "bool", value: 4.5, language: "es", text: "Valoración mínima de 4,5" },
    { name: "commitment", type: "percent", value: 90, language: "en", text: "Commitment rate higher than 90%" },
    { name: undefined, type: "number", value: 3, language: "en", text: "" },
  ] as const)("names $name $value in $language", ({ name, type, value, language, text }) => {
    // The name picks the sentence and the number format: a rating has one decimal in the
    // language's own notation, while counts and rates are whole. Without a known name there is no
    // sentence, whatever the type and value are.
    expect(RequirementTexts.getName(new Requirement({ name, type, value }), t(language))).toBe(text);
  });

  it.each([
    { type: "bool", value: 4.5, text: "4.5" },
    { type: "bool", value: 4, text: "4.0" },
    { type: "percent", value: 90, text: "90%" },
    { type: "number", value: 10, text: "10" },
    { type: undefined, value: 3, text: "3.0" },
  ] as const)("writes a $type value $value as $text", ({ type, value, text }) => {
    // Here the type decides, not the name. A "bool" value and one without a type share the decimal
    // form, which gives whole numbers a ".0", so 4 becomes 4.0 while a "number" 10 stays 10.
    expect(RequirementTexts.getValue(new Requirement({ name: "finishDeal", type, value }), "en")).toBe(text);
  });

  it.each([
    { language: "en", progress: "81.82%", description: "9 more deals to finish" },
    { language: "de", progress: "81,82%", description: "Noch 9 Deals abzuschließen" },
    { language: "es", progress: "81,82%", description: "9 acuerdos más por terminar" },
    { language: "ro", progress: "81,82%", description: "Finalizează încă 9 colaborări" },
  ])("shows the commitment of 9 finished and 2 abandoned deals in $language", ({ language, progress, description }) => {
    // A percent requirement shows the rate itself with up to two decimals, without the value asked
    // for: 9 / 11 is 81.818..., so 81.82%.
    expect(RequirementTexts.getProgressText(commitment(90), dealsUser, language)).toBe(progress);
    // For 90% with 2 abandoned deals, 90 * 2 / (100 - 90) is 18 finished deals in all; 9 are
    // there, so 9 are missing, and 18 of 20 is exactly 90%.
    expect(RequirementTexts.getDescription(commitment(90), dealsUser, t(language))).toBe(description);
  });

  it.each([
    { case: "a rate already reached", value: 80, user: dealsUser, text: "0 more deals to finish" },
    { case: "a rate of 100", value: 100, user: dealsUser, text: "" },
    { case: "a rate above 100", value: 120, user: dealsUser, text: "" },
    // No deal at all: one finished deal gives 100%.
    { case: "no deals yet", value: 90, user: buildUser(), text: "1 more deals to finish" },
    // 3 finished, 2 abandoned, 85% asked: 8 more give 11/13 (84.6%), so 9 are needed.
    {
      case: "a count that must round up",
      value: 85,
      user: buildUser({ score: buildLevelScore({ cashDealsFinished: 3, cashDealsAbandoned: 2 }) }),
      text: "9 more deals to finish",
    },
  ])("describes $case", ({ value, user, text }) => {
    // 81.82 is already past 80, so the count is 0. Targets from 100 up return before the formula,
    // which would divide by zero at 100. Without deals the formula gives 0, and the lower bound of
    // 1 takes over. For 85, 85 * 2 / 15 - 3 is about 8.33, rounded up to 9: 12 of 14 is 85.7%.
    expect(RequirementTexts.getDescription(commitment(value), user, t("en"))).toBe(text);
  });

  it("describes no requirement but the commitment rate", () => {
    const deals = new Requirement({ name: "finishDeal", type: "number", value: 10 });
    // Progress of 9 out of 10 would leave one deal to do, yet the description stays empty because
    // only the commitment rate has one.
    expect(RequirementTexts.getDescription(deals, dealsUser, t("en"))).toBe("");
  });

  it.each([
    { name: "finishDeal", user: dealsUser, text: "9/10" },
    { name: "finishBarter", user: dealsUser, text: "3/10" },
    { name: "finishBarter", user: buildUser(), text: "0/10" },
  ] as const)("counts $name as $text", ({ name, user, text }) => {
    // "finishDeal" counts cash and barter deals together, 6 + 3 = 9, while "finishBarter" counts
    // the 3 barters alone. A creator without any count is shown as 0, not as a blank before the
    // slash.
    expect(RequirementTexts.getProgressText(new Requirement({ name, type: "number", value: 10 }), user, "en")).toBe(
      text,
    );
  });
});
