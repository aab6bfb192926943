/*
 * Checks the shell's small pure helpers with plain accounts and numbers: the icon badge, the bar
 * markers, the tab sets with their analytics, the bar's outline and the list of prices to
 * announce. One creator account with many counters set serves both the badge and the marker tests,
 * so changing one of its numbers shifts several expected results. The price tests build their own
 * accounts, because there the order of the prices and the status of the social accounts decide the
 * outcome.
 */
import { describe, expect, it } from "vitest";
import { buildSocialNetworkAccount, buildUser, buildUserPrice } from "@/test/builders";
import { newUserPricesList, pricesToAnnounce } from "../shared/priceAnnouncement";
import { appBadgeCount, brandItemCounts, creatorItemCounts } from "./badgeCount";
import { navBarOutline } from "./navBarOutline";
import { tabAnalytics, tabSetFor } from "./tabs";

/**
 * The counters give an open sum of 5 − 2 + 3 + 1 + 2 = 9 and waiting requests of 4 + 1 = 5, both
 * used in the badge test.
 */
const creator = buildUser({
  username: "c",
  offersAccessed: 5,
  dealsNr: 2,
  pendingInvitations: 3,
  collaborationsInProgress: 1,
  pendingCollaborations: 2,
  pendingOfferRequests: 4,
  pendingCollaborationsRequests: 1,
  urgentOfferTasks: 1,
  urgentCollabTasks: 2,
});

describe("the app-icon badge", () => {
  // The first row comes to 23. In the last row every account term falls back to 0, leaving 3 + 1 =
  // 4.
  it.each([
    // unread notifications + (5 − 2 + 3 + 1 + 2) + unread chats + 4 + 1
    ["every term", 7, creator, 2, 7 + 9 + 2 + 5],
    ["a missing deal count counts as 0", 0, buildUser({ offersAccessed: 1 }), 0, 1],
    ["no account: only the notifications and the chats", 3, undefined, 1, 4],
  ])("adds %s", (_, notifications, user, chats, expected) => {
    expect(appBadgeCount(notifications, user, chats)).toBe(expected);
  });
});

