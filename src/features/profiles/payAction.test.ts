// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { UserFields } from "@/models/User";
import { buildSocialNetworkAccount, buildUser, buildUserPrice } from "@/test/builders";
import { newDirectOrder, offersPayment, payStep } from "./payAction";

/**
 * The platform codes are those payStep reports: 1 for Instagram, 2 for Facebook, 3 for TikTok.
 * Each fixture prices the formats that make its platform count as priced.
 */
const instagram = buildUserPrice({ platform: 1, story: 9000, post: 12000 });
const tiktok = buildUserPrice({ platform: 3, video: 20000 });
const facebook = buildUserPrice({ platform: 2, story: 5000, post: 6000 });
/**
 * Status 1 is the value payStep takes as accepted; the 0 and 4 used below must both count as not
 * accepted.
 */
const account = (platform: number, status: number) => buildSocialNetworkAccount({ platform, status, followersNr: 100 });
const creator = (fields: Partial<UserFields>) => buildUser({ username: "c", ...fields });

describe("payStep", () => {
  it.each([
    [
      "two accepted, priced platforms: the platform choice",
      { userPrices: [instagram, tiktok], socialNetworkAccounts: [account(1, 1), account(3, 1)] },
      { kind: "socialNetwork" },
    ],
    [
      "an accepted, priced Instagram and a TikTok not accepted: Instagram's post type",
      { userPrices: [instagram, tiktok], socialNetworkAccounts: [account(1, 1), account(3, 0)] },
      { kind: "selectType", platform: 1, recordingEvent: "collaboration_select_instagram" },
    ],
    [
      "only TikTok: the details, as a video",
      { userPrices: [tiktok], socialNetworkAccounts: [account(3, 1)] },
      { kind: "addDetails", platform: 3, postType: 3, recordingEvent: "collaboration_select_tiktok" },
    ],
    [
      "only Facebook: its post type, without an event",
      { userPrices: [facebook], socialNetworkAccounts: [account(2, 1)] },
      { kind: "selectType", platform: 2 },
    ],
    [
      "prices of accounts that are not accepted: nowhere",
      { userPrices: [instagram], socialNetworkAccounts: [account(1, 4)] },
      undefined,
    ],
  ])("%s", (_, fields, expected) => {
    // toEqual skips keys whose value is undefined, so the Facebook row shows that no event is set,
    // not that the key is absent.
    expect(payStep(creator(fields))).toEqual(expected);
  });

  // The decision rests on the price checks alone; offersPayment itself asks nothing about account
  // status, so no accounts are set up here.
  it("offers payment for Instagram or TikTok prices, not for Facebook ones alone", () => {
    expect([
      offersPayment(creator({ userPrices: [instagram] })),
      offersPayment(creator({ userPrices: [tiktok] })),
      offersPayment(creator({ userPrices: [facebook] })),
    ]).toEqual([true, true, false]);
  });

  // Platform 3 with type 3 is the pair payStep gives for TikTok, whose post type is fixed as
  // video.
  it("orders two posts at no price yet, with nothing attached", () => {
    const maria = creator({ userPrices: [tiktok] });
    const order = newDirectOrder(maria, 3, 3, "RON");
    expect([order.user, order.platform, order.type, order.postsNr, order.price, order.currency]).toEqual([
      maria,
      3,
      3,
      2,
      0,
      "RON",
    ]);
    // newDirectOrder passes the three lists but neither flag, so the two false values come from
    // Collaboration's own defaults.
    expect([order.uploadedFiles, order.posts, order.tasks, order.isRefused, order.approving]).toEqual([
      [],
      [],
      [],
      false,
      false,
    ]);
  });
});
