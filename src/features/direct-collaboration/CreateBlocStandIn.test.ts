// @vitest-environment node
import { TEST_CARD_NUMBERS } from "@sandbox/deals/cardPayments";
import { decideOnBankPage } from "@sandbox/routes/paymentPageRoutes";
import { CHECKOUT_BRANDS, CHECKOUT_CREATOR, CHECKOUT_SAVED_CARD } from "@sandbox/seed/directCheckoutAccounts";
import { beforeEach, describe, expect, it } from "vitest";
import { GetVatRateUseCase } from "@/features/billing";
import { randomIdempotencyKey } from "@/features/campaign-creation";
import type { User } from "@/models/User";
import { StandInCardPayments } from "@/platform/card-payments/StandInCardPayments";
import { sl } from "@/platform/registry/sl";
import { FakeTime } from "@/platform/time/FakeTime";
import { systemTimers } from "@/platform/time/time";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { CreateBloc } from "./CreateBloc";
import {
  BillingDetailsLoaded,
  CollabSaved,
  FileAdded,
  FileUploadRetried,
  PaymentConfirmed,
  TypeUpdated,
  VatRateComputed,
} from "./CreateEvent";
import { BillingDetailsLoadSuccess, CollabPayment3DSecureInProgress, CollabSaveSuccess } from "./CreateState";

/**
 * The account most tests here sign in as; the payment tests switch to a brand with a wallet and a
 * saved card.
 */
const BRAND = "brand-bodega-luna";
/**
 * The upload handler throws on a pick without content before it calls the API, so the sample has
 * to carry a real Blob.
 */
const JPEG = new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]), new Uint8Array(32)]);

