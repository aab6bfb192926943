/*
 * Checks which list of steps a type code and a payload lead to, and how the payload's raw forms
 * are read, without opening a screen. The step cases go through one helper, which passes the same
 * account as the one before and after unless a case brings its own. The main table gives one full
 * payload to many codes; the later cases take ids away, vary the rating or change the account's
 * networks and prices. The last block tests the type reading and the un-flattening on their own.
 */
import { describe, expect, it } from "vitest";
import { buildSocialNetworkAccount, buildUser, buildUserPrice } from "@/test/builders";
import { payloadType, unflatten } from "./notificationPayload";
import { type NotificationStep, notificationSteps } from "./notificationSteps";

const account = buildUser({ username: "creator-ioana" });
/**
 * Only `after` can be replaced, because the price pages and the deals summary are chosen from it;
 * the announcements take `before`, which stays the shared account.
 */
const steps = (type: number, data: Record<string, unknown> = {}, after = account) =>
  notificationSteps(data, type, { before: account, after });

describe("what each type code opens", () => {
  // The values all differ, so an argument filled from the wrong key fails: 23 reads
  // collaboration_id and must give "col1", while 43 opens the same page from collaboration_uuid
  // and must give "colu1".
  const ids = {
    chat: "c1",
    offer_id: "o1",
    offer_invite_id: "inv1",
    user_offer_id: "uo1",
    username: "maria",
    user_id: "andrei",
    collaboration_id: "col1",
    collaboration_uuid: "colu1",
    campaign_uuid: "camu1",
    amount: 2500,
  };
  // Whole lists are compared, so the order of the steps counts as much as their content: 0 must go
  // back before it pushes the chat, and 23 must record its event before the page opens.
  const cases: [number, NotificationStep[]][] = [
    [0, [{ back: true }, { push: "/inbox/chat", args: { chatId: "c1" } }]],
    [1, [{ push: "/offerView", args: { offerId: "o1" } }]],
    [2, [{ popup: "brandAccountApproved" }]],
    [5, [{ push: "/myOfferView", args: { offerId: "o1" } }]],
    [6, [{ push: "/offerView", args: { offerId: "o1", offerInviteId: "inv1", fromDeals: true } }]],
    [7, [{ push: "/myOfferView", args: { offerId: "o1", selectedIndex: 2 } }]],
    [8, [{ push: "/userProfile", args: { username: "maria" } }]],
    [10, [{ popup: "brandAccountRejected" }]],
    [12, [{ push: "/postGallery" }]],
    [15, [{ push: "/offerSteps", args: { offerId: "o1", userOfferId: "uo1" } }]],
    [17, [{ command: "profile" }, { preference: ["show_set_prices_info", false] }, { announcement: account }]],
    [18, [{ popup: "userAccountRejected" }]],
    [
      23,
      [
        { sessionEvent: "notification_invitation" },
        { push: "/collaborationInvitation", args: { collaborationId: "col1" } },
      ],
    ],
    [25, [{ push: "/postGalleryCollaboration", args: { collaborationId: "col1" } }]],
    [26, [{ push: "/userProfile", args: { username: "andrei" } }]],
    [27, [{ pushRemovingAbove: "/wallet" }, { command: "profile" }]],
    [28, [{ back: true }, { command: "profile" }]],
    [30, [{ push: "/myOfferView", args: { offerId: "o1", selectedIndex: 1 } }]],
    [31, [{ push: "/offerView", args: { offerId: "o1", userOfferId: "uo1", fromDeals: true } }]],
    [33, [{ push: "/notificationDetails", args: { campaignId: "camu1", amount: 2500 } }]],
    [34, [{ push: "/notificationDetails", args: { campaignId: "camu1" } }]],
    [
      36,
      [{ sessionEvent: "notification_collab_48h" }, { push: "/collaborationView", args: { collaborationId: "colu1" } }],
    ],
    [37, [{ push: "/campaignDetails", args: { campaignId: "camu1", selectedTab: 1 } }]],
    [38, [{ push: "/workInvitations" }]],
    [39, [{ push: "/paymentFailed/collaboration", args: { collaborationId: "col1" } }]],
    [40, [{ back: true }, { command: "profile_1" }]],
    [41, [{ push: "/paymentFailed/campaign", args: { campaignId: "camu1" } }]],
    [42, [{ back: true }, { command: "profile_2" }]],
    [43, [{ push: "/collaborationInvitation", args: { collaborationId: "colu1" } }]],
    [45, [{ push: "/collaborationView", args: { collaborationId: "colu1" } }]],
    [48, [{ push: "/campaignRejected" }]],
    [51, [{ push: "/renewedOffer", args: { offerId: "o1" } }]],
    [53, [{ back: true }, { command: "profile" }]],
    [60, [{ announcement: account }]],
    [64, [{ back: true }, { command: "mydeals" }]],
    [
      67,
      [{ sessionEvent: "notification_collab_2h" }, { push: "/collaborationView", args: { collaborationId: "colu1" } }],
    ],
    [68, [{ push: "/levels" }]],
  ];
  it.each(cases)("code %i", (type, expected) => {
    expect(steps(type, ids)).toEqual(expected);
  });

  // The payload holds an id for every key, so the missing answer comes from the code itself and
  // not from an absent id.
  it.each([-1, 3, 4, 9, 19, 20, 21, 66, 70, 99])("code %i does nothing", (type) => {
    expect(steps(type, ids)).toBeUndefined();
  });

  it("falls back from one id to the next, and passes absent ids on only where the screen takes none", () => {
    // With neither campaign_uuid nor campaign_id present, the plain id is the last resort.
    expect(steps(37, { id: "c-3" })).toEqual([
      { push: "/campaignDetails", args: { campaignId: "c-3", selectedTab: 1 } },
    ]);
    // Two candidates are present here, which fixes their order: campaign_id wins over id.
    expect(steps(44, { campaign_id: "c-2", id: "c-3" })?.[0]).toMatchObject({ args: { campaignId: "c-2" } });
    expect(steps(45, { collaboration_id: "col-f" })?.[0]).toMatchObject({ args: { collaborationId: "col-f" } });
    // toEqual treats an undefined property like a missing one, so these two lines hold that the
    // page still opens without its id.
    expect(steps(0, {})).toEqual([{ back: true }, { push: "/inbox/chat", args: { chatId: undefined } }]);
    expect(steps(1, {})).toEqual([{ push: "/offerView", args: { offerId: undefined } }]);
    // Required ids: absent, or not a text, open nothing.
    for (const [type, data] of [
      [5, {}],
      [8, { username: 42 }],
      [37, {}],
      [33, {}],
      [26, { username: "maria" }],
    ] as const) {
      // A number is not turned into text, so username 42 counts as absent, and code 26 ignores
      // username because it reads user_id. The message names the code, since one test runs all the
      // pairs.
      expect(steps(type, data), `code ${type}`).toBeUndefined();
    }
    // Being a text is not enough for code 41: this path-like value is refused, while "camu1" in
    // the table above passes.
    expect(steps(41, { campaign_uuid: "../../api/x" })).toBeUndefined();
    // "12.5" is not a whole number, so the amount is left out, yet the page opens because only the
    // campaign id is required.
    expect(steps(33, { campaign_uuid: "x", amount: "12.5" })?.[0]).toEqual({
      push: "/notificationDetails",
      args: { campaignId: "x" },
    });
  });

  it.each([
    ["the integer 5", 5, true],
    ["the text 5 of push data", "5", true],
    ["4", 4, false],
    ["none", undefined, false],
  ])("codes 14 and 29 ask for a rating with %s: %s", (_what, rating, asks) => {
    const shown14 = steps(14, { rating });
    const shown29 = steps(29, { rating });
    // The slice leaves out the rating request, which comes fourth and only when the rating is 5.
    // Code 29 builds the same list without the leading step back, so its profile command comes
    // first.
    expect(shown14?.slice(0, 3)).toEqual([
      { back: true },
      { command: "profile" },
      { push: "/dealsSummary", args: { user: account } },
    ]);
    expect(shown29?.[0]).toEqual({ command: "profile" });
    for (const shown of [shown14, shown29]) {
      expect(shown?.some((s) => "command" in s && s.command === "request_rating_for_rating")).toBe(asks);
    }
  });

  it("opens the price page the account still lacks, and closes the top screen when there is none (52)", () => {
    const instagram = buildSocialNetworkAccount({ platform: 1, status: 1 });
    const tiktok = buildSocialNetworkAccount({ platform: 3, status: 1 });
    const instagramPrice = buildUserPrice({ platform: 1, story: 10_000, post: 20_000 });
    // Three states of an account: Instagram with prices and no TikTok lacks nothing; TikTok added
    // without prices lacks only that page; Instagram without prices lacks its own.
    const withPrices = buildUser({ socialNetworkAccounts: [instagram], userPrices: [instagramPrice] });
    const needsTikTok = buildUser({ socialNetworkAccounts: [instagram, tiktok], userPrices: [instagramPrice] });
    const needsInstagram = buildUser({ socialNetworkAccounts: [instagram] });
    expect(steps(24, {}, needsInstagram)).toEqual([{ push: "/instagramStoryPrice" }]);
    expect(steps(24, {}, needsTikTok)).toEqual([{ push: "/tikTokVideoPrice" }]);
    // An empty list differs from undefined: the code is known but has nothing to open. Code 52
    // turns the same situation into closing the top screen.
    expect(steps(24, {}, withPrices)).toEqual([]);
    expect(steps(52, {}, needsTikTok)).toEqual([{ replaceTop: "/tikTokVideoPrice" }]);
    expect(steps(52, {}, withPrices)).toEqual([{ closeTop: true }]);
  });

  it("reads the flattened collaboration of code 61, and opens nothing when it is not one", () => {
    // The dotted key does become a collaboration object, but one without a uuid, and the uuid is
    // what the page needs.
    expect(steps(61, { "collaboration.status": "not a record", type: "61" })).toBeUndefined();
    expect(steps(61, {})).toBeUndefined();
    // Every value of a push is text: a status of "14" does not stop the page from opening.
    const opened = steps(61, { "collaboration.uuid": "c-61", "collaboration.status": "14", type: "61" });
    // The uuid of the payload comes back as the record's id; the record's other fields are left
    // open here.
    expect(opened).toEqual([
      { push: "/notificationReason", args: { collaboration: expect.objectContaining({ id: "c-61" }) } },
    ]);
  });
});

