/*
 * Checks how an account document becomes a `UserModel`: first with full seeded documents, then
 * with nearly empty ones, then with documents that must be refused. The seeded creator is read
 * once and shared by the first tests, which only query it. Later tests build a small document and
 * lay single keys over its root or profile, so that one change explains the result. The refusal
 * table damages one spot of the full document per row and expects the error to name exactly that
 * path.
 */
import { brandAccountDocument, creatorAccountDocument, creatorLevelScore } from "@sandbox/seed/accounts";
import { appConfigurationFor } from "@sandbox/seed/appConfiguration";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Country } from "@/models/Country";
import { AppConfiguration } from "@/models/configuration/AppConfigurationRecords";
import { Interest } from "@/models/Interest";
import { SocialNetworkAccount } from "@/models/SocialNetworkAccount";
import { User } from "@/models/User";
import { UserLevelScore } from "@/models/UserLevelScore";
import { UserPrice } from "@/models/UserPrice";
import { Wallet } from "@/models/Wallet";
import { JsonFormatError } from "@/platform/json/JsonReader";
import { accountDocument } from "@/test/builders";
import { UserModel } from "./UserModel";

// Birth dates must land on the same day in every zone; a zone west of UTC would show a slip to the day before.
const savedZone = process.env.TZ;
// Hooks run after the describe bodies have been collected, so a reading that depends on this zone
// has to be made inside an `it`.
beforeAll(() => {
  process.env.TZ = "America/Los_Angeles";
});
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * The score levels come from the seeded configuration, since `getLevel` takes the list as an
 * argument and the account does not carry it.
 */
const levels = AppConfiguration.fromJson(appConfigurationFor("RO", "http://sandbox.test/")).scoreInformation ?? [];

