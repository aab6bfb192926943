/*
 * Pins how an account document becomes the backend package's user: which gaps are tolerated, which
 * stop the reading, and what the derived values look like. Seeded documents cover complete
 * accounts, while the smaller cases start from a builder and override parts of the root or the
 * profile, so that a small change explains each result. Failing cases also check the JSON path in
 * the error, which shows that nested readers pass their path down.
 */
import { brandAccountDocument, creatorAccountDocument } from "@sandbox/seed/accounts";
import { describe, expect, it } from "vitest";
import * as App from "@/models/Country";
import { Interest as AppInterest } from "@/models/Interest";
import { JsonFormatError } from "@/platform/json/JsonReader";
import { backendAccountDocument } from "@/test/builders";
import { Country } from "./Country";
import { Interest } from "./Interest";
import { UserModel } from "./UserModel";
import { UserPrice } from "./UserPrice";
import { Wallet } from "./Wallet";

/**
 * The extra fields are spread last so that they can overwrite a default: account(1, 0, { status:
 * null }) ends up with a null status, not 0.
 */
const account = (platform: number, status: number, extra: Record<string, unknown> = {}) => ({
  platform,
  name: "acc",
  status,
  link: "https://example.test/acc",
  ...extra,
});

describe("the backend package's UserModel.fromJson", () => {
  it("reads the seeded creator with enumerations, currency and its stricter sub-records", () => {
    const creator = UserModel.fromJson(creatorAccountDocument());
    expect([creator.gender, creator.status, creator.paymentAccountStatus, creator.currency]).toEqual([
      "female",
      "approved",
      "complete",
      "RON",
    ]);
    expect(creator.userPrices.map((p) => p.platform)).toEqual(["instagram", "tiktok", "deprecatedFacebook"]);
    expect(creator.socialNetworkAccounts.map((a) => a.status)).toEqual(["approved", "underReview"]);
    expect(creator.wallet).toEqual(
      new Wallet({ totalPaid: 180000, received: 42000, pending: 15000, minWithdrawLimit: 5000 }),
    );
    expect(creator.country).toEqual(new Country({ id: 1, name: "Romania", code: "RO" }));
    // toISOString prints in UTC, so a birth date read as local midnight would show another hour or
    // day on a machine in a different zone.
    expect([creator.longitude, creator.birthDate?.toISOString()]).toEqual([23.6236, "1995-06-14T00:00:00.000Z"]);
    expect(creator.hasInstagramAccount()).toBe(true);
    // Its only TikTok account is still under review.
    expect(creator.hasTikTokAccount()).toBe(false);
  });

  it("reads the seeded brand with its billing state and brand switches", () => {
    const brand = UserModel.fromJson(brandAccountDocument());
    expect([brand.gender, brand.billingStatus, brand.brandWalletAmount]).toEqual(["brand", "approved", 250000]);
    expect([brand.canCreateFlexibleCampaigns, brand.canEditCampaignComplexity]).toEqual([true, false]);
  });

  // Each run of white space becomes one space, but the ends are not trimmed: the second case keeps
  // a single space on either side.
  it.each([
    { raw: "Ana  \tMaria", name: "Ana Maria" },
    { raw: " Ana\n\nMaria ", name: " Ana Maria " },
    { raw: "Ana Maria", name: "Ana Maria" },
  ])("collapses white space in the full name $raw", ({ raw, name }) => {
    expect(UserModel.fromJson(backendAccountDocument({ profile: { full_name: raw } })).fullName).toBe(name);
  });

  // A missing or null feature object and a null switch all end as false, because the constructor
  // of User fills in absent values.
  it.each([
    { features: undefined, flexible: false, complexity: false },
    { features: null, flexible: false, complexity: false },
    { features: { can_create_flexible_campaigns: true }, flexible: true, complexity: false },
    {
      features: { can_create_flexible_campaigns: null, can_edit_campaign_complexity: true },
      flexible: false,
      complexity: true,
    },
  ])("reads brand features $features", ({ features, flexible, complexity }) => {
    const user = UserModel.fromJson(backendAccountDocument({ root: { brand_features: features } }));
    expect([user.canCreateFlexibleCampaigns, user.canEditCampaignComplexity]).toEqual([flexible, complexity]);
  });

  // These codes are looked up leniently, so an unknown number is dropped and the rest of the
  // account is still read. The "as const" keeps the literal field names, which lets the user be
  // indexed by them.
  it.each([
    { profile: { gender: 5 }, field: "gender" as const },
    { profile: { billing_status: 3 }, field: "billingStatus" as const },
    { profile: { payment_account_status: 8 }, field: "paymentAccountStatus" as const },
    { root: { status: 3 }, field: "status" as const },
  ])("reads a $field code without a member as no value", ({ profile, root, field }) => {
    expect(UserModel.fromJson(backendAccountDocument({ profile, root }))[field]).toBeUndefined();
  });

  it("reads a rejected reason without a member as no reason", () => {
    // Status 4 is a known code here; only reason 9 lacks a member, so the account stays in the
    // list without a reason.
    const user = UserModel.fromJson(
      backendAccountDocument({ root: { social_network_accounts: [account(1, 4, { rejected_reason: 9 })] } }),
    );
    expect(user.socialNetworkAccounts[0]?.rejectReason).toBeUndefined();
  });

  // A bad entry in a list is not skipped: platform 4 in one price stops the whole account. The
  // last case marks the limit of the lenient codes, since gender tolerates an unknown number but
  // not a value of the wrong type.
  it.each([
    { case: "no username", root: { username: null }, path: "$.username" },
    { case: "no language", profile: { language: undefined }, path: "$.profile.language" },
    { case: "no latitude", profile: { latitude: null }, path: "$.profile.latitude" },
    { case: "no longitude", profile: { longitude: undefined }, path: "$.profile.longitude" },
    { case: "no country", profile: { country: undefined }, path: "$.profile.country" },
    {
      case: "a country without id",
      profile: { country: { name: "Romania", code: "RO" } },
      path: "$.profile.country.id",
    },
    {
      case: "a social account of state 6",
      root: { social_network_accounts: [account(1, 6)] },
      path: "$.social_network_accounts[0].status",
    },
    {
      case: "a social account without state",
      root: { social_network_accounts: [account(1, 0, { status: null })] },
      path: "$.social_network_accounts[0].status",
    },
    {
      case: "a social account without link",
      root: { social_network_accounts: [account(3, 1, { link: undefined })] },
      path: "$.social_network_accounts[0].link",
    },
    { case: "a price of platform 4", root: { user_prices: [{ platform: 4 }] }, path: "$.user_prices[0].platform" },
    { case: "a price without platform", root: { user_prices: [{ story: 100 }] }, path: "$.user_prices[0].platform" },
    {
      case: "a wallet without pending",
      root: { wallet: { total_paid: 1, received: 1, min_withdraw_limit: 0 } },
      path: "$.wallet.pending",
    },
    {
      case: "an interest without uuid",
      root: { user_niches: [{ niche: { name: "Travel" } }] },
      path: "$.user_niches[0].niche.uuid",
    },
    { case: "a gender of text", profile: { gender: "female" }, path: "$.profile.gender" },
  ])("fails on $case at $path", ({ root, profile, path }) => {
    // Wrapped in a function because toThrow makes the call itself. It reads the document once for
    // the error class and again for the path, which only has to occur within the message.
    const read = () => UserModel.fromJson(backendAccountDocument({ root, profile }));
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(path);
  });

  it("writes an Instagram price with only a story price as text", () => {
    // Code 1 prints as its member name, and prices missing from the document print as null.
    expect(String(UserPrice.fromJson({ platform: 1, story: 1500 }))).toBe(
      "UserPrice: platform: SocialMediaPlatform.instagram, story: 1500, post: null, video: null",
    );
  });

  // The expected type errors matter to the type checker alone: a directive becomes an error itself
  // once the assignment under it is accepted. At run time the equals calls carry the proof, as
  // both sides hold the same field values.
  it("keeps the two families apart for the type checker and at run time", () => {
    const json = { id: 1, name: "Romania", code: "RO" };
    // Without the owner brand a backend country would pass for the app's: every field fits.
    // @ts-expect-error the backend package's country is not the app's
    const mixed: App.Country = Country.fromJson(json);
    expect(mixed.equals(App.Country.fromJson(json))).toBe(false);
    // @ts-expect-error nor is its interest
    const interest: AppInterest = Interest.fromJson({ uuid: "u", name: "Travel" });
    expect(interest.equals(new AppInterest({ uuid: "u", name: "Travel" }))).toBe(false);
    // Strict equality also rejects additional keys that hold undefined, so the owner brand must
    // not show up in the output.
    expect(Country.fromJson(json).toJson()).toStrictEqual(json);
  });
});
