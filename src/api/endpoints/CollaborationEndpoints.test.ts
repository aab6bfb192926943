// @vitest-environment node
import { SANDBOX_CARDS } from "@sandbox/deals/cardPayments";
import { SEEDED_CAMPAIGN, SEEDED_INVITED_COLLABORATION } from "@sandbox/deals/DealBook";
import { decideOnBankPage } from "@sandbox/routes/paymentPageRoutes";
import { collaborationDocument, SEEDED_INVITATIONS } from "@sandbox/seed/collaborationDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { PlatformFailure } from "@/platform/errors/PlatformFailure";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { buildCollaboration, buildUser, buildUserPrice } from "@/test/builders";
import { PICTURE_BYTES } from "@/test/pictureFixtures";
import { TEST_ORIGIN } from "@/test/sandboxHarness";
import { ApiError } from "../ApiError";

const BRAND = "brand-cafea-buna";
const CREATOR = "creator-ioana";
/**
 * Calling the seed builder without changes gives the collaboration this id belongs to. The tests
 * below read it as the creator, list it for the brand, and expect a rating of it to be refused.
 */
const SEEDED_DIRECT = collaborationDocument().uuid as string;
/**
 * An id is enough here, because `applyToCollaboration` reads nothing else from the collaboration
 * it is given.
 */
const invited = buildCollaboration({ id: SEEDED_INVITED_COLLABORATION });

/**
 * The wizard's order: three feed posts from the creator. The creator's price as the brand's screen holds it
 * may be stale; the stand-in charges the creator's own (25000 a post).
 */
const order = (changes: Parameters<typeof buildCollaboration>[0] = {}) =>
  buildCollaboration({
    user: buildUser({ username: CREATOR, userPrices: [buildUserPrice({ platform: 1, post: 100 })] }),
    type: 2,
    platform: 1,
    postsNr: 3,
    taxAmount: 57,
    platformName: "cafeabuna",
    instructions: "One post a week.",
    ...changes,
  });