describe("UserModel.fromJson with the seeded documents", () => {
  // The level score is seeded as a document of its own, so it is joined to the account with
  // `copyWith` before the level questions are asked.
  const creator = UserModel.fromJson(creatorAccountDocument()).copyWith({
    score: UserLevelScore.fromJson(creatorLevelScore()),
  });

  it("reads the creator's profile, lists and sub-records", () => {
    expect(creator.fullName).toBe("Ioana Marin");
    // Compared as ISO text, which is always UTC, so the expectation itself does not depend on the
    // zone.
    expect(creator.birthDate?.toISOString()).toBe("1995-06-14T00:00:00.000Z");
    expect(creator.createdAt?.toISOString()).toBe("2024-02-11T08:15:30.000Z");
    expect([creator.rating, creator.latitude, creator.longitude]).toEqual([4.75, 46.7712, 23.6236]);
    // The prices keep the document's order; they are not sorted by platform, and the index below
    // relies on that.
    expect(creator.userPrices.map((p) => p.platform)).toEqual([1, 3, 2]);
    // Flags left out here default to true in the constructor, so the entry is expected to switch
    // off the story flag alone. `toEqual` treats the undefined video price like a missing key.
    expect(creator.userPrices[0]).toEqual(
      new UserPrice({ platform: 1, story: 15000, post: 25000, isStoryNegotiable: false }),
    );
    expect(creator.socialNetworkAccounts[0]?.refreshTokenExpiresAt?.toISOString()).toBe("2026-01-01T00:00:00.000Z");
    expect(creator.socialNetworkAccounts[1]?.refreshTokenExpiresAt).toBeUndefined();
    expect(creator.wallet).toEqual(
      new Wallet({ totalPaid: 180000, received: 42000, pending: 15000, minWithdrawLimit: 5000, taxes: 4000 }),
    );
    // Each entry of "user_niches" wraps its interest in a "niche" object; the record holds the
    // interests unwrapped.
    expect(creator.userNiches.map((n) => n.name)).toEqual(["Fashion", "Travel"]);
    expect(creator.posts).toEqual([
      "https://static.sandbox.test/posts/ioana-1.jpg",
      "https://static.sandbox.test/posts/ioana-2.jpg",
    ]);
    expect(creator.country).toEqual(new Country({ id: 1, name: "Romania", code: "RO" }));
  });

  it("answers the creator's questions: prices, level, progress, commitment and rating text", () => {
    // 9000 is a Facebook price: with Facebook left out, the lowest is the 15000 story price of
    // platform 1 seen above. Asking for platform 3 looks at that platform alone and gives 30000,
    // although others are cheaper.
    expect(creator.getMinPrice()).toBe(9000);
    expect(creator.getMinPrice({ facebookEnabled: false })).toBe(15000);
    expect(creator.getMinPrice({ platform: 3 })).toBe(30000);
    expect(creator.getLevel(levels)?.score).toBe(1000);
    // The requirements are taken by position, so this depends on the order in the seeded
    // configuration.
    const [finishDeal, rating] = creator.getLevel(levels)?.requirements ?? [];
    // Progress is a number for some requirements and a boolean for others. If the requirement were
    // missing, `&&` would yield undefined and the expectation would fail instead of being skipped.
    expect(finishDeal && creator.getProgressForRequirement(finishDeal)).toBe(4);
    expect(rating && creator.getProgressForRequirement(rating)).toBe(true);
    // Looked up by name in the third level, because the place of this requirement in the list is
    // not fixed by the test.
    const commitment = levels[2]?.requirements?.find((q) => q?.name === "commitment");
    expect(commitment && creator.getProgressForRequirement(commitment)).toBe(80);
    // The rating 4.75 is written with one decimal, rounded up to 4.8.
    expect(creator.ratingFormatter()).toBe("4.8");
    expect(creator.hasInstagramAccount({ status: 1 })).toBe(true);
    expect(creator.hasTikTokAccount({ status: 1 })).toBe(false);
    expect(creator.countSocialNetworks({ hasPrice: true })).toBe(2);
  });

  it("reads the brand: wallet amount, blank-separated date with offset, no prices", () => {
    const brand = UserModel.fromJson(brandAccountDocument());
    expect(brand.isBrand).toBe(true);
    expect(brand.brandWalletAmount).toBe(250000);
    // The offset in the text is already applied here: the expected value is the moment in UTC.
    expect(brand.createdAt?.toISOString()).toBe("2023-11-03T08:00:00.000Z");
    expect(brand.gender).toBe(3);
    expect(brand.billingStatus).toBe(1);
    expect(brand.canCreateWelcomeCampaign).toBe(true);
    // Without prices the minimum is undefined, not 0, so it can't be mistaken for a free offer.
    expect(brand.getMinPrice()).toBeUndefined();
    expect(brand.hasPrices()).toBe(false);
    // No level score is joined to the brand, and the level that starts at score 0 is expected.
    expect(brand.getLevel(levels)?.score).toBe(0);
    expect(brand.userNiches).toEqual([
      new Interest({ uuid: "9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d", name: "Food & drink" }),
    ]);
  });

  it("reads the same document into equal records, and a changed one into a different record", () => {
    // The seed function is called for each side, so equality has to come from comparing values,
    // down into the lists and sub-records.
    expect(UserModel.fromJson(creatorAccountDocument()).equals(UserModel.fromJson(creatorAccountDocument()))).toBe(
      true,
    );
    const changed = creatorAccountDocument();
    // Replaces the whole second entry, so its platform goes as well as its price. A difference
    // inside one list item must be enough to make the accounts unequal.
    (changed.user_prices as { video?: number }[])[1] = { video: 31000 };
    expect(UserModel.fromJson(creatorAccountDocument()).equals(UserModel.fromJson(changed))).toBe(false);
  });
});

