/*
 * Checks the questions a user answers from its own lists: prices and social accounts by platform,
 * the level reached for a score, and the progress on a requirement. Much of it turns on which
 * entry wins when a platform occurs more than once, and on whether a price entry is complete. The
 * last group covers copying, where a changed account comes back as a new plain User, and equality
 * by value. Records come from the shared builders, so each case spells out just the fields that
 * matter to it.
 */
import { describe, expect, it } from "vitest";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { SocialNetworkAccountStatus } from "@/models/codes/SocialNetworkAccountStatus";
import {
  accountDocument,
  buildLevel,
  buildLevelScore,
  buildRequirement,
  buildSocialNetworkAccount,
  buildUser,
  buildUserPrice,
} from "@/test/builders";
import { User } from "./User";
import { UserModel } from "./UserModel";

const { instagram, facebook, tiktok } = PlatformCode;
const approved = SocialNetworkAccountStatus.code.approved;
const underReview = SocialNetworkAccountStatus.code.underReview;

describe("User price lookups", () => {
  // The Instagram entry has no post price and so is incomplete: its 1000 is ignored and the
  // minimum is the TikTok video's 3000, although 1000 is lower.
  const storyOnlyAndVideo = buildUser({
    userPrices: [
      buildUserPrice({ platform: instagram, story: 1000 }),
      buildUserPrice({ platform: tiktok, video: 3000 }),
    ],
  });
  // Both entries are complete. Over all platforms the Facebook post gives 500; with Facebook off,
  // or with Instagram asked for, the Instagram story gives 800.
  const facebookAndInstagram = buildUser({
    userPrices: [
      buildUserPrice({ platform: facebook, post: 500, story: 700 }),
      buildUserPrice({ platform: instagram, post: 900, story: 800 }),
    ],
  });

  it.each([
    { user: storyOnlyAndVideo, options: {}, min: 3000 },
    { user: storyOnlyAndVideo, options: { platform: instagram }, min: undefined },
    { user: facebookAndInstagram, options: {}, min: 500 },
    { user: facebookAndInstagram, options: { facebookEnabled: false }, min: 800 },
    { user: facebookAndInstagram, options: { platform: instagram }, min: 800 },
    { user: facebookAndInstagram, options: { platform: facebook, facebookEnabled: false }, min: undefined },
    { user: buildUser(), options: {}, min: undefined },
  ])("getMinPrice($options) is $min", ({ user, options, min }) => {
    // Asking for Facebook while it is disabled leaves no entry to count, which gives undefined and
    // not 0.
    expect(user.getMinPrice(options)).toBe(min);
  });

  it("counts a story-only entry as incomplete but still finds it by platform", () => {
    expect(storyOnlyAndVideo.hasInstagramPrices()).toBe(false);
    expect(storyOnlyAndVideo.getInstagramPrices()).toBeUndefined();
    // The look-up by platform skips the completeness check, so a caller must expect missing
    // amounts in what it returns.
    expect(storyOnlyAndVideo.getPrices(instagram)?.story).toBe(1000);
    expect(storyOnlyAndVideo.hasTikTokPrices()).toBe(true);
    expect(storyOnlyAndVideo.hasPrices()).toBe(true);
  });

  it("takes the last complete entry, while facebookPrices takes the first entry of any kind", () => {
    const user = buildUser({
      userPrices: [
        buildUserPrice({ platform: facebook, story: 100 }),
        buildUserPrice({ platform: facebook, story: 200, post: 300 }),
        buildUserPrice({ platform: facebook, story: 400, post: 500 }),
      ],
    });
    // Three rules meet on one list: the getter takes the first entry (100) even without a post
    // price, while the two methods search from the end and reach 400.
    expect(user.facebookPrices?.story).toBe(100);
    expect(user.getFacebookPrices()?.story).toBe(400);
    expect(user.getPrices(facebook)?.story).toBe(400);
  });
});