describe("the bar's markers", () => {
  it("count per creator item: invitations and collaborations, urgent tasks, notifications, support chat", () => {
    // Invitations 3 + 2 = 5, then a fixed 0, urgent tasks 1 + 2 = 3, and the two counts passed in,
    // unchanged.
    expect(creatorItemCounts(creator, 6, 1)).toEqual([5, 0, 3, 6, 1]);
  });

  it("count a brand's waiting requests on its profile, and nothing for an account that is not a brand", () => {
    expect(
      brandItemCounts(buildUser({ isBrand: true, pendingOfferRequests: 1, pendingCollaborationsRequests: 2 }), 4),
    ).toEqual([0, 0, 0, 4, 3]);
    // This account has 4 + 1 requests waiting, yet the last marker stays 0 because isBrand is not
    // true.
    expect(brandItemCounts(creator, 0)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe("the tab sets", () => {
  it("give creators the deals tab and brands the add item, both with five pages", () => {
    const [creatorTabs, brandTabs] = [tabSetFor(false), tabSetFor(true)];
    expect([creatorTabs.tabDeals, creatorTabs.tabAdd, creatorTabs.tabProfile]).toEqual([2, undefined, 4]);
    expect([brandTabs.tabDeals, brandTabs.tabAdd, brandTabs.tabProfile]).toEqual([undefined, 2, 4]);
    // An account kind that is not known yet gets the creator's pages.
    expect(tabSetFor(undefined).pageNames).toEqual([
      "Home",
      "Discover",
      "MyDeals",
      "Notifications",
      "MyInfluencerProfile",
    ]);
    // The add item has an empty name at index 2, which keeps notifications at 3 and the profile at
    // 4 for both kinds.
    expect(tabSetFor(true).pageNames).toEqual(["Home", "Discover", "", "Notifications", "MyBrandProfile"]);
  });

  // Either part may be absent: a brand's tab 1 sends nothing, and its tab 4 sends a page without
  // an event.
  it.each([
    [false, 0, { event: "iNavHome", page: "/home" }],
    [false, 3, { event: "iNavNotifications", page: "/influencerNotifications" }],
    [true, 0, { event: "bNavDiscover", page: "/discoverBrand" }],
    [true, 1, {}],
    [true, 4, { page: "/myBrandProfile" }],
  ])("for a brand %s, tab %s sends %j", (isBrand, index, expected) => {
    expect(tabAnalytics(isBrand, index)).toEqual(expected);
  });

  it("draws the bulge only for brands", () => {
    // The right corner starts at 390 − 32 = 358.
    expect(navBarOutline(390, 84, false)).toBe("M0 52 C0 20 0 20 32 20 L358 20 C390 20 390 20 390 52 L390 84 L0 84 Z");
    // The centre is 390 / 2 = 195, so the bulge runs from 195 − 60 = 135 to 195 + 60 = 255 and
    // peaks at y = 0.
    expect(navBarOutline(390, 84, true)).toContain("L135 20 C165 20 165 0 195 0 C225 0 225 20 255 20");
  });
});

describe("the price announcement", () => {
  // Status 1 stands for an approved account in these tests; the rows below use 0 for one that is
  // not.
  const approved = (platform: number) => buildSocialNetworkAccount({ platform, status: 1 });
  const price = (platform: number, isAcknowledged: boolean, post = 1000) =>
    buildUserPrice({ platform, isAcknowledged, post, story: 500 });

  it("keeps the unacknowledged prices after the last acknowledged one", () => {
    const user = buildUser({
      userPrices: [price(1, false), price(2, true), price(3, false)],
      socialNetworkAccounts: [approved(1), approved(2), approved(3)],
    });
    // The acknowledged price of platform 2 drops the unacknowledged one before it, so platform 1
    // is not announced.
    expect(pricesToAnnounce(user)).toEqual([price(3, false)]);
  });

  // The expected values keep two outcomes apart: undefined when the check ends early, and an empty
  // list when it runs through but leaves nothing to announce.
  it.each([
    [
      "a platform without a social account ends the check with nothing",
      [price(1, false), price(3, false)],
      [approved(1)],
      undefined,
    ],
    [
      "an account that is not approved starts the list afresh",
      [price(1, false), price(2, false)],
      [approved(1), buildSocialNetworkAccount({ platform: 2, status: 0 })],
      [],
    ],
    [
      "the first account of the platform decides",
      [price(1, false)],
      [buildSocialNetworkAccount({ platform: 1, status: 0 }), approved(1)],
      [],
    ],
    ["equal prices are announced once", [price(1, false), price(1, false)], [approved(1)], [price(1, false)]],
  ])("%s", (_, userPrices, socialNetworkAccounts, expected) => {
    expect(pricesToAnnounce(buildUser({ userPrices, socialNetworkAccounts }))).toEqual(expected);
  });

  it("is built anew for each account: a switch never carries the previous account's prices", () => {
    // The unusual post price of 111 sets the first account's price apart from the second's.
    const first = buildUser({ userPrices: [price(1, false, 111)], socialNetworkAccounts: [approved(1)] });
    const second = buildUser({ userPrices: [price(1, true)], socialNetworkAccounts: [approved(1)] });
    expect(pricesToAnnounce(first)).toHaveLength(1);
    expect(pricesToAnnounce(second)).toEqual([]);
  });

  it("without looking at social accounts in the dispatcher's variant", () => {
    const user = buildUser({ userPrices: [price(1, false), price(2, true), price(3, false), price(2, false)] });
    // The acknowledged price clears platform 1; the later, unacknowledged price of platform 2
    // still counts, and the list keeps the account's order.
    expect(newUserPricesList(user)).toEqual([price(3, false), price(2, false)]);
  });
});