describe("UserModel.fromJson defaults and tolerances", () => {
  it("reads a profile with only the full name: defaults, no values and three empty lists", () => {
    const user = UserModel.fromJson(accountDocument());
    // `toEqual` ignores the class, so the comparison with a plain `User` below would not notice a
    // wrong type; this line does.
    expect(user).toBeInstanceOf(UserModel);
    expect(user).toEqual(new User({ fullName: "Test Account" }));
    expect([user.email, user.jurisdiction, user.hasProfilePhoto, user.canCreateWelcomeCampaign]).toEqual([
      "",
      "",
      true,
      false,
    ]);
    expect([user.nrFollowers, user.pendingInvitations, user.brandWalletAmount, user.totalDeals]).toEqual([0, 0, 0, 0]);
    // Lists are empty rather than undefined, so callers can loop over them without a check.
    expect([user.userPrices, user.socialNetworkAccounts, user.userNiches, user.posts]).toEqual([[], [], [], []]);
    // Single values without a default stay undefined, unlike the texts, flags and counters above.
    expect([user.username, user.rating, user.birthDate, user.wallet, user.score]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // "user_prices" and "social_network_accounts" accept any non-array as empty. "user_niches" does
  // not: the refusal table below expects an object there to fail.
  it.each([
    { case: "a JSON null", root: { username: null, wallet: null, brand_wallet: null }, profile: { city: null } },
    { case: "an empty brand wallet", root: { brand_wallet: {} }, profile: {} },
    { case: "price and account lists that are objects", root: { user_prices: {}, social_network_accounts: 3 } },
    { case: "posts that are not an array", root: { posts: "none" } },
  ])("reads $case like a missing key", ({ root, profile }) => {
    expect(UserModel.fromJson(accountDocument({ root, profile }))).toEqual(UserModel.fromJson(accountDocument()));
  });

  // The rating may come as a number or as numeric text, even with blanks around it. The output has
  // one decimal: 4 becomes "4.0", and 3.25 is rounded up to "3.3".
  it.each([
    { rating: 4, text: "4.0" },
    { rating: "4", text: "4.0" },
    { rating: "4.45", text: "4.5" },
    { rating: 4.5, text: "4.5" },
    { rating: " 3.25 ", text: "3.3" },
  ])("reads the rating $rating as a number and writes it as $text", ({ rating, text }) => {
    expect(UserModel.fromJson(accountDocument({ profile: { rating } })).ratingFormatter()).toBe(text);
  });

  it("reads a birth date as midnight UTC of that day, whatever the zone", () => {
    // Read inside the test, after `beforeAll` has set the zone. Months count from 0 in `Date.UTC`,
    // so 11 is December.
    const user = UserModel.fromJson(accountDocument({ profile: { birth_date: "2001-12-31" } }));
    expect(user.birthDate?.getTime()).toBe(Date.UTC(2001, 11, 31));
  });

  // The document carries a number and the record a name, so reordering the known reasons would
  // change what stored numbers mean.
  it("reads a social account's rejection reason by position", () => {
    const user = UserModel.fromJson(
      accountDocument({ root: { social_network_accounts: [{ platform: 1, status: 4, rejected_reason: 7 }] } }),
    );
    expect(user.socialNetworkAccounts).toEqual([
      new SocialNetworkAccount({ platform: 1, status: 4, rejectionReason: "below16Years" }),
    ]);
  });
});

describe("UserModel.fromJson refuses a document that does not fit", () => {
  // Builds a fresh seeded document for each row, so one row's damage does not reach another. The
  // profile is passed separately to spare each row the cast.
  const creatorWith = (change: (doc: Record<string, unknown>, profile: Record<string, unknown>) => void) => {
    const doc = creatorAccountDocument();
    change(doc, doc.profile as Record<string, unknown>);
    return doc;
  };

  // A missing profile is read as an empty object, so the error names the full name inside it,
  // while a profile of the wrong kind fails at "$.profile" itself. "1995-02-30" has the right
  // shape but is no real day. 9e15 lies beyond 8.64e15, the largest number of milliseconds a
  // `Date` can hold. The price rows show that leniency ends at the list: its items are still
  // checked, and the path carries their index.
  it.each([
    { case: "no profile", doc: creatorWith((d) => delete d.profile), path: "$.profile.full_name" },
    { case: "a null full name", doc: creatorWith((_, p) => (p.full_name = null)), path: "$.profile.full_name" },
    { case: "a profile that is text", doc: creatorWith((d) => (d.profile = "x")), path: "$.profile" },
    {
      case: "text for a counter",
      doc: creatorWith((_, p) => (p.nr_followers = "48200")),
      path: "$.profile.nr_followers",
    },
    { case: "a fraction for a counter", doc: creatorWith((_, p) => (p.deals_nr = 6.5)), path: "$.profile.deals_nr" },
    { case: "a number for a text", doc: creatorWith((d) => (d.email = 7)), path: "$.email" },
    { case: "text for a flag", doc: creatorWith((d) => (d.is_brand = "false")), path: "$.is_brand" },
    {
      case: "a bad birth date",
      doc: creatorWith((_, p) => (p.birth_date = "1995-02-30")),
      path: "$.profile.birth_date",
    },
    {
      case: "a birth date with a time",
      doc: creatorWith((_, p) => (p.birth_date = "1995-06-14T10:00:00Z")),
      path: "$.profile.birth_date",
    },
    { case: "a bad creation date", doc: creatorWith((d) => (d.createdAt = "11/02/2024")), path: "$.createdAt" },
    { case: "a rating that is not numeric", doc: creatorWith((_, p) => (p.rating = "good")), path: "$.profile.rating" },
    { case: "a boolean latitude", doc: creatorWith((_, p) => (p.latitude = true)), path: "$.profile.latitude" },
    {
      case: "a price entry that is not an object",
      doc: creatorWith((d) => (d.user_prices = [1500])),
      path: "$.user_prices[0]",
    },
    {
      case: "a price of text",
      doc: creatorWith((d) => (d.user_prices = [{ platform: 1, story: "150" }])),
      path: "$.user_prices[0].story",
    },
    {
      case: "a fractional expiry",
      doc: creatorWith((d) => (d.social_network_accounts = [{ refresh_token_expires_at: 1.5 }])),
      path: "$.social_network_accounts[0].refresh_token_expires_at",
    },
    {
      case: "an expiry beyond the date range",
      doc: creatorWith((d) => (d.social_network_accounts = [{ refresh_token_expires_at: 9e15 }])),
      path: "$.social_network_accounts[0].refresh_token_expires_at",
    },
    { case: "user_niches that is an object", doc: creatorWith((d) => (d.user_niches = {})), path: "$.user_niches" },
    {
      case: "an interest without name",
      doc: creatorWith((d) => (d.user_niches = [{ niche: { uuid: "u" } }])),
      path: "$.user_niches[0].niche.name",
    },
    { case: "a post without url", doc: creatorWith((d) => (d.posts = [{ link: "x" }])), path: "$.posts[0].url" },
    {
      case: "a wallet without total",
      doc: creatorWith((d) => (d.wallet = { received: 1 })),
      path: "$.wallet.total_paid",
    },
    {
      case: "a country without code",
      doc: creatorWith((_, p) => (p.country = { id: 1 })),
      path: "$.profile.country.code",
    },
    { case: "a brand wallet that is a number", doc: creatorWith((d) => (d.brand_wallet = 5)), path: "$.brand_wallet" },
  ])("fails on $case, naming $path", ({ doc, path }) => {
    // The outcome is caught by hand because the path is a property of the error, which `toThrow`
    // with a message would not compare.
    let error: unknown;
    let record: unknown;
    try {
      record = UserModel.fromJson(doc);
    } catch (e) {
      error = e;
    }
    // Shows that the reading gave no half-filled record. If nothing was thrown, this line fails
    // first and points to the cause.
    expect(record).toBeUndefined();
    expect(error).toBeInstanceOf(JsonFormatError);
    expect((error as JsonFormatError).path).toBe(path);
  });

  it("says what it expected and what it found", () => {
    // A string given to `toThrow` has to occur within the message; it need not be the whole of it.
    expect(() => UserModel.fromJson(accountDocument({ profile: { birth_date: "14.06.1995" } }))).toThrow(
      '$.profile.birth_date: expected a date as year-month-day, got string "14.06.1995"',
    );
    // A missing key is reported as "nothing", and even an empty document is refused because of the
    // full name.
    expect(() => UserModel.fromJson({})).toThrow("$.profile.full_name: expected a string, got nothing");
  });
});