/** Until the container has no upload or look-up running. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// Runs a real CreateBloc whose API and card calls are answered by the sandbox app in process, then
// checks both the bloc's state and the requests or records the sandbox kept. Synchronous handlers
// have finished when add() returns; after an event that waits on a request, settle() has to come
// before the assertions.
describe("a direct order against the stand-in", () => {
  let t: ApiTest;
  let creator: User;
  let bloc: CreateBloc;
  // Has to be awaited before the event it should affect, or the request could overtake the switch.
  const control = (switches: Record<string, unknown>) =>
    t.sandbox.app.request("/sandbox/control/direct-collaboration", {
      method: "POST",
      body: JSON.stringify(switches),
    });

  // Each test gets its own harness and bloc, so switches, uploads and orders don't carry over.
  // Signing in comes first because the account lookup and the bloc both use that session's
  // context.
  beforeEach(async () => {
    t = await setUpApiTest();
    await t.signIn(BRAND);
    creator = (await t.api.getAccount({ username: "carmen.luz" })) as User;
    bloc = new CreateBloc(t.context, creator, {
      api: t.api,
      checkout: {
        cards: new StandInCardPayments("http://stand-in.test/sandbox/cards/", (input, init) =>
          Promise.resolve(t.sandbox.app.request(String(input), init)),
        ),
        timers: systemTimers,
        newIdempotencyKey: randomIdempotencyKey,
      },
      getVatRate: sl.get(GetVatRateUseCase),
      sessionEvent: () => {},
      // The failed upload below reaches this callback, so it must exist even though nothing checks
      // it.
      showGeneralError: () => {},
      currency: () => "EUR",
    });
  });

  it("taxes the order at the rate of the creator's country for the default record's VAT number", async () => {
    bloc.add(new TypeUpdated(bloc.collab.copyWith({ platform: 1, type: 1, postsNr: 2 })));
    // In cents: a unit price of 1500 for 2 posts. TypeUpdated is handled synchronously, so no
    // settle() is needed before this check or before the VAT event, which takes this price as its
    // base.
    expect(bloc.collab.price).toBe(3000);
    bloc.add(new VatRateComputed());
    await settle();
    // 21 % of 30.00, not the first record's own 10 %.
    expect(bloc.collab.taxAmount).toBe(630);
    // The bloc asks for a rate only when the default record has no fee of its own, so this request
    // shows where the 21 % came from.
    const [lookup] = t.sentTo("/sandbox/eu/graphql").filter((r) => r.operationName === "TaxCalculator");
    expect(lookup?.variables).toMatchObject({
      input: { issuerCountry: "ES", consumerCountry: "ES", consumerTaxId: "ESB12345674" },
    });
  });

  it("uploads a sample as the part photo.jpg, and sends a failed one again as it was picked", async () => {
    // One failure only: the first upload is refused and the retry goes through.
    await control({ failUploads: 1 });
    bloc.add(new FileAdded({ path: "terrace.jpg", name: "terrace.jpg", content: JPEG }, false));
    await settle();
    expect(bloc.collab.uploadedFiles).toEqual([]);
    const [failed] = bloc.state.failedUploads;
    // Ids of failed uploads start at 1, so -1 matches none. If no failure was recorded, the retry
    // does nothing and the checks below fail.
    bloc.add(new FileUploadRetried(failed?.id ?? -1));
    await settle();
    const [stored] = bloc.collab.uploadedFiles ?? [];
    expect(stored?.image).toMatch(/\/sandbox\/files\/[0-9a-f-]{36}\.jpg$/);
    expect(stored?.frame).toBeUndefined();
    // The refused attempt and the retry, so the bloc sends nothing more by itself.
    expect(t.sentTo("/api/collaborations/image")).toHaveLength(2);
  });

  it.each([
    [1, "bodegaluna.madrid"],
    [2, "Bodega Luna"],
    [3, undefined],
  ])("gives the account the brand tagged last on platform %i: %s", async (platform, name) => {
    expect(await t.api.getPlatformAccount(t.context, platform)).toBe(name);
  });

  it("gives the account of the brand's latest direct order on the platform before the seeded one", async () => {
    // Written straight into the sandbox's state under the signed-in brand; the answer for platform
    // 1 changes from "bodegaluna.madrid" to this name.
    t.sandbox.state.deals.collaborations.set("sbx-direct-1", {
      doc: { uuid: "sbx-direct-1", platform: 1, brand_platform_name: "luna.nueva" },
      brand: BRAND,
    });
    expect(await t.api.getPlatformAccount(t.context, 1)).toBe("luna.nueva");
  });

  it("answers no account while the last promoted account fails", async () => {
    await control({ failLastPromoted: true });
    // The failure resolves to undefined instead of rejecting, the same answer as for a platform
    // without an account.
    expect(await t.api.getPlatformAccount(t.context, 1)).toBeUndefined();
  });

  describe("paying, as a brand whose wallet holds 1.00 and a saved card", () => {
    const brand = CHECKOUT_BRANDS.wallet100;
    // Shared by the tests of this block, but t is read only when a request is made, so each
    // request reaches the current test's sandbox.
    const payments = new StandInCardPayments("http://stand-in.test/sandbox/cards/", (input, init) =>
      Promise.resolve(t.sandbox.app.request(String(input), init)),
    );
    // Moves only the checkout's timers; settle() still waits in real time.
    const time = new FakeTime();

    /** Two of Lía's stories, 3.00 with no VAT, checked and taxed as the amount page and the review do. */
    async function checkedOrder(): Promise<CreateBloc> {
      await t.signIn(brand);
      const lia = (await t.api.getAccount({ username: CHECKOUT_CREATOR })) as User;
      const context = {
        ...t.context,
        appState: Object.assign(t.context.appState, {
          jurisdictionConfigurationModel: { stripePublicKey: "pk_sandbox_es_0001" },
        }),
      };
      const order = new CreateBloc(context, lia, {
        api: t.api,
        checkout: { cards: payments, timers: time.timers, newIdempotencyKey: randomIdempotencyKey },
        getVatRate: sl.get(GetVatRateUseCase),
        sessionEvent: () => {},
        showGeneralError: () => {},
        currency: () => "EUR",
      });
      // The order matters: the price must be set before order.collab is handed to the billing
      // event and before the VAT is computed from it.
      order.add(new TypeUpdated(order.collab.copyWith({ platform: 1, type: 1, postsNr: 2 })));
      order.add(new BillingDetailsLoaded(order.collab));
      order.add(new VatRateComputed());
      await settle();
      expect(order.state).toBeInstanceOf(BillingDetailsLoadSuccess);
      // 2 stories at 150 cents make 300, with no VAT added.
      expect([order.collab.getTotalPrice(), order.state.cards?.map((c) => c.id)]).toEqual([300, [CHECKOUT_SAVED_CARD]]);
      return order;
    }
    const newOrders = () =>
      [...t.sandbox.state.deals.collaborations.values()].filter((e) => e.brand === brand && e.doc.status !== 9);

    it("pays the card's 2.00 once for a double tap on the saved card, and the wallet the rest", async () => {
      const order = await checkedOrder();
      order.add(new CollabSaved(order.collab, undefined, false, CHECKOUT_SAVED_CARD));
      // Added before any wait, so the second tap arrives while the first save is still running.
      order.add(new CollabSaved(order.collab, undefined, false, CHECKOUT_SAVED_CARD));
      await settle();
      expect(order.state).toBeInstanceOf(CollabSaveSuccess);
      // The total of 300 less the wallet's 100 leaves 200 for the card, in a single charge; the
      // order itself is still sent with the full 300.
      expect(t.sandbox.state.deals.charges.map((c) => [c.amount, c.outcome])).toEqual([[200, "paid"]]);
      expect(newOrders()).toHaveLength(1);
      const [sent] = t.sentTo("/api/collaborations");
      expect(JSON.parse(String(sent?.body))).toMatchObject({ price: 300, payment_method_id: CHECKOUT_SAVED_CARD });
    });

    it("pays a new card on the bank's page and reads the order as sent 2 s after the page", async () => {
      const order = await checkedOrder();
      // The field is attached before the save, which names no saved card and so needs these
      // details.
      payments.attachField(() => ({ number: TEST_CARD_NUMBERS.confirm, expMonth: 3, expYear: 2030, cvc: "123" }));
      order.add(new CollabSaved(order.collab, "Marta Gil", true));
      await settle();
      const secure = order.state as CollabPayment3DSecureInProgress;
      expect(secure).toBeInstanceOf(CollabPayment3DSecureInProgress);
      const page = (secure.paymentAction.redirect_to_url as { url: string }).url;
      await decideOnBankPage(t.sandbox.app, t.sandbox.state, page, "approve");
      order.add(new PaymentConfirmed(secure.collab));
      // Lets the confirmation handler get as far as its timer; advancing the clock earlier would
      // find nothing to fire. The settle() after the 2000 ms lets the status read finish.
      await settle();
      await time.advance(2000);
      await settle();
      expect(order.state).toBeInstanceOf(CollabSaveSuccess);
      expect(order.collab.status).toBe(0);
      // The card saved beforehand plus the one just paid with.
      expect(t.sandbox.state.payouts.cards.get(brand)).toHaveLength(2);
    });
  });
});