describe("the payload", () => {
  // The inner payload is asked only when the outer type is absent or null. An outer "x" therefore
  // gives no type even though the inner one is "5", and an outer "2" wins over an inner "5". Inner
  // JSON that is broken, a list or a bare text counts as no object.
  it.each([
    [{ type: "5" }, 5],
    [{ type: 7 }, 7],
    [{ type: " 8 " }, 8],
    [{ payload: { type: "12" } }, 12],
    [{ type: null, payload: { type: "3" } }, 3],
    [{ payload: '{"type":"5"}' }, 5],
    [{ payload: '{"type":5,"offer_id":"o"}' }, 5],
    [{ type: "2", payload: '{"type":"5"}' }, 2],
    [{ type: null, payload: '{"type":"14"}' }, 14],
    [{ payload: "{not json" }, undefined],
    [{ payload: '["5"]' }, undefined],
    [{ payload: '"5"' }, undefined],
    [{ payload: '{"type":"x"}' }, undefined],
    [{ payload: {} }, undefined],
    [{ type: "x" }, undefined],
    [{ type: "x", payload: { type: "5" } }, undefined],
    [{ type: 1.5 }, undefined],
    [{}, undefined],
  ])("%j has the type %s", (payload, type) => {
    expect(payloadType(payload)).toBe(type);
  });

  // Index 2 pads the list to three empty objects, and the url then goes into the third: [{}, {}, {
  // url: "u" }].
  it("un-flattens dotted and indexed keys into objects and padded lists", () => {
    expect(
      unflatten({ "collaboration.campaign.name": "Spring", "collaboration.posts[2].url": "u", type: "61" }),
    ).toEqual({
      collaboration: { campaign: { name: "Spring" }, posts: [{}, {}, { url: "u" }] },
      type: "61",
    });
  });
});
