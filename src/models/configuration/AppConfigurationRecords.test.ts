/*
 * Checks the configuration records and the two operations against literal JSON, without sending a
 * request. The first group follows a document through reading, fallbacks, writing back and
 * comparing, with null list entries, unknown enum texts and values of the wrong kind among the
 * inputs. The second group pins what an operation hands to the transport: its name, its variables
 * and the query text. Each case builds its own records, so no state is shared and the order of the
 * cases does not matter.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "@/platform/json/JsonReader";
import {
  APP_CONFIGURATION_QUERY_DOCUMENT,
  AppConfiguration,
  AppConfiguration$Query,
  AppConfigurationArguments,
  AppConfigurationInput,
  AppConfigurationQuery,
  Benefit,
  BenefitName,
  CountryQuery,
  Requirement,
  ScoreInformation,
} from "./AppConfigurationRecords";

describe("the configuration document's records", () => {
  it("reads a document with only api: every other field is absent and readers fall back", () => {
    const config = AppConfiguration.fromJson({ api: { url: "https://api.example/" } });
    expect(config.api?.url).toBe("https://api.example/");
    expect([config.general, config.scoreInformation, config.google, config.zendesk]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The whole general section is missing here, so both getters have to get past an absent parent
    // and not just an absent value.
    expect(config.currencyOrDefault).toBe("EUR");
    expect(config.campaignMaxPriceOrDefault).toBe(100000);
  });

  it("keeps a null level in its place", () => {
    const config = AppConfiguration.fromJson({ scoreInformation: [{ score: 1000 }, null, { score: 0 }] });
    // The null level and a level without a score would both map to null here. The score 0 must
    // come through as 0, which holds because `??` replaces only null and undefined.
    expect(config.scoreInformation?.map((s) => s?.score ?? null)).toEqual([1000, null, 0]);
  });

  // The second row gives the type in lower case: "money" is not the wire text "MONEY", so it
  // counts as unknown. Unknown texts become "unrecognized" instead of failing the reading, while
  // absent keys stay undefined.
  it.each([
    { json: { name: "WITHDRAW_LIMIT", type: "MONEY" }, name: "withdrawLimit", type: "money" },
    { json: { name: "SOMETHING_NEW", type: "money" }, name: "unrecognized", type: "unrecognized" },
    { json: { value: "5" }, name: undefined, type: undefined },
  ])("reads benefit enums: $json", ({ json, name, type }) => {
    const benefit = Benefit.fromJson(json);
    expect([benefit.name, benefit.type]).toEqual([name, type]);
  });

  it("reads a requirement's integer value as a real and names members as Enumeration.member", () => {
    expect(Requirement.fromJson({ value: 5 }).value).toBe(5);
    expect(BenefitName.text("withdrawLimit")).toBe("BenefitName.withdrawLimit");
  });

  // Each row breaks one value at a different depth. 100.5 fails because the maximum price must be
  // a whole number, and the last row shows list positions in the path.
  it.each([
    { json: { general: { campaign: { maxPrice: 100.5 } } }, path: "$.general.campaign.maxPrice" },
    { json: { api: { url: 12 } }, path: "$.api.url" },
    { json: { scoreInformation: {} }, path: "$.scoreInformation" },
    { json: { instagram: { enabled: "yes" } }, path: "$.instagram.enabled" },
    { json: { maps: { styleUrl: 7 } }, path: "$.maps.styleUrl" },
    { json: { scoreInformation: [{ benefits: [{ type: 3 }] }] }, path: "$.scoreInformation[0].benefits[0].type" },
  ])("fails the whole reading on a value of the wrong kind at $path", ({ json, path }) => {
    expect(() => AppConfiguration.fromJson(json)).toThrow(JsonFormatError);
    // A string given to `toThrow` must occur in the error's message, so this proves that the
    // message names the exact place of the bad value.
    expect(() => AppConfiguration.fromJson(json)).toThrow(path);
  });

  it("writes back the same keys, absent fields as null and enums as wire texts", () => {
    const json = {
      benefits: [{ name: "DAILY_BARTER", value: "2", type: "NUMBER" }, null],
      requirements: [{ name: "RATING", value: 4.5, type: "NUMBER" }],
      score: 1000,
    };
    expect(ScoreInformation.fromJson(json).toJson()).toEqual({
      benefits: [{ name: "DAILY_BARTER", value: "2", type: "NUMBER" }, null],
      requirements: [{ name: "RATING", value: 4.5, type: "NUMBER" }],
      score: 1000,
    });
    // "NEW" is read as unrecognized and has no wire text to go back to, so it is written as null:
    // unknown names do not survive a round trip.
    expect(Benefit.fromJson({ name: "NEW" }).toJson()).toEqual({ name: null, value: null, type: null });
  });

  it("compares by value", () => {
    const json = { appConfiguration: { api: { url: "u" }, general: { currency: "EUR" } } };
    // Both sides are read separately from the same JSON, so they are different objects and only
    // their contents can make them equal.
    expect(AppConfiguration$Query.fromJson(json).equals(AppConfiguration$Query.fromJson(json))).toBe(true);
    // Only the currency differs, two records below the compared one, so the comparison has to
    // descend into nested records.
    const other = { appConfiguration: { api: { url: "u" }, general: { currency: "RON" } } };
    expect(AppConfiguration$Query.fromJson(json).equals(AppConfiguration$Query.fromJson(other))).toBe(false);
  });
});

describe("the AppConfiguration and Country operations", () => {
  it("sends the configuration query for Spain with exactly input.countryCode", () => {
    const query = new AppConfigurationQuery(
      new AppConfigurationArguments({ input: new AppConfigurationInput({ countryCode: "ES" }) }),
    );
    expect(query.operationName).toBe("AppConfiguration");
    // `toStrictEqual` also fails on extra keys that hold undefined, which `toEqual` would let
    // pass.
    expect(query.variables).toStrictEqual({ input: { countryCode: "ES" } });
    expect(new CountryQuery().variables).toStrictEqual({});
  });

  it("compares operations by document, name and arguments", () => {
    const make = (code: string) =>
      new AppConfigurationQuery(
        new AppConfigurationArguments({ input: new AppConfigurationInput({ countryCode: code }) }),
      );
    expect(make("ES").equals(make("ES"))).toBe(true);
    expect(make("ES").equals(make("DE"))).toBe(false);
  });

  it("prints the configuration document with its selections in order", () => {
    // Runs of white space shrink to one blank, so the layout of the document is free, but a
    // selection that is added, dropped or moved fails the comparison.
    const text = APP_CONFIGURATION_QUERY_DOCUMENT.replace(/\s+/g, " ").trim();
    expect(text).toBe(
      "query AppConfiguration($input: AppConfigurationInput) { appConfiguration(input: $input) { " +
        "api { authClientId url connectUrl } " +
        "general { referral { uriPrefix amount spentAmount } welcomeCampaign { amount } campaign { maxPrice } " +
        "staticPages { contactUsUrl } cognitoUrl contactPhone currency graphQlApiUrl staticContentStorageUrl region " +
        "userPoolClientId userPoolId } " +
        "scoreInformation { benefits { name value type } requirements { name value type } score } " +
        "google { apiKey } instagram { appId enabled redirectUrl } launchDarkly { mobileKey } maps { styleUrl } " +
        "tiktok { clientKey redirectUrl } uxCam { appKey } zendesk { androidChannelKey iOSChannelKey } } }",
    );
  });
});