// `t` is assigned anew before each test, so charges, overrides, recorded requests and the emptied
// wallet do not carry over. The helpers look `t` up when they are called, which is why they can be
// defined before it has a value.
describe("the collaboration endpoints", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
    // The brand's wallet pays first; emptied, the card pays the whole order.
    (t.sandbox.state.accounts.get(BRAND)?.brand_wallet as { amount: number }).amount = 0;
  });
  // The newest recorded request, or undefined when there is none. Read it straight after the call
  // under test, since a later read such as `getCollaboration` takes its place.
  const last = () => t.sandbox.state.requests.at(-1);
  // With no request or no body, `String` gives "undefined", which `JSON.parse` rejects, so a call
  // that sent nothing fails the test instead of comparing against an empty value.
  const body = (r = last()) => JSON.parse(String(r?.body));
  // Counts requests under /api/ alone, so traffic to other sandbox paths does not make it fail.
  const nothingSent = () => expect(t.sandbox.state.requests.filter((r) => r.path.startsWith("/api/"))).toEqual([]);
  /** The brand orders and pays; the id of the new collaboration, read back from the brand's list. */
  const ordered = async (card: string = SANDBOX_CARDS.paid): Promise<Collaboration> => {
    // The brand stays signed in afterwards, so a test that goes on as the creator has to sign in
    // as the creator after calling this helper.
    await t.signIn(BRAND);
    await t.api.createCollaboration(order(), t.context, { paymentMethodId: card });
    // A paid order returns undefined, so its id has to come from the sandbox state. A Map keeps
    // insertion order, which makes the last key the newest collaboration.
    const [newest] = [...t.sandbox.state.deals.collaborations.keys()].slice(-1);
    return t.api.getCollaboration(t.context, newest as string);
  };

  describe("createCollaboration", () => {
    // Two amounts are in play. The client sends 3 × 100 + 57 = 357 from its stale price, while the
    // sandbox charges 3 × 25000 = 75000 plus 14250 of tax, 89250 in all.
    it("sends the order key by key, and the stand-in charges the creator's own price", async () => {
      await t.signIn(BRAND);
      // The picture is uploaded before the order, because the order refers to an image by the uuid
      // the upload returned and does not carry the bytes.
      const file = await t.api.createCollaborationImage(t.context, false, new Blob([PICTURE_BYTES]));
      const paid = await t.api.createCollaboration(order({ uploadedFiles: [file] }), t.context, {
        paymentMethodId: SANDBOX_CARDS.paid,
        saveCard: true,
      });
      expect(paid).toBeUndefined();
      expect(last()).toMatchObject({ method: "POST", url: `${TEST_ORIGIN}/api/collaborations` });
      // `toEqual` on two objects ignores the order of their keys, so the order is checked here as
      // an array and the values are checked separately below.
      expect(Object.keys(body())).toEqual([
        "user",
        "type",
        "platform",
        "posts_nr",
        "price",
        "brand_platform_name",
        "brand_platform_hashtag",
        "instructions",
        "images",
        "save_card",
        "payment_method_id",
      ]);
      // The missing hashtag must arrive as null: the endpoint replaces undefined with null because
      // `JSON.stringify` would otherwise drop the key from the body.
      expect(body()).toEqual({
        user: CREATOR,
        type: 2,
        platform: 1,
        posts_nr: 3,
        price: 357,
        brand_platform_name: "cafeabuna",
        brand_platform_hashtag: null,
        instructions: "One post a week.",
        images: [{ uuid: file.uuid }],
        save_card: true,
        payment_method_id: SANDBOX_CARDS.paid,
      });
      // Comparing the whole list also proves that one charge was made, and that it fell to the
      // brand's card choice with `saveCard` kept.
      expect(t.sandbox.state.deals.charges).toEqual([
        expect.objectContaining({ payer: BRAND, amount: 75000 + 14250, outcome: "paid", saveCard: true }),
      ]);
    });

    it("sends the total with its tax as the price: 2 posts at 10.00 and 3.80 of tax are 2380", async () => {
      await t.signIn(BRAND);
      // Amounts are whole hundredths, so 1000 is 10.00 and 380 is 3.80, and the total is 2 × 1000
      // + 380 = 2380.
      const priced = order({
        user: buildUser({ username: CREATOR, userPrices: [buildUserPrice({ platform: 1, post: 1000 })] }),
        postsNr: 2,
        taxAmount: 380,
      });
      await t.api.createCollaboration(priced, t.context, { paymentMethodId: SANDBOX_CARDS.paid });
      expect(body()).toMatchObject({ posts_nr: 2, price: 2380 });
    });

    // `created` is the number of collaborations the payment itself may add: one when ordering,
    // none when completing an order that already exists. The rows wrap their calls in functions
    // because the table is built before `beforeEach` has assigned `t`.
    it.each([
      {
        name: "createCollaboration",
        created: 1,
        start: async () => order(),
        pay: (c: Collaboration, key: string) =>
          t.api.createCollaboration(c, t.context, { paymentMethodId: SANDBOX_CARDS.paid, idempotencyKey: key }),
      },
      {
        name: "completeCollaboration",
        created: 0,
        // The card that needs confirmation leaves an order behind with its payment still waiting
        // (status 8), which is the state `completeCollaboration` pays from.
        start: () => ordered(SANDBOX_CARDS.confirm),
        pay: (c: Collaboration, key: string) =>
          t.api.completeCollaboration(c, t.context, { paymentMethodId: SANDBOX_CARDS.paid, idempotencyKey: key }),
      },
    ])("$name sends the attempt's key as a header, and a resend with it pays once", async ({ created, start, pay }) => {
      await t.signIn(BRAND);
      const collaboration = await start();
      const paid = () => t.sandbox.state.deals.charges.filter((c) => c.outcome === "paid").length;
      const orders = () => t.sandbox.state.deals.collaborations.size;
      // Counted after `start`, so the order that `start` may have placed is not mistaken for one
      // made by the payment.
      const before = [paid(), orders()];
      expect(await pay(collaboration, "attempt-1")).toBeUndefined();
      expect(last()?.headers["idempotency-key"]).toBe("attempt-1");
      // The answer was lost on its way back: the same attempt goes again and gets the first answer.
      expect(await pay(collaboration, "attempt-1")).toBeUndefined();
      // The differences cover both calls together. For `createCollaboration` they are [1, 1] and
      // for `completeCollaboration` [1, 0]; a resend handled as a new attempt would raise the
      // first number to 2.
      expect([paid() - (before[0] ?? 0), orders() - (before[1] ?? 0)]).toEqual([1, created]);
    });

    it("sends the order to the creator, who finds it among the invitations", async () => {
      const collaboration = await ordered();
      // The collaboration carries the price without tax, 3 × 25000 = 75000, although 89250 was
      // charged. Status 0 is an order that has been sent and awaits the creator's answer.
      expect([collaboration.status, collaboration.price, collaboration.brand?.username]).toEqual([0, 75000, BRAND]);
      await t.signIn(CREATOR);
      const invitations = await t.api.getInvitations(1);
      // The seed holds invitations of its own, so the test looks for the pair of type and id in
      // the list and does not compare the whole list.
      expect(invitations.map((i) => [i.type, i.collaboration?.id])).toContainEqual([2, collaboration.id]);
    });

    it("sends an empty user and no files when the order has none", async () => {
      await t.signIn(BRAND);
      // The explicit undefined overrides the user that `order` sets by default. Leaving out the
      // payment argument also exercises its defaults, no saved card and no payment method.
      const refused = t.api.createCollaboration(order({ user: undefined }), t.context);
      await expect(refused).rejects.toEqual(new PlatformFailure("1"));
      // The refusal comes from the backend, so the request did go out. Its price is 0 because the
      // endpoint skips `getTotalPrice` when there is no user to take prices from.
      expect(body()).toMatchObject({ user: "", price: 0, images: [], save_card: false, payment_method_id: null });
    });

    it("returns the confirmation answer, and the order goes out once confirmed", async () => {
      await t.signIn(BRAND);
      const action = await t.api.createCollaboration(order(), t.context, { paymentMethodId: SANDBOX_CARDS.confirm });
      // The id is generated, so it is taken from the answer; the two reads below then show that it
      // names a real collaboration.
      const uuid = action?.collaboration_uuid as string;
      expect(action).toEqual({
        error: "requires_action",
        redirect_to_url: {
          url: expect.stringContaining("/sandbox/payments/"),
          return_url: expect.stringContaining("/sandbox/payments/"),
        },
        collaboration_uuid: uuid,
      });
      // The collaboration exists already but waits at status 8. It moves to 0 only after the bank
      // page has been approved, so the order of these steps matters.
      expect((await t.api.getCollaboration(t.context, uuid)).status).toBe(8);
      const page = String((action?.redirect_to_url as { url?: string } | undefined)?.url);
      await decideOnBankPage(t.sandbox.app, t.sandbox.state, page, "approve");
      expect((await t.api.getCollaboration(t.context, uuid)).status).toBe(0);
    });

    // Both rows end in a refusal. The second sends no card, and since `beforeEach` emptied the
    // wallet, nothing is left to cover the order.
    it.each([
      { card: SANDBOX_CARDS.declined, message: "Your card was declined." },
      { card: undefined, message: "The wallet does not cover this collaboration. Pay the rest by card." },
    ])("raises a refused payment with the backend's first message for the card", async ({ card, message }) => {
      await t.signIn(BRAND);
      const paying = t.api.createCollaboration(order(), t.context, { paymentMethodId: card });
      await expect(paying).rejects.toEqual(new PlatformFailure("1", message));
    });

    // Ordering succeeds with 201 alone, whereas completing an order expects 200. The override
    // answers 200 with an empty object, which carries no message, so the failure has code "1" and
    // nothing more.
    it("takes a 200 for no success", async () => {
      await t.signIn(BRAND);
      t.sandbox.state.overrides.push({ path: "/api/collaborations", answer: { status: 200, json: {} } });
      await expect(t.api.createCollaboration(order(), t.context)).rejects.toEqual(new PlatformFailure("1"));
    });
  });

  describe("completeCollaboration and cancelCollaboration", () => {
    it("pays an order whose payment is still waiting", async () => {
      const waiting = await ordered(SANDBOX_CARDS.confirm);
      expect(waiting.status).toBe(8);
      expect(
        await t.api.completeCollaboration(waiting, t.context, { paymentMethodId: SANDBOX_CARDS.paid }),
      ).toBeUndefined();
      expect(last()).toMatchObject({ method: "POST", path: `/api/collaborations/${waiting.id}/complete` });
      // The backend already holds the order, so just the card choice is sent, without price, posts
      // or creator.
      expect(body()).toEqual({ save_card: false, payment_method_id: SANDBOX_CARDS.paid });
      expect((await t.api.getCollaboration(t.context, waiting.id as string)).status).toBe(0);
    });

    it("raises a confirmation answer without a page as the refusal, with its message", async () => {
      await t.signIn(BRAND);
      // The answer claims that confirmation is needed but has no `redirect_to_url`, so there is no
      // page to send the card holder to. It is then treated as a refusal, with the first
      // `stripe_token` entry as its message.
      t.sandbox.state.overrides.push({
        path: `/api/collaborations/${SEEDED_DIRECT}/complete`,
        answer: { status: 402, json: { error: "requires_action", stripe_token: ["Try another card."] } },
      });
      const paying = t.api.completeCollaboration(buildCollaboration({ id: SEEDED_DIRECT }), t.context);
      await expect(paying).rejects.toEqual(new PlatformFailure("1", "Try another card."));
    });

    // Cancelling moves the order from 8 to 10. The second cancel meets an order that no longer
    // waits for payment, and the backend refuses it.
    it("cancels an unpaid order, and no other", async () => {
      const waiting = await ordered(SANDBOX_CARDS.confirm);
      await t.api.cancelCollaboration(waiting);
      expect(last()).toMatchObject({ method: "PATCH", path: `/api/collaborations/${waiting.id}/cancel`, body: "null" });
      expect((await t.api.getCollaboration(t.context, waiting.id as string)).status).toBe(10);
      await expect(t.api.cancelCollaboration(waiting)).rejects.toThrow(new ApiError("Failed to cancel collaboration."));
    });

    // `getCollaborationInvoice` throws directly instead of returning a promise, so its row is
    // wrapped in an async function to turn the throw into the rejection the test awaits.
    it.each([
      { name: "completeCollaboration", call: () => t.api.completeCollaboration(buildCollaboration()) },
      { name: "cancelCollaboration", call: () => t.api.cancelCollaboration(buildCollaboration()) },
      { name: "acceptCollaboration", call: () => t.api.acceptCollaboration(buildCollaboration()) },
      { name: "getCollaborationInvoice", call: async () => t.api.getCollaborationInvoice(buildCollaboration()) },
    ])("$name fails with Invalid collaboration before sending when there is no id", async ({ call }) => {
      // Signing in first makes sure the failure comes from the missing id and not from a missing
      // session.
      await t.signIn(BRAND);
      await expect(call()).rejects.toThrow(new ApiError("Invalid collaboration"));
      nothingSent();
    });
  });

  describe("reading", () => {
    it("reads a collaboration for its parties only", async () => {
      await t.signIn(CREATOR);
      const collaboration = await t.api.getCollaboration(t.context, SEEDED_DIRECT);
      expect(last()?.path).toBe(`/api/collaborations/${SEEDED_DIRECT}`);
      expect(collaboration.posts).toHaveLength(3);
      await expect(t.api.getCollaboration(t.context, "unknown")).rejects.toThrow(
        new ApiError("Failed to load collaboration."),
      );
    });

    it("reads the draft an incentive campaign offers, priced for the reader", async () => {
      await t.signIn(CREATOR);
      const draft = await t.api.getDraftCollaboration(SEEDED_CAMPAIGN);
      expect(last()?.path).toBe(`/api/draft-collaboration/${SEEDED_CAMPAIGN}`);
      // A draft has no id yet, which tells it apart from a collaboration that was already created;
      // the campaign's id links it to its offer.
      expect([draft.id, draft.status, draft.price, draft.campaign?.id]).toEqual([undefined, 0, 50000, SEEDED_CAMPAIGN]);
      await expect(t.api.getDraftCollaboration("none")).rejects.toThrow(new ApiError("Failed to load collaboration."));
    });

    it("lists the creator's collaborations by status", async () => {
      await t.signIn(CREATOR);
      const sent = await t.api.getMyCollaborations(t.context, 1, [0]);
      // The status codes are sent as indexed parameters, one per code, numbered from 0 in the
      // order given: [3, 5, 15] becomes status[0]=3, status[1]=5 and status[2]=15.
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/collaborations?page=1&status[0]=0`);
      expect(sent.map((c) => c.id)).toEqual([
        SEEDED_INVITED_COLLABORATION,
        SEEDED_INVITATIONS.accept,
        SEEDED_INVITATIONS.apply,
        SEEDED_INVITATIONS.open,
        SEEDED_INVITATIONS.draft,
      ]);
      await t.api.getMyCollaborations(t.context, 2, [3, 5, 15]);
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/collaborations?page=2&status[0]=3&status[1]=5&status[2]=15`);
      // Added last, because it would also answer the successful reads above. It matches on the
      // path without the query, so the page and statuses do not matter.
      t.sandbox.state.overrides.push({ path: "/api/collaborations", answer: { status: 500 } });
      await expect(t.api.getMyCollaborations(t.context, 1, [])).rejects.toThrow(
        new ApiError("Failed to get collaborations."),
      );
    });

    it("lists the brand's direct collaborations", async () => {
      // Must run before the sign-in: the username comes from the session, and without one the
      // method fails before it sends a request.
      await expect(t.api.getMyBrandCollaborations(t.context, 1)).rejects.toThrow(new ApiError("Invalid username"));
      nothingSent();
      await t.signIn(BRAND);
      const list = await t.api.getMyBrandCollaborations(t.context, 1);
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/collaborations/${BRAND}/brand-collaborations?page=1`);
      expect(list.map((c) => c.id)).toEqual([SEEDED_DIRECT]);
    });

    it("lists a public profile's collaborations, and fails with 033", async () => {
      await t.signIn(CREATOR);
      const list = await t.api.getCollaborationsOfBrand(t.context, BRAND);
      expect(last()?.path).toBe(`/api/users/${BRAND}/collaborations`);
      expect(list.map((c) => c.status)).toEqual([5]);
      await expect(t.api.getCollaborationsOfBrand(t.context, "nobody")).rejects.toThrow(new ApiError("033"));
    });

    it("gives the invoice's address without asking the backend", () => {
      // No sign-in is needed and the result is a plain string, as the address is built from the id
      // alone.
      expect(t.api.getCollaborationInvoice(buildCollaboration({ id: SEEDED_DIRECT }))).toBe(
        `${TEST_ORIGIN}/invoice/collaboration/${SEEDED_DIRECT}/show.pdf`,
      );
    });
  });

  describe("the creator's answers", () => {
    it("applies to a campaign invitation, and the brand sees the application", async () => {
      await t.signIn(CREATOR);
      expect(await t.api.applyToCollaboration(invited, t.context)).toBe(true);
      expect(last()).toMatchObject({
        method: "PATCH",
        path: `/api/collaborations/${SEEDED_INVITED_COLLABORATION}/apply`,
      });
      expect(last()?.body).toBe("null");
      await t.signIn(BRAND);
      // Applying moves the collaboration to status 7, so the brand's list is filtered by that
      // status.
      const applicants = await t.api.getCampaignCollaborations(t.context, SEEDED_CAMPAIGN, 1, [7]);
      expect(applicants.map((c) => c.id)).toContain(SEEDED_INVITED_COLLABORATION);
    });

    it("raises the backend's refusal of an application exactly as it came", async () => {
      await t.signIn(CREATOR);
      await t.api.applyToCollaboration(invited, t.context);
      // The first application already moved it to 7, so the repeat is refused. The error holds the
      // raw response text, JSON braces included, and not a message picked out of it.
      await expect(t.api.applyToCollaboration(invited, t.context)).rejects.toThrow(
        new ApiError('{"error":"cannot apply at collaboration 7"}'),
      );
    });

    // Applying and declining answer false for a missing id, unlike accepting, completing and
    // cancelling, which raise "Invalid collaboration".
    it("gives false without sending when there is no id", async () => {
      await t.signIn(CREATOR);
      expect(await t.api.applyToCollaboration(buildCollaboration())).toBe(false);
      expect(await t.api.declineCollaboration(buildCollaboration())).toBe(false);
      nothingSent();
    });

    it("accepts an order, and gives the backend's reason when it refuses", async () => {
      const collaboration = await ordered();
      await t.signIn(CREATOR);
      expect(await t.api.acceptCollaboration(collaboration, t.context)).toBeUndefined();
      expect(last()).toMatchObject({ method: "PATCH", path: `/api/collaborations/${collaboration.id}/accept` });
      expect((await t.api.getCollaboration(t.context, collaboration.id as string)).status).toBe(1);
      // The first accept moved the order from 0 to 1, so the second gets a 406 whose text is
      // returned as a value. The 500 set up below has no such reason and raises an error instead.
      expect(await t.api.acceptCollaboration(collaboration, t.context)).toBe("This invitation is no longer available.");
      t.sandbox.state.overrides.push({
        path: `/api/collaborations/${collaboration.id}/accept`,
        answer: { status: 500 },
      });
      await expect(t.api.acceptCollaboration(collaboration)).rejects.toThrow(
        new ApiError("Failed to accept collaboration."),
      );
    });

    it("declines an order once; a refusal is false", async () => {
      const collaboration = await ordered();
      await t.signIn(CREATOR);
      expect(await t.api.declineCollaboration(collaboration, t.context)).toBe(true);
      expect(last()).toMatchObject({ method: "PATCH", path: `/api/collaborations/${collaboration.id}/reject` });
      expect((await t.api.getCollaboration(t.context, collaboration.id as string)).status).toBe(2);
      // The order is at status 2 by now. The refusal comes back as false and is not raised, so
      // callers have to look at the result.
      expect(await t.api.declineCollaboration(collaboration, t.context)).toBe(false);
    });
  });

  describe("rateCollaboration", () => {
    it("sends the rating as text and the brand's comment, which the collaboration then carries", async () => {
      await t.signIn(BRAND);
      const finished = "2e3f4a5b-6c7d-4e8f-9a0b-1c2d3e4f5a6b";
      await t.api.rateCollaboration("Lovely light.", t.context, finished, 4);
      expect(last()).toMatchObject({ method: "POST", path: `/api/collaborations/${finished}/rating` });
      // The rating leaves as the text "4" but is read back as the number 4 below, so the two
      // checks differ on purpose.
      expect(body()).toEqual({ rating: "4", review_comment: "Lovely light." });
      const rated = await t.api.getCollaboration(t.context, finished);
      expect([rated.rating, rated.reviewComment, rated.isReviewed]).toEqual([4, "Lovely light.", true]);
    });

    it("reports a refused rating instead of passing it as done", async () => {
      await t.signIn(BRAND);
      // The sandbox does not accept a rating for this collaboration. The method returns nothing on
      // success, so raising an error is how a caller learns of the refusal.
      await expect(t.api.rateCollaboration("Too early", t.context, SEEDED_DIRECT, 5)).rejects.toThrow(
        new ApiError("Failed to rate collaboration."),
      );
    });
  });
});
