// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { TEST_ORIGIN } from "@/test/sandboxHarness";
import { ApiError } from "../ApiError";

/**
 * Exercises the API client's price, notification, referral and brand invitation calls against a
 * sandbox backend that records its requests. The setup signs nobody in: tests sign in themselves,
 * and those about a missing username first check that nothing was sent. Most tests make a call,
 * look at the last recorded request, then read the effect back through another API call or the
 * sandbox's state. Overrides replace the answer of one path and have to be pushed before the call
 * they are meant for.
 */
const CREATOR = "creator-ioana";
const BRAND = "brand-cafea-buna";
const OTHER_BRAND = "brand-panaderia-sol";

type Json = Record<string, unknown>;

describe("the price, notification, referral and invitation endpoints", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
  });
  const last = () => t.sandbox.state.requests.at(-1);
  // The recorded body is JSON text; parsing it lets a test compare fields without depending on
  // their order.
  const body = () => JSON.parse(String(last()?.body));
  // Goes through getAccount, which may send a request of its own, so a test should look at last()
  // before calling this.
  const priceOf = async (platform: number) =>
    (await t.api.getAccount())?.userPrices?.find((p) => p.platform === platform);

  describe("addPrices", () => {
    it("sends a post price alone, the others as null and every flag negotiable, and the account reads it with the story price it had", async () => {
      await t.signIn(CREATOR);
      // The other two prices and all three flags are left out on purpose, to show what is sent in
      // their place.
      await t.api.addPrices(1, { postPrice: 27500 });
      expect(last()).toMatchObject({ method: "POST", path: "/api/prices" });
      // Compared as raw text, which also fixes the order of the keys and shows the price as the
      // string "27500", not a number.
      expect(last()?.body).toBe(
        '{"platform":1,"story":null,"isStoryNegotiable":true,"post":"27500","isPostNegotiable":true,' +
          '"video":null,"isVideoNegotiable":true}',
      );
      // The story price was sent as null, yet 15000 is still there: null leaves a stored price
      // alone and does not clear it.
      expect(await priceOf(1)).toMatchObject({ post: 27500, story: 15000, isPostNegotiable: true });
    });

    it("sends every price as decimal text with its flag", async () => {
      await t.signIn(CREATOR);
      // The post flag is given without a post price, and the story price without its flag. Prices
      // and flags are filled in independently, so the post goes as null with false, and the story
      // as "100" with true.
      await t.api.addPrices(3, {
        videoPrice: 45050,
        storyPrice: 100,
        isVideoNegotiable: false,
        isPostNegotiable: false,
      });
      expect(body()).toEqual({
        platform: 3,
        story: "100",
        isStoryNegotiable: true,
        post: null,
        isPostNegotiable: false,
        video: "45050",
        isVideoNegotiable: false,
      });
      expect(await priceOf(3)).toMatchObject({ video: 45050, story: 100, isVideoNegotiable: false });
    });

    // Only an undefined price becomes null, so 0 is sent as "0" and 12.5 as "12.5". Nothing is
    // checked before sending; the refusal comes from the backend.
    it.each([12.5, 0])("fails with its text when the backend refuses a price of %d cents", async (storyPrice) => {
      await t.signIn(CREATOR);
      await expect(t.api.addPrices(1, { storyPrice })).rejects.toThrow(new ApiError("Failed to add prices."));
      // A refused change leaves the stored price as it was.
      expect(await priceOf(1)).toMatchObject({ story: 15000 });
    });

    it("fails with its text when refused", async () => {
      await t.signIn(CREATOR);
      // Only 201 counts as success for this call, so even a 200 has to fail.
      t.sandbox.state.overrides.push({ path: "/api/prices", answer: { status: 200, json: {} } });
      await expect(t.api.addPrices(1)).rejects.toThrow(new ApiError("Failed to add prices."));
    });
  });

  describe("getRecommendedPrices", () => {
    it("gives the platform's entry, the later of two", async () => {
      await t.signIn(CREATOR);
      // The comparison is exact, so the entry must come back whole and with nothing added.
      expect(await t.api.getRecommendedPrices(3)).toEqual({ platform: 3, video: 30000 });
      // The stand-in lists Instagram twice; the second entry carries the preset campaign prices too.
      expect(await t.api.getRecommendedPrices(1)).toEqual({
        platform: 1,
        story: 1250,
        post: 2000,
        post_ron: 25000,
        story_ron: 15000,
      });
    });

    it("takes the last of several entries of a platform", async () => {
      await t.signIn(CREATOR);
      // Platform 1 stands first and last with another platform between. The third entry is
      // returned as it is, with post_ron 3, and is not merged with the first.
      const json = [
        { platform: 1, post_ron: 1 },
        { platform: 3, video: 2 },
        { platform: 1, post_ron: 3 },
      ];
      t.sandbox.state.overrides.push({ path: "/api/prices/recommendedV2", answer: { json } });
      expect(await t.api.getRecommendedPrices(1)).toEqual({ platform: 1, post_ron: 3 });
    });

    // Both cases ask for platform 2. The refusal carries a matching entry, which shows that the
    // status decides before the entries are searched.
    it.each([
      { answer: { json: [{ platform: 1, post_ron: 1 }] }, name: "a platform the answer lacks" },
      { answer: { status: 500, json: [{ platform: 2 }] }, name: "a refusal" },
    ])("fails on $name", async ({ answer }) => {
      await t.signIn(CREATOR);
      t.sandbox.state.overrides.push({ path: "/api/prices/recommendedV2", answer });
      await expect(t.api.getRecommendedPrices(2)).rejects.toThrow(new ApiError("Failed to get recommended prices."));
    });
  });

  describe("askPrice", () => {
    it("asks once, and takes a second ask refused with 406 as done", async () => {
      await t.signIn(BRAND);
      await t.api.askPrice(t.context, "maria.fit");
      expect(last()?.path).toBe("/api/prices/maria.fit/ask");
      // The second ask must resolve although the backend refuses it, and the sandbox must still
      // hold a single ask afterwards.
      await t.api.askPrice(t.context, "maria.fit");
      expect(t.sandbox.state.notices.priceAsks).toEqual([{ from: BRAND, to: "maria.fit" }]);
    });

    it.each([
      {
        name: "an answer of 200",
        // Takes t as a parameter because the table is built before beforeEach assigns the outer
        // one.
        prepare: (t: ApiTest) =>
          t.sandbox.state.overrides.push({ path: "/api/prices/maria.fit/ask", answer: { status: 200, json: {} } }),
        username: "maria.fit",
      },
      { name: "an unknown creator", prepare: () => 0, username: "nobody" },
    ])("fails on $name", async ({ prepare, username }) => {
      await t.signIn(BRAND);
      prepare(t);
      await expect(t.api.askPrice(t.context, username)).rejects.toThrow(new ApiError("Failed to ask price."));
    });
  });

  describe("acknowledging prices", () => {
    // Clears the flags directly in the sandbox's account, so that a later true can only come from
    // the acknowledge calls.
    const unacknowledge = () => {
      const prices = t.sandbox.state.accounts.get(CREATOR)?.user_prices as Json[];
      for (const price of prices) price.is_acknowledged = false;
    };

    it("acknowledges one platform through its query, then all", async () => {
      await t.signIn(CREATOR);
      unacknowledge();
      await t.api.acknowledgePrice(t.context, 3);
      // Both acknowledge calls post to the same path; the platform in the query is what limits
      // this one to a single platform.
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/prices/${CREATOR}/acknowledge?platform=3`);
      expect(last()?.body).toBe("null");
      // Platform 1 must still be open here, or the call for all prices below would prove nothing.
      expect([(await priceOf(3))?.isAcknowledged, (await priceOf(1))?.isAcknowledged]).toEqual([true, false]);
      await t.api.acknowledgeAllPrices(t.context);
      // Without the query the same path covers all the platforms.
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/prices/${CREATOR}/acknowledge`);
      expect((await priceOf(1))?.isAcknowledged).toBe(true);
    });

    it("fails with each one's text, and with Invalid username before any request", async () => {
      // The username is required before the request is built, so both calls reject without sending
      // anything.
      await expect(t.api.acknowledgePrice(t.context, 1)).rejects.toThrow(new ApiError("Invalid username"));
      await expect(t.api.acknowledgeAllPrices(t.context)).rejects.toThrow(new ApiError("Invalid username"));
      expect(t.sandbox.state.requests).toHaveLength(0);
      await t.signIn(CREATOR);
      // One override answers both calls, since its path carries no query and no limit on how often
      // it applies. The two texts differ only in "field" and "fields".
      t.sandbox.state.overrides.push({ path: `/api/prices/${CREATOR}/acknowledge`, answer: { status: 500, json: {} } });
      await expect(t.api.acknowledgePrice(t.context, 1)).rejects.toThrow(new ApiError("Failed to update field"));
      await expect(t.api.acknowledgeAllPrices(t.context)).rejects.toThrow(new ApiError("Failed to update fields"));
    });
  });

  describe("notifications", () => {
    it("pages through the notifications, newest first", async () => {
      await t.signIn(CREATOR);
      const notifications = await t.api.getNotifications(t.context, 1);
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/users/${CREATOR}/notifications?page=1`);
      // The unread notification comes first; the unread count further down relies on there being
      // exactly one.
      expect(notifications.map((n) => [n.type, n.isRead])).toEqual([
        [12, false],
        [4, true],
      ]);
      expect(notifications[1]?.messages.ro).toBe("Cafea Bună SRL ți-a acceptat aplicarea.");
      // An empty page marks the end of the list, which is why a failed page must not look like
      // one.
      expect(await t.api.getNotifications(t.context, 2)).toEqual([]);
    });

    it("fails on a page it cannot have, instead of giving an empty list", async () => {
      await t.signIn(CREATOR);
      const path = `/api/users/${CREATOR}/notifications`;
      // With times set to 1 each override is used up by one call, so the next one pushed answers
      // the next call. The body here is a valid empty list, so only the status can make the call
      // fail.
      t.sandbox.state.overrides.push({ path, times: 1, answer: { status: 500, json: [] } });
      await expect(t.api.getNotifications(t.context, 1)).rejects.toThrow(new ApiError("Failed to get notifications."));
      // One entry that cannot be read fails the whole page; it is not skipped.
      t.sandbox.state.overrides.push({ path, times: 1, answer: { json: [{ type: 1 }] } });
      await expect(t.api.getNotifications(t.context, 1)).rejects.toThrow();
      // A network failure comes through with its own message and is not replaced by the text for a
      // refused page.
      t.sandbox.state.overrides.push({ path, times: 1, answer: { networkError: true } });
      await expect(t.api.getNotifications(t.context, 1)).rejects.toThrow("Failed to fetch");
    });

    it("fails with Invalid username before any request", async () => {
      await expect(t.api.getNotifications(t.context, 1)).rejects.toThrow(new ApiError("Invalid username"));
      expect(t.sandbox.state.requests).toHaveLength(0);
    });

    it("counts the unread ones, and none once all are read", async () => {
      await t.signIn(CREATOR);
      // Matches the single unread entry among the seeded notifications.
      expect(await t.api.getUnreadNotifications()).toBe(1);
      await t.api.readAllNotifications();
      expect(last()).toMatchObject({
        method: "POST",
        path: `/api/users/${CREATOR}/notifications/readall`,
        body: "null",
      });
      expect(await t.api.getUnreadNotifications()).toBe(0);
      // Checked on the list as well, so the count of 0 is known to come from the notifications
      // themselves.
      expect((await t.api.getNotifications(t.context, 1)).every((n) => n.isRead)).toBe(true);
    });

    // The count never fails on a bad answer. A document without "total" gives 0 although it has
    // another number, and a refusal gives 0 although its body has a total.
    it.each([
      { answer: { json: { count: 4 } }, name: "an answer without a total" },
      { answer: { status: 500, json: { total: 4 } }, name: "a refusal" },
    ])("counts 0 for $name", async ({ answer }) => {
      await t.signIn(CREATOR);
      t.sandbox.state.overrides.push({ path: `/api/users/${CREATOR}/notifications/unread`, answer });
      expect(await t.api.getUnreadNotifications()).toBe(0);
    });

    it("neither counts nor marks anything without a request when nobody is signed in, and ignores the answer", async () => {
      // Unlike the calls that require a username, these two do nothing and raise no error when
      // nobody is signed in.
      expect(await t.api.getUnreadNotifications()).toBe(0);
      await t.api.readAllNotifications();
      expect(t.sandbox.state.requests).toHaveLength(0);
      await t.signIn(CREATOR);
      // Marking as read does not look at the status, so even a 500 resolves.
      t.sandbox.state.overrides.push({ path: `/api/users/${CREATOR}/notifications/readall`, answer: { status: 500 } });
      await expect(t.api.readAllNotifications()).resolves.toBeUndefined();
    });
  });

  describe("referrals and invitations", () => {
    it("reads the share texts, and fails with 022 when refused", async () => {
      await t.signIn(CREATOR);
      const message = await t.api.getReferralMessage();
      // The text must keep this marker, as it shows where the referral link goes.
      expect(message.content_en).toContain("%link%");
      // The message is returned as received, so the languages come in the backend's order.
      expect(Object.keys(message)).toEqual(["content_en", "content_de", "content_es", "content_ro"]);
      t.sandbox.state.overrides.push({ path: "/api/message/referral", answer: { status: 404, json: {} } });
      await expect(t.api.getReferralMessage()).rejects.toThrow(new ApiError("022"));
    });

    it("invites a brand once, then it is among the invited brands and sees the invitation", async () => {
      await t.signIn(CREATOR);
      expect((await t.api.getInvitedBrands(t.context, 1)).map((b) => b.fullName)).toEqual(["Atelier Verde"]);
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/users/${CREATOR}/list-invited-brands?page=1`);
      // The list belongs to the signed-in account, so after this switch the creator's invited
      // brand no longer appears in it.
      await t.signIn(BRAND);
      expect(await t.api.inviteBrand(t.context, OTHER_BRAND)).toBe(true);
      expect(last()).toMatchObject({ path: `/api/brands/${OTHER_BRAND}/invite`, body: "null" });
      // The repeat is refused with 406, which is an expected outcome and gives false instead of an
      // error.
      expect(await t.api.inviteBrand(t.context, OTHER_BRAND)).toBe(false);
      expect(names(await t.api.getInvitedBrands(t.context, 1))).toEqual([OTHER_BRAND]);
      await t.signIn(OTHER_BRAND);
      // Read from the invited brand's side, an invitation shows the account that sent it, not the
      // one invited.
      const invitations = await t.api.getMyBrandInvitations(t.context, 1);
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/brands/${OTHER_BRAND}/invites?page=1`);
      expect(invitations.map((u) => u.fullName)).toEqual(["Cafea Bună SRL"]);
    });

    it("gives false for an account that cannot be invited, and fails on any other answer", async () => {
      await t.signIn(BRAND);
      // The creator's account is one the backend will not have invited, and it gives the same
      // false as a repeated invitation.
      expect(await t.api.inviteBrand(t.context, CREATOR)).toBe(false);
      // This call accepts only 200 as success, so the 201 that addPrices and askPrice wait for is
      // an error here.
      t.sandbox.state.overrides.push({ path: `/api/brands/${OTHER_BRAND}/invite`, answer: { status: 201, json: {} } });
      await expect(t.api.inviteBrand(t.context, OTHER_BRAND)).rejects.toThrow(new ApiError("Failed to invite brand."));
    });

    // Each call is made twice: first with nobody signed in, which must send nothing, then signed
    // in and refused. The count of requests has to be checked before signing in.
    it.each([
      {
        path: `/api/users/${BRAND}/list-invited-brands`,
        call: (t: ApiTest) => t.api.getInvitedBrands(t.context, 1),
        text: "Failed to get user invited brands.",
      },
      {
        path: `/api/brands/${BRAND}/invites`,
        call: (t: ApiTest) => t.api.getMyBrandInvitations(t.context, 1),
        text: "Failed to get my brand invitations.",
      },
    ])("fails with $text when refused, and with Invalid username unsent", async ({ path, call, text }) => {
      await expect(call(t)).rejects.toThrow(new ApiError("Invalid username"));
      expect(t.sandbox.state.requests).toHaveLength(0);
      await t.signIn(BRAND);
      // The body would read as an empty list, so the failure can only come from the status.
      t.sandbox.state.overrides.push({ path, answer: { status: 500, json: [] } });
      await expect(call(t)).rejects.toThrow(new ApiError(text));
    });
  });
});

/**
 * Declared after its use, which works because the test bodies run only once the whole module has
 * been evaluated.
 */
const names = (users: { username?: string }[]) => users.map((u) => u.username);
