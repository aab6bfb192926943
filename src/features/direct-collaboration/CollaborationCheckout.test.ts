// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import type { PaymentChoice } from "@/api/endpoints/CollaborationEndpoints";
import type { ViewContext } from "@/api/ViewContext";
import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import { SavedCard } from "@/models/billing/SavedCard";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import { CardPaymentError } from "@/platform/card-payments/CardPayments";
import { PlatformFailure } from "@/platform/errors/PlatformFailure";
import { buildBillingDetails, buildCollaboration, buildUser } from "@/test/builders";
import { deferred } from "@/test/deferred";
import { testCreateBloc, testCreator } from "@/test/directCollaboration";
import type { CreateApi } from "./CreateBloc";
import {
  BillingDetailsLoaded,
  CollabSaved,
  ContractSigned,
  PaymentConfirmed,
  PaymentStatusRechecked,
  VatRateComputed,
} from "./CreateEvent";
import {
  BillingDetailsLoadInProgress,
  BillingDetailsLoadNoAgree,
  BillingDetailsLoadNoItems,
  BillingDetailsLoadSuccess,
  CollabPayment3DSecureInProgress,
  CollabPaymentCheckFailed,
  CollabPaymentProcessing,
  CollabSaveFailed,
  CollabSaveInProgress,
  CollabSaveSuccess,
  ContractSignedFailed,
  ContractSignedSuccess,
  ContractSigningInProgress,
  type CreateState,
} from "./CreateState";
import { reviewFigures } from "./reviewFigures";

const UUID = "c0a1b2c3-d4e5-4f60-8a71-b2c3d4e5f607";
const card = new SavedCard({ id: "pm-saved", brand: "visa", last4: "0006", expMonth: 3, expYear: 2027, name: "Marta" });
/**
 * Email and city are fixed here because a later test checks that a new card's payment method gets
 * them from the default record.
 */
const agreed = buildBillingDetails({
  isDefault: true,
  agreedTerms: true,
  email: "billing@faro.test",
  city: "Valencia",
});
/** A default record without a fee of its own: the VAT comes from the rate of the creator's country. */
const noFee = buildBillingDetails({ isDefault: true, agreedTerms: true, taxFee: undefined });
const brand = buildUser({ username: "brand-faro-azul", isBrand: true, brandWalletAmount: 100 });
/** Two stories at 15.00 with 6.30 of VAT: 3630 in all. */
const order = () =>
  buildCollaboration({ user: testCreator, platform: 1, type: 1, postsNr: 2, price: 3000, taxAmount: 630 });

/**
 * A real zero-delay timer fires after the promise callbacks already queued, so steps that wait
 * only on resolved promises are over when it returns. It does not move the bloc's own clock: the 2
 * s wait after the bank's page needs time.advance.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The path tells which facade method took the payment: create for a new collaboration, complete
 * for one the backend has already made.
 */
type Payment = { path: "create" | "complete"; collab: Collaboration; payment: PaymentChoice };

/** The container over a fake facade that answers as the backend would, noting each payment and account read. */
function checkout(
  options: { api?: Partial<CreateApi>; collab?: Collaboration; records?: KavoroBillingDetails[] } = {},
) {
  // Returned to the test as well, so a test that replaces createCollaboration can push into the
  // same list and keep its checks alike.
  const payments: Payment[] = [];
  const accounts: (User | undefined)[] = [];
  // Defaults for a checkout where everything works; options.api is spread last, so a test replaces
  // just the calls it names.
  const api: Partial<CreateApi> = {
    getBillingDetails: async () => options.records ?? [agreed],
    getCards: async () => [card],
    acceptBrandContract: async () => {},
    createCollaboration: async (collab, _context, payment = {}) => {
      payments.push({ path: "create", collab, payment });
      // An undefined answer means the payment is taken with nothing more to do; an answer like the
      // one from confirmation sends the brand to the bank's page first.
      return undefined;
    },
    completeCollaboration: async (collab, _context, payment = {}) => {
      payments.push({ path: "complete", collab, payment });
      return undefined;
    },
    getCollaboration: async () => buildCollaboration({ id: UUID, status: 0 }),
    getAccount: async () => brand,
    ...options.api,
  };
  // The cast lets a plain object stand for the view context, with the user, the publishable key
  // and a setUser that notes the account handed to it.
  const context = {
    appState: {
      user: brand,
      jurisdictionConfigurationModel: { stripePublicKey: "pk_sandbox_es_0001" },
      setUser: (user: User | undefined) => accounts.push(user),
    },
  } as unknown as ViewContext;
  const made = testCreateBloc({ api, collab: options.collab ?? order(), context });
  // Subscribed after the bloc is made and before any event, so the list starts with the first
  // change: the billing tests find the in-progress state at index 0.
  const states: CreateState[] = [];
  made.bloc.subscribe((state) => states.push(state));
  const names = () => states.map((s) => s.constructor.name);
  return { ...made, payments, accounts, states, names };
}