describe("User social account lookups", () => {
  // The order of the two Instagram accounts matters: the approved one comes first, so a look-up
  // without a status finds the one under review.
  const user = buildUser({
    socialNetworkAccounts: [
      buildSocialNetworkAccount({ platform: instagram, name: "first", status: approved }),
      buildSocialNetworkAccount({ platform: instagram, name: "second", status: underReview }),
      buildSocialNetworkAccount({ platform: tiktok, name: "tt", status: underReview }),
    ],
    userPrices: [buildUserPrice({ platform: tiktok, video: 100 }), buildUserPrice({ platform: instagram, story: 1 })],
  });

  it("finds the last account of a platform and asks for a state across all of them", () => {
    expect(user.getInstagramAccount()?.name).toBe("second");
    // The check scans the whole list, so it holds even though the account found without a status
    // is not approved.
    expect(user.hasInstagramAccount({ status: approved })).toBe(true);
    expect(user.getSocialNetwork(instagram, { status: approved })?.name).toBe("first");
    expect(user.hasTikTokAccount({ status: approved })).toBe(false);
    expect(user.hasTikTokAccount()).toBe(true);
    expect([user.hasFacebookAccount(), user.getFacebookAccount(), user.hasSocialNetwork(facebook)]).toEqual([
      false,
      undefined,
      false,
    ]);
  });

  it.each([
    { options: {}, count: 3 },
    { options: { status: underReview }, count: 2 },
    { options: { hasPrice: true }, count: 1 },
    { options: { hasPrice: true, status: approved }, count: 0 },
  ])("countSocialNetworks($options) is $count", ({ options, count }) => {
    // The Instagram price lacks a post, so with hasPrice just the TikTok account counts; it is
    // under review, hence 0 when approved is asked for as well.
    expect(user.countSocialNetworks(options)).toBe(count);
  });

  it("does not count an account of an unknown platform for prices, even with a price entry of it", () => {
    const odd = buildUser({
      socialNetworkAccounts: [buildSocialNetworkAccount({ platform: 7 })],
      userPrices: [buildUserPrice({ platform: 7, story: 1, post: 2 })],
    });
    // Story and post together would pass as a complete entry for platform 7, so it is the check
    // against the known platform codes that keeps this account out.
    expect([odd.countSocialNetworks(), odd.countSocialNetworks({ hasPrice: true })]).toEqual([1, 0]);
  });
});

