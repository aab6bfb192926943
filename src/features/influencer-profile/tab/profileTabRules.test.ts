/*
 * Pins down the pure rules behind the tab: when the stats and the star appear, and which message,
 * badge and flags a platform's row gets. The tables feed users from the test builders to the rules
 * with a fixed time, so no rendering or container is involved. The cases go from a single account
 * through no account to two TikTok entries, where the order of the entries matters.
 */
import { describe, expect, it } from "vitest";
import { buildSocialNetworkAccount, buildUser } from "@/test/builders";
import { ratingShown, socialRow, statsShown } from "./profileTabRules";

/**
 * The three dates work as a set: BEFORE is a token expiry already past at NOW, and AFTER is one
 * still to come.
 */
const NOW = new Date("2026-12-27T12:00:00.000Z");
const BEFORE = new Date("2026-12-01T00:00:00.000Z");
const AFTER = new Date("2027-03-01T00:00:00.000Z");
/**
 * The extra fields are spread last, so a case can replace the default name as well as add a token
 * expiry.
 */
const account = (platform: number, status: number, extra: Parameters<typeof buildSocialNetworkAccount>[0] = {}) =>
  buildSocialNetworkAccount({ platform, status, name: "nora.style", ...extra });
const options = { instagramEnabled: true, now: NOW };

describe("the stats", () => {
  // After the label and the user's fields come the expected statsShown and ratingShown. The two
  // rules are independent: 0 deals with a rating of 4.5 gives false and true, so a caller that
  // wants both conditions has to check both.
  it.each([
    ["no deals, even with a rating", { totalDeals: 0, rating: 4.5 }, false, true],
    ["three deals and no rating", { totalDeals: 3 }, true, false],
    ["a rating of 0", { totalDeals: 3, rating: 0 }, true, false],
    ["a rating", { totalDeals: 1, rating: 4.25 }, true, true],
  ])("%s", (_, fields, stats, rating) => {
    const user = buildUser(fields);
    expect([statsShown(user), ratingShown(user)]).toEqual([stats, rating]);
  });
});

describe("a platform's row", () => {
  // The columns are the label, the platform, its only account, the expected message and the short
  // name of the badge. Only Instagram handles gain the at sign among the approved accounts here,
  // and status 9 stands for a status the rules do not know, which yields neither message nor
  // badge.
  it.each([
    [
      "an approved Instagram account with the at sign",
      1,
      account(1, 1),
      { kind: "name", text: "@nora.style" },
      "connected",
    ],
    [
      "an approved Facebook account as it is named",
      2,
      account(2, 1),
      { kind: "name", text: "nora.style" },
      "connected",
    ],
    ["under review", 1, account(1, 0), { kind: "status", tone: "pending", key: "underReview" }, "under_review"],
    ["in admin review", 2, account(2, 5), { kind: "status", tone: "pending", key: "underReview" }, "under_review"],
    ["private", 1, account(1, 2), { kind: "status", tone: "refused", key: "notApproved" }, "not_eligible"],
    ["not found", 1, account(1, 3), { kind: "status", tone: "refused", key: "notApproved" }, "not_eligible"],
    ["rejected", 3, account(3, 4), { kind: "status", tone: "refused", key: "notApproved" }, "not_eligible"],
    ["TikTok to reconnect", 3, account(3, 1), { kind: "status", tone: "refused", key: "reconnect" }, "not_eligible"],
    ["an unknown status", 1, account(1, 9), undefined, undefined],
  ] as const)("%s", (_, platform, entry, message, badge) => {
    const row = socialRow(buildUser({ socialNetworkAccounts: [entry] }), platform, options);
    expect(row.message).toEqual(message);
    // The table keeps just the file name of a badge; "connected" is expanded here to the full
    // asset path, and undefined must stay undefined rather than become a path.
    expect(row.badge).toBe(badge === undefined ? undefined : `assets/images/new/profile_badges/${badge}.svg`);
    // Holds for every case above, refused and unknown statuses included: having an account is
    // enough to be connected, and such a row is not locked.
    expect([row.connected, row.locked]).toEqual([true, false]);
  });

  it.each([
    ["Instagram while it is on", 1, true, { kind: "connect" }, false],
    ["Instagram while it is off", 1, false, { kind: "comingBackSoon" }, true],
    ["TikTok while Instagram is off", 3, false, { kind: "connect" }, false],
  ] as const)("without an account: %s", (_, platform, instagramEnabled, message, locked) => {
    // With no account the row is not connected and wears the connect badge, locked or not. The
    // switch locks only Instagram: TikTok still offers to connect while it is off.
    const row = socialRow(buildUser(), platform, { instagramEnabled, now: NOW });
    expect([row.message, row.locked, row.connected, row.badge]).toEqual([
      message,
      locked,
      false,
      "assets/images/new/profile_badges/connect.svg",
    ]);
  });

  // The first TikTok entry says whether the sign-in ran out, the last one the account's state.
  it.each([
    [
      "an old expired entry before a valid approved one asks to reconnect",
      [account(3, 4, { refreshTokenExpiresAt: BEFORE }), account(3, 1, { refreshTokenExpiresAt: AFTER, name: "new" })],
      { kind: "status", tone: "refused", key: "reconnect" },
    ],
    [
      "a valid old entry before an expired approved one shows the name",
      [account(3, 4, { refreshTokenExpiresAt: AFTER }), account(3, 1, { refreshTokenExpiresAt: BEFORE, name: "new" })],
      { kind: "name", text: "new" },
    ],
    [
      "an expired entry before one under review shows the review",
      [account(3, 1, { refreshTokenExpiresAt: BEFORE }), account(3, 0, { refreshTokenExpiresAt: AFTER })],
      { kind: "status", tone: "pending", key: "underReview" },
    ],
  ] as const)("TikTok with two entries: %s", (_, entries, message) => {
    // The entries are a readonly tuple because of "as const", so they are copied into a plain
    // array for the builder. Their order is kept, and it is what these cases test.
    const row = socialRow(buildUser({ socialNetworkAccounts: [...entries] }), 3, options);
    // The reconnect flag must agree with the message. In the third case the first entry has
    // expired, yet the account is under review, so the flag is false and no new sign-in is asked
    // for.
    expect([row.message, row.reconnect]).toEqual([message, message.kind === "status" && message.key === "reconnect"]);
  });

  // The switch blocks new connections only. An existing approved account keeps its name and stays
  // unlocked with the switch off, where a user without an account would get the locked row.
  it("ignores the Instagram switch once there is an Instagram account", () => {
    const row = socialRow(buildUser({ socialNetworkAccounts: [account(1, 1)] }), 1, {
      instagramEnabled: false,
      now: NOW,
    });
    expect([row.locked, row.message]).toEqual([false, { kind: "name", text: "@nora.style" }]);
  });
});