/** A 3-D Secure answer naming the collaboration the backend made. */
const confirmation = (uuid: unknown = UUID) => ({
  error: "requires_action",
  redirect_to_url: { url: "https://bank.test/3ds", return_url: "https://bank.test/back" },
  collaboration_uuid: uuid,
});

describe("the direct order's checkout", () => {
  describe("the billing check", () => {
    // The last two rows hold the same kinds of record in opposite order: with several default
    // records the last one decides. Not agreed then agreed succeeds, agreed then not agreed asks
    // for the contract.
    it.each([
      { what: "no record", records: [], state: BillingDetailsLoadNoItems },
      {
        what: "no default record",
        records: [buildBillingDetails({ isDefault: false })],
        state: BillingDetailsLoadNoItems,
      },
      {
        what: "a default record whose contract is not agreed",
        records: [buildBillingDetails({ isDefault: true, agreedTerms: false })],
        state: BillingDetailsLoadNoAgree,
      },
      {
        what: "two default records, the later one agreed",
        records: [buildBillingDetails({ isDefault: true, agreedTerms: false }), agreed],
        state: BillingDetailsLoadSuccess,
      },
      {
        what: "two default records, the later one not agreed",
        records: [agreed, buildBillingDetails({ isDefault: true, agreedTerms: false })],
        state: BillingDetailsLoadNoAgree,
      },
    ])("with $what reads the cards too and ends in $state.name", async ({ records, state }) => {
      // Counts the reads, to show that the cards are fetched once in every row, even when there is
      // no billing record and the check ends early in NoItems.
      let cardsRead = 0;
      const t = checkout({
        records,
        api: {
          getCards: async () => {
            cardsRead += 1;
            return [card];
          },
        },
      });
      t.bloc.add(new BillingDetailsLoaded(t.bloc.collab));
      await settle();
      expect(t.states[0]).toBeInstanceOf(BillingDetailsLoadInProgress);
      expect(t.bloc.state).toBeInstanceOf(state);
      expect(cardsRead).toBe(1);
      if (t.bloc.state instanceof BillingDetailsLoadNoAgree)
        expect(t.bloc.state.billingDetails.agreedTerms).toBe(false);
    });

    // Each row breaks one of the two reads and leaves the other working; either failure alone must
    // fail the whole check.
    it.each([
      ["the billing records", { getBillingDetails: async () => Promise.reject(new ApiError("x")) }],
      ["the cards", { getCards: async () => Promise.reject(new ApiError("Failed to get cards.")) }],
    ])("fails when %s cannot be read", async (_, api) => {
      const t = checkout({ api });
      t.bloc.add(new BillingDetailsLoaded(t.bloc.collab));
      await settle();
      // The exact list also rules out a success state shown in between on the strength of the read
      // that did work.
      expect(t.names()).toEqual(["BillingDetailsLoadInProgress", "BillingDetailsLoadFailed"]);
    });

    // Both pieces of work write to the same state, so the one that ends last could overwrite the
    // other's result with an older copy. Running both orders shows that neither the cards nor the
    // VAT is lost.
    it.each([
      ["the VAT first", ["vat", "cards"]],
      ["the billing check first", ["cards", "vat"]],
    ])("ends with the cards and the VAT whichever comes last: %s", async (_, order) => {
      // Held promises let the test decide which answer arrives first. The parameter named order is
      // the list of steps and hides the order function in this test.
      const cards = deferred<SavedCard[]>();
      const rate = deferred<number | null>();
      const t = testCreateBloc({
        collab: buildCollaboration({ user: testCreator, platform: 1, type: 1, postsNr: 2, price: 3000 }),
        api: { getBillingDetails: async () => [noFee], getCards: () => cards.promise },
        vatRate: () => rate.promise,
      });
      // As the amount page does: the billing check, then the review's VAT.
      t.bloc.add(new BillingDetailsLoaded(t.bloc.collab));
      t.bloc.add(new VatRateComputed());
      await settle();
      // Each answer is settled before the next is given, so the first piece of work has finished
      // when the second resumes.
      for (const step of order) {
        if (step === "vat") rate.resolve(21);
        else cards.resolve([card]);
        await settle();
      }
      expect(t.bloc.state).toBeInstanceOf(BillingDetailsLoadSuccess);
      expect(t.bloc.state.cards).toEqual([card]);
      // 21 % of 3000 is 630. The amount was not set on the collaboration, so it can only come from
      // the rate.
      expect(t.bloc.collab.taxAmount).toBe(630);
    });

    it("works out the VAT once the billing form has made a default record, and not again while it is known", async () => {
      // The fake reads this variable at each call, so assigning a new list later acts as the
      // billing form saving a record.
      let records: KavoroBillingDetails[] = [];
      const t = testCreateBloc({
        collab: buildCollaboration({ user: testCreator, platform: 1, type: 1, postsNr: 2, price: 3000 }),
        api: { getBillingDetails: async () => records, getCards: async () => [] },
      });
      // With no default record there is nothing to base a rate on: the VAT stays undefined, and
      // the later billing check has to start the work again by itself.
      t.bloc.add(new VatRateComputed());
      t.bloc.add(new BillingDetailsLoaded(t.bloc.collab));
      await settle();
      expect([t.bloc.state.constructor.name, t.bloc.collab.taxAmount]).toEqual([
        "BillingDetailsLoadNoItems",
        undefined,
      ]);
      records = [noFee];
      t.bloc.add(new BillingDetailsLoaded(t.bloc.collab));
      await settle();
      expect([t.bloc.state.constructor.name, t.bloc.collab.taxAmount]).toEqual(["BillingDetailsLoadSuccess", 630]);
      t.bloc.add(new BillingDetailsLoaded(t.bloc.collab));
      await settle();
      // One question in all: none while there was no record, one when noFee appeared, and none at
      // the last check, because 630 was already known.
      expect(t.vatAsked).toHaveLength(1);
    });
  });

  it("with no billing record at the start, works out the VAT of the form's new record before the contract is agreed, so a wallet of 50.00 pays an order of 30.00", async () => {
    let records: KavoroBillingDetails[] = [];
    // Kept open so that the contract can be agreed while the rate is still on its way.
    const rate = deferred<number | null>();
    const t = testCreateBloc({
      collab: buildCollaboration({ user: testCreator, platform: 1, type: 1, postsNr: 2, price: 3000 }),
      api: {
        getBillingDetails: async () => records,
        getCards: async () => [],
        acceptBrandContract: async () => {},
      },
      vatRate: () => rate.promise,
    });
    // The review: no record yet, so no VAT and the billing form.
    t.bloc.add(new VatRateComputed());
    t.bloc.add(new BillingDetailsLoaded(t.bloc.collab));
    await settle();
    expect([t.bloc.state.constructor.name, t.vatAsked]).toEqual(["BillingDetailsLoadNoItems", []]);
    // The form saved the default record, not agreed yet: the contract comes, and the VAT is asked for meanwhile.
    records = [buildBillingDetails({ isDefault: true, agreedTerms: false, taxFee: undefined })];
    t.bloc.add(new BillingDetailsLoaded(t.bloc.collab));
    await settle();
    // The VAT does not wait for the agreement: a default record is enough to ask for it.
    expect([t.bloc.state.constructor.name, t.vatAsked.length]).toEqual(["BillingDetailsLoadNoAgree", 1]);
    // Subscribing only now keeps the billing check's states out of the list searched below.
    const states: CreateState[] = [];
    t.bloc.subscribe((state) => states.push(state));
    t.bloc.add(new ContractSigned());
    await settle();
    // Agreed, but the next page waits for the total.
    expect(t.bloc.state).toBeInstanceOf(ContractSigningInProgress);
    rate.resolve(21);
    await settle();
    // The signed state is looked up among all those seen, so the check does not depend on its
    // being the last one.
    const signed = states.find((state) => state instanceof ContractSignedSuccess);
    expect(signed?.collab.taxAmount).toBe(630);
    // The total is 3000 + 630 = 3630, which a wallet of 5000 covers, so nothing is left for the
    // card.
    expect(reviewFigures(signed?.collab ?? t.bloc.collab, 5000).card).toBe(0);
    expect(t.vatAsked).toHaveLength(1);
  });

  it.each([
    ["succeeds", {}, ContractSignedSuccess],
    [
      "fails",
      { acceptBrandContract: async () => Promise.reject(new ApiError("Failed to agree.")) },
      ContractSignedFailed,
    ],
  ])("sends the contract's acceptance, which %s", async (_, api, outcome) => {
    // The first row passes no override and gets the default acceptance; the second rejects it.
    // Both must pass through the in-progress state first.
    const t = checkout({ api });
    t.bloc.add(new ContractSigned());
    await settle();
    expect(t.states.map((s) => s.constructor)).toEqual([ContractSigningInProgress, outcome]);
  });

  describe("paying", () => {
    it("pays from the wallet alone with no card and no kept card, then reads the account again", async () => {
      // No billing check runs here and none is needed: the order already has its VAT of 630, and a
      // wallet payment needs no card.
      const t = checkout();
      t.bloc.add(new CollabSaved(t.bloc.collab));
      await settle();
      expect(t.payments).toEqual([
        {
          path: "create",
          collab: expect.anything(),
          payment: { paymentMethodId: undefined, saveCard: false, idempotencyKey: "key-1" },
        },
      ]);
      expect(t.sessionEvents).toEqual(["collaboration_pay"]);
      // The account read after the payment is handed to setUser, so that the app shows the wallet
      // as it is after paying.
      expect(t.accounts).toEqual([brand]);
      expect(t.names()).toEqual(["CollabSaveInProgress", "CollabSaveSuccess"]);
    });

    it("is done once the backend took the payment, also when the account cannot be read again", async () => {
      // The payment has been taken by the time the account is read. Showing this error as a failed
      // payment would invite the brand to pay a second time.
      const t = checkout({ api: { getAccount: async () => Promise.reject(new ApiError("500.003")) } });
      t.bloc.add(new CollabSaved(t.bloc.collab));
      await settle();
      expect(t.payments).toHaveLength(1);
      expect(t.bloc.state).toBeInstanceOf(CollabSaveSuccess);
    });

    it("pays with a saved card, never keeping it again", async () => {
      const t = checkout();
      // After the collaboration come the holder of a new card, whether to keep it, the id of a
      // saved card and, in later tests, the version of the card typed in. The true given here must
      // be ignored, as the id names a card that is already kept.
      t.bloc.add(new CollabSaved(t.bloc.collab, undefined, true, "pm-saved"));
      await settle();
      expect(t.payments[0]?.payment).toEqual({ paymentMethodId: "pm-saved", saveCard: false, idempotencyKey: "key-1" });
      expect(t.cardCalls.methods).toEqual([]);
    });

    it("makes a new card a payment method with the default record's details, and keeps it when asked", async () => {
      // Put first in the list and not the default, with another email and city: taking the first
      // record instead of the default one would show Sevilla below.
      const first = buildBillingDetails({ isDefault: false, email: "old@faro.test", city: "Sevilla" });
      const t = checkout({ records: [first, agreed] });
      t.bloc.add(new BillingDetailsLoaded(t.bloc.collab));
      await settle();
      t.bloc.add(new CollabSaved(t.bloc.collab, "Marta Gil", true));
      await settle();
      // The publishable key from the context must reach the card service for the payment method to
      // be made there.
      expect(t.cardCalls.keys).toEqual(["pk_sandbox_es_0001"]);
      expect(t.cardCalls.methods).toEqual([
        expect.objectContaining({
          name: "Marta Gil",
          email: "billing@faro.test",
          address: expect.objectContaining({ city: "Valencia", line2: "" }),
        }),
      ]);
      expect(t.payments[0]?.payment).toEqual({ paymentMethodId: "pm-new-1", saveCard: true, idempotencyKey: "key-1" });
    });

    it("pays once for a double tap, and not again while the bank's page is open", async () => {
      // The answer is held back so that the second tap arrives while the first payment is still
      // under way.
      const answer = deferred<undefined | ReturnType<typeof confirmation>>();
      const t = checkout({
        api: {
          createCollaboration: async (collab, _c, payment = {}) => {
            // Using t inside its own initializer works because the callback runs only after
            // checkout has returned.
            t.payments.push({ path: "create", collab, payment });
            return answer.promise;
          },
        },
      });
      t.bloc.add(new CollabSaved(t.bloc.collab, undefined, false, "pm-saved"));
      t.bloc.add(new CollabSaved(t.bloc.collab, undefined, false, "pm-saved"));
      answer.resolve(confirmation());
      await settle();
      expect(t.bloc.state).toBeInstanceOf(CollabPayment3DSecureInProgress);
      // The third try meets the 3-D Secure state instead of a running request, and must be dropped
      // as well: the first payment may still go through at the bank.
      t.bloc.add(new CollabSaved(t.bloc.collab, undefined, false, "pm-saved"));
      await settle();
      expect(t.payments).toHaveLength(1);
    });

    it("keeps the uuid of a 3-D Secure answer, and pays again by completing that collaboration", async () => {
      const t = checkout({
        api: {
          createCollaboration: async (collab, _c, payment = {}) => {
            t.payments.push({ path: "create", collab, payment });
            return confirmation();
          },
          // Status 9, a refusal, ends the first payment for certain, which is what allows a second
          // one.
          getCollaboration: async () => buildCollaboration({ id: UUID, status: 9 }),
        },
      });
      t.bloc.add(new CollabSaved(t.bloc.collab, undefined, false, "pm-saved"));
      await settle();
      const secure = t.bloc.state as CollabPayment3DSecureInProgress;
      // The uuid has to be on the collaboration before the bank's page opens, as the status read
      // and any later payment find the collaboration by it.
      expect([secure.collab.id, secure.paymentAction.collaboration_uuid]).toEqual([UUID, UUID]);
      t.bloc.add(new PaymentConfirmed(secure.collab));
      await settle();
      await t.time.advance(2000);
      await settle();
      expect((t.bloc.state as CollabSaveFailed).reason).toBe("refused");
      // This goes through the default completeCollaboration. The outcome of the first payment is
      // known, so the second one gets a key of its own.
      t.bloc.add(new CollabSaved(t.bloc.collab, undefined, false, "pm-saved"));
      await settle();
      expect(t.payments.map((p) => [p.path, p.collab.id, p.payment.idempotencyKey])).toEqual([
        ["create", undefined, "key-1"],
        ["complete", UUID, "key-2"],
      ]);
    });

    it("sends a resend after a lost answer with the same key and payment method, and a new payment with a new key", async () => {
      // Counts the lost answers still to come. The comparison happens before the decrement: with 1
      // the first call throws the TypeError that fetch gives on a broken connection, and the calls
      // after it get the decline.
      let failures = 1;
      const t = checkout({
        api: {
          createCollaboration: async (collab, _c, payment = {}) => {
            t.payments.push({ path: "create", collab, payment });
            if (failures-- > 0) throw new TypeError("Failed to fetch");
            throw new PlatformFailure("1", "Your card was declined.");
          },
        },
      });
      // No saved card id is given, so each payment is for a typed card; a higher cardVersion says
      // that the card was typed anew.
      const pay = (cardVersion = 1) =>
        t.bloc.add(new CollabSaved(t.bloc.collab, "Marta Gil", false, undefined, cardVersion));
      pay();
      await settle();
      // A lost answer leaves it open whether the money was taken, so the failure has neither a
      // reason nor a message. That doubt is why the next try must reuse the key: the backend can
      // then recognise the same payment.
      expect((t.bloc.state as CollabSaveFailed).failure).toEqual({ reason: undefined, message: undefined });
      pay();
      await settle();
      expect((t.bloc.state as CollabSaveFailed).error).toBe("Your card was declined.");
      // The decline was a clear answer, so this is a new payment with key-2 and a new payment
      // method, although the card is still version 1.
      pay();
      await settle();
      // Another card typed in: a new payment method, under a new key.
      failures = 1;
      pay(2);
      await settle();
      // Version 2 has just lost its answer, which alone would keep key-3. The change to version 3
      // outweighs that: a different card is a different payment, so it gets key-4.
      pay(3);
      await settle();
      expect(t.payments.map((p) => [p.payment.idempotencyKey, p.payment.paymentMethodId])).toEqual([
        ["key-1", "pm-new-1"],
        ["key-1", "pm-new-1"],
        ["key-2", "pm-new-2"],
        ["key-3", "pm-new-3"],
        ["key-4", "pm-new-4"],
      ]);
    });

    it.each([
      {
        what: "the backend's refusal with its message",
        api: { createCollaboration: async () => Promise.reject(new PlatformFailure("1", "Your card was declined.")) },
        cards: {},
        failure: { message: "Your card was declined.", reason: undefined },
      },
      {
        what: "the card service's refusal by its code",
        api: {},
        cards: {
          // Only the code counts: invalid_number becomes the reason cardNumber, and the service's
          // own text, Bad number, is not passed on as the message.
          createPaymentMethod: async () => Promise.reject(new CardPaymentError("invalid_number", "Bad number")),
        },
        failure: { message: undefined, reason: "cardNumber" },
      },
    ])("tells $what and keeps the saved cards for another try", async ({ api, cards, failure }) => {
      const t = testCreateBloc({
        collab: order(),
        api: { getBillingDetails: async () => [agreed], getCards: async () => [card], ...api },
        cards,
      });
      t.bloc.add(new BillingDetailsLoaded(t.bloc.collab));
      await settle();
      // A holder and no card id make this a new card, so both rows go through createPaymentMethod;
      // in the first row it works and the backend then refuses.
      t.bloc.add(new CollabSaved(t.bloc.collab, "Marta Gil", false));
      await settle();
      const failed = t.bloc.state as CollabSaveFailed;
      expect(failed).toBeInstanceOf(CollabSaveFailed);
      expect(failed.failure).toEqual(failure);
      expect(failed.cards).toEqual([card]);
    });

    it("waits for a VAT still being worked out, and pays the total with it", async () => {
      const rate = deferred<number | null>();
      // This checkout lends only its payments list; the bloc under test is vat, whose
      // createCollaboration writes into that list.
      const t = checkout({
        collab: buildCollaboration({ user: testCreator, platform: 1, type: 1, postsNr: 2, price: 3000 }),
      });
      const vat = testCreateBloc({
        collab: buildCollaboration({ user: testCreator, platform: 1, type: 1, postsNr: 2, price: 3000 }),
        api: {
          getBillingDetails: async () => [noFee],
          createCollaboration: async (collab) => {
            t.payments.push({ path: "create", collab, payment: {} });
            return undefined;
          },
          getAccount: async () => brand,
        },
        vatRate: () => rate.promise,
      });
      vat.bloc.add(new VatRateComputed());
      // Sent while the rate is open, with a collaboration that has no VAT yet. The bloc must wait,
      // and then pay for the updated collaboration, not for the one in this event.
      vat.bloc.add(new CollabSaved(vat.bloc.collab));
      await settle();
      expect(vat.bloc.state).toBeInstanceOf(CollabSaveInProgress);
      expect(t.payments).toEqual([]);
      rate.resolve(21);
      await settle();
      // 3000 + 630 = 3630; a payment made too early, or with the event's collaboration, would come
      // to 3000.
      expect(t.payments.map((p) => p.collab.getTotalPrice())).toEqual([3630]);
      expect(vat.bloc.state).toBeInstanceOf(CollabSaveSuccess);
    });

    it("pays nothing when the VAT cannot be worked out", async () => {
      const t = testCreateBloc({
        collab: buildCollaboration({ user: testCreator, platform: 1, type: 1, postsNr: 2, price: 3000 }),
        api: {
          getBillingDetails: async () => Promise.reject(new ApiError("Failed to get billing details.")),
          createCollaboration: async () => {
            throw new Error("must not pay");
          },
        },
      });
      // No VatRateComputed was sent, so saving has to start the VAT itself, and it stops there
      // because the billing records cannot be read.
      t.bloc.add(new CollabSaved(t.bloc.collab));
      await settle();
      // taxFailed is what tells this from a payment that was tried and failed: had
      // createCollaboration been called, its error could have ended in the same state class.
      expect([t.bloc.state.constructor.name, t.bloc.state.taxFailed]).toEqual(["CollabSaveFailed", true]);
    });
  });

  describe("the status read after the bank's page", () => {
    // The table fixes the outcome of each status listed. Only status 8 appears with both values of
    // finished: a finished page means the payment is being processed, an unfinished one that the
    // brand left without completing it. The last group settles nothing either way, so it ends in a
    // failed check and not in a refusal.
    it.each([
      ...[0, 1, 2, 3, 4, 5, 6, 15].map((status) => ({ status, finished: true, state: CollabSaveSuccess })),
      { status: 8, finished: true, state: CollabPaymentProcessing },
      { status: 8, finished: false, state: CollabSaveFailed },
      { status: 9, finished: true, state: CollabSaveFailed },
      ...[7, 10, 11, 14].map((status) => ({ status, finished: true, state: CollabPaymentCheckFailed })),
    ])(
      "reads status $status (the page finished: $finished) as $state.name, 2 s after the page",
      async ({ status, finished, state }) => {
        const reads: string[] = [];
        const t = checkout({
          api: {
            getCollaboration: async (_c, id) => {
              reads.push(id);
              return buildCollaboration({ id, status });
            },
          },
        });
        // The id is given only through the event; the check on the bloc's collaboration further
        // down shows that it was taken over from there.
        t.bloc.add(new PaymentConfirmed(t.bloc.collab.copyWith({ id: UUID }), finished));
        // 1999 ms and then 1 more pin the delay to exactly 2000: no read before it, one read at
        // it.
        await t.time.advance(1999);
        expect(reads).toEqual([]);
        await t.time.advance(1);
        await settle();
        expect(reads).toEqual([UUID]);
        expect(t.bloc.state).toBeInstanceOf(state);
        // The status comes from the collaboration that was read, so the bloc keeps the backend's
        // view of it next to the id.
        expect([t.bloc.collab.id, t.bloc.collab.status]).toEqual([UUID, status]);
        if (status === 9) expect((t.bloc.state as CollabSaveFailed).reason).toBe("refused");
        // The reason separates leaving the bank's page early from a refusal, although both end in
        // CollabSaveFailed.
        if (status === 8 && !finished) expect((t.bloc.state as CollabSaveFailed).reason).toBe("notCompleted");
      },
    );

    it("offers Check again after a failed read, which reads again and pays nothing", async () => {
      let reads = 0;
      const t = checkout({
        api: {
          getCollaboration: async (_c, id) => {
            reads += 1;
            // Only the first read fails, so the recheck below gets status 0 and ends in success.
            if (reads === 1) throw new ApiError("Failed to load collaboration.");
            return buildCollaboration({ id, status: 0 });
          },
        },
      });
      t.bloc.add(new PaymentConfirmed(t.bloc.collab.copyWith({ id: UUID })));
      await settle();
      await t.time.advance(2000);
      await settle();
      expect(t.bloc.state).toBeInstanceOf(CollabPaymentCheckFailed);
      // Nothing is paid again from here.
      t.bloc.add(new CollabSaved(t.bloc.collab));
      // The clock is not moved after this event, so the recheck reads at once; the 2 s wait
      // belongs to the first read after the bank's page.
      t.bloc.add(new PaymentStatusRechecked(t.bloc.collab));
      await settle();
      // Two reads and no payment: the CollabSaved sent in the failed-check state was dropped,
      // since the first payment may already have been taken.
      expect([reads, t.payments.length]).toEqual([2, 0]);
      expect(t.bloc.state).toBeInstanceOf(CollabSaveSuccess);
    });

    it("does not read an answer whose uuid could change the path", async () => {
      // The id becomes part of the path of later requests, and dots and slashes in it would point
      // them at another resource. Such an answer ends as a failed save, and the id is not kept, as
      // the last check shows.
      const t = checkout({ api: { createCollaboration: async () => confirmation("../../users/me") } });
      t.bloc.add(new CollabSaved(t.bloc.collab, undefined, false, "pm-saved"));
      await settle();
      expect(t.bloc.state).toBeInstanceOf(CollabSaveFailed);
      expect(t.bloc.collab.id).toBeUndefined();
    });
  });
});