describe("User levels", () => {
  // Two levels share the threshold 100 and only the first has a requirement. A score of 180 must
  // give index 1, because a later level replaces the kept one only when its threshold is strictly
  // greater.
  const table = [buildLevel(0), buildLevel(100, [buildRequirement("rating")]), buildLevel(100), buildLevel(250)];

  // A missing threshold counts as 0, so this level is reachable without any score.
  const noThreshold = buildLevel(undefined);

  // `index` is the position of the expected level in `levels`; the very entry must come back.
  it.each([
    { case: "a score between levels", score: buildLevelScore({ score: 180 }), levels: table, index: 1 },
    { case: "a score exactly on a level", score: buildLevelScore({ score: 250 }), levels: table, index: 3 },
    { case: "no score record", score: undefined, levels: table, index: 0 },
    { case: "a record without score", score: buildLevelScore(), levels: table, index: 0 },
    { case: "no score and no free level", score: undefined, levels: [buildLevel(50), buildLevel(100)], index: -1 },
    { case: "an empty table", score: buildLevelScore({ score: 5 }), levels: [], index: -1 },
    { case: "a level without threshold and a null entry", score: undefined, levels: [null, noThreshold], index: 1 },
  ])("getLevel with $case", ({ score, levels, index }) => {
    // Identity is compared here, so returning the other level with threshold 100 would fail.
    expect(buildUser({ score }).getLevel(levels)).toBe(index < 0 ? undefined : levels[index]);
  });

  // Finished deals add up to 3 + 1 = 4 and one was abandoned, so commitment is 4 * 100 / 5 = 80.
  const deals = buildLevelScore({ cashDealsFinished: 3, barterDealsFinished: 1, cashDealsAbandoned: 1, rating: 4.5 });

  it.each([
    { name: "finishBarter", score: deals, progress: 1 },
    { name: "finishBarter", score: undefined, progress: undefined },
    { name: "finishDeal", score: deals, progress: 4 },
    { name: "finishDeal", score: undefined, progress: 0 },
    { name: "commitment", score: deals, progress: 80 },
    { name: "commitment", score: buildLevelScore({ cashDealsAbandoned: 2 }), progress: 0 },
    {
      name: "commitment",
      score: buildLevelScore({ cashDealsFinished: 2, barterDealsAbandoned: 1 }),
      progress: 200 / 3,
    },
    { name: "rating", value: 4.5, score: deals, progress: true },
    { name: "rating", value: 4.6, score: deals, progress: false },
    { name: "rating", value: undefined, score: undefined, progress: true },
    { name: "unrecognized", score: deals, progress: undefined },
    { name: undefined, score: deals, progress: undefined },
  ] as const)("progress for $name (value $value) is $progress", ({ name, score, progress, ...rest }) => {
    // Some rows have no value key at all, so it is looked up with "in" before use. A missing
    // required rating counts as 0, as does a missing score, and 0 >= 0 makes that row true.
    const value = "value" in rest ? rest.value : undefined;
    expect(buildUser({ score }).getProgressForRequirement(buildRequirement(name, value))).toBe(progress);
  });
});

describe("User copies and equality", () => {
  it("copyWith of a UserModel gives a User equal in every field but never equal to the source", () => {
    const model = UserModel.fromJson(accountDocument({ profile: { pending_invitations: 4, city: "Iași" } }));
    const copy = model.copyWith({ pendingInvitations: 0 });
    // Spreading a UserModel's fields into the User constructor drops the subclass, which the exact
    // constructor check pins.
    expect(copy.constructor).toBe(User);
    expect(copy.equals(model)).toBe(false);
    // Both sides are spread into plain objects so that the fields are compared apart from the
    // class.
    expect({ ...copy }).toEqual({ ...model, pendingInvitations: 0 });
    // Both sides have gone through copyWith and are plain Users, so putting the 4 back makes them
    // equal.
    expect(copy.copyWith({ pendingInvitations: 4 }).equals(model.copyWith({}))).toBe(true);
  });

  it("keeps fields whose argument is left out and replaces the given ones", () => {
    const score = buildLevelScore({ score: 10 });
    const user = buildUser({ offersAccessed: 2, pendingOfferRequests: 5 }).copyWith({
      pendingOfferRequests: 1,
      score,
    });
    // The two keys given are replaced, while offersAccessed, absent from the changes, keeps its 2.
    expect([user.offersAccessed, user.pendingOfferRequests, user.score]).toEqual([2, 1, score]);
  });

  it("compares sub-records and lists by value", () => {
    const make = (video: number) => buildUser({ userPrices: [buildUserPrice({ platform: tiktok, video })] });
    expect(make(100).equals(make(100))).toBe(true);
    expect(make(100).equals(make(101))).toBe(false);
    // Two separate Date objects for the same instant, 2000-01-01 UTC, must count as equal; months
    // in Date.UTC start at 0.
    expect(
      buildUser({ birthDate: new Date(Date.UTC(2000, 0, 1)) }).equals(buildUser({ birthDate: new Date(946684800000) })),
    ).toBe(true);
  });

  it("refuses to format a rating the account does not have", () => {
    // The call is wrapped in a function so that expect can catch the error; a missing rating
    // throws instead of being shown as 0.0.
    expect(() => buildUser().ratingFormatter()).toThrow();
    expect(buildUser({ rating: 5 }).ratingFormatter()).toBe("5.0");
  });
});
