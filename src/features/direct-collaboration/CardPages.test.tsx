/*
 * Drives the two card pages of the checkout, the saved cards and the new card, by clicking and
 * typing, and then looks at what reached the fake API and the navigator. renderCardPage first runs
 * the billing check so that the bloc's state holds the cards, and only then renders the chosen
 * page over that bloc. Payments, publishable keys and analytics names collect in arrays it
 * returns, next to the opened routes and a clock that moves by hand. The 3-D Secure tests swap the
 * API answers, close the bank's route, wait for a pending timer and then advance that clock by
 * 2000 ms.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { PaymentChoice } from "@/api/endpoints/CollaborationEndpoints";
import { AppState } from "@/backend/state/AppState";
import { SavedCard } from "@/models/billing/SavedCard";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { CardPayments } from "@/platform/card-payments/CardPayments";
import { buildBillingDetails, buildCollaboration } from "@/test/builders";
import { renderDirectCollaborationPage, testCreateBloc, testCreator } from "@/test/directCollaboration";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import { openedWith } from "@/test/routes";
import { AddCardCollaboration } from "./AddCardCollaboration";
import type { CreateApi } from "./CreateBloc";
import { BillingDetailsLoaded } from "./CreateEvent";
import { DirectCollaborationRouteName } from "./directCollaborationRouteNames";
import { ListCardsCollaboration } from "./ListCardsCollaboration";

const UUID = "c0a1b2c3-d4e5-4f60-8a71-b2c3d4e5f607";
/**
 * The two differ in what the labels must cope with: the first has a holder and a month to pad (3
 * and 2027 become 03/27), the second has an empty name, so its label goes from the last four
 * digits straight to the expiry.
 */
const cards = [
  new SavedCard({ id: "pm-1", brand: "visa", last4: "0006", expMonth: 3, expYear: 2027, name: "Marta Gil" }),
  new SavedCard({ id: "pm-2", brand: "mastercard", last4: "4444", expMonth: 11, expYear: 2027, name: "" }),
];

/** A card page over the checked order (the billing in order, the cards read), noting every payment. */
async function renderCardPage(which: "saved" | "new", api: Partial<CreateApi> = {}) {
  // Filled by the default createCollaboration below, so it stays empty in a test that passes its
  // own through api.
  const paid: PaymentChoice[] = [];
  const keys: string[] = [];
  // The same fake serves the bloc and the new-card page, so keys notes a publishable key whichever
  // of them sets it.
  const payments: CardPayments = {
    setPublishableKey: (key) => void keys.push(key),
    createPaymentMethod: async () => ({ id: "pm-new" }),
    attachField: () => () => {},
  };
  const events: string[] = [];
  const analytics: AnalyticsClient = { logEvent: async (name) => void events.push(name), setUserId: async () => {} };
  const made = testCreateBloc({
    collab: buildCollaboration({ user: testCreator, platform: 1, type: 1, postsNr: 2, price: 3000, taxAmount: 0 }),
    api: {
      // One default record with agreed terms lets the billing check succeed, so that no billing
      // form or contract stands before the payment.
      getBillingDetails: async () => [buildBillingDetails({ isDefault: true, agreedTerms: true })],
      getCards: async () => cards,
      createCollaboration: async (_collab, _context, payment = {}) => {
        paid.push(payment);
        return undefined;
      },
      ...api,
    },
    cards: payments,
  });
  // The billing check is what brings the cards into the state. Rendering waits for them, since the
  // tests look for the card buttons as soon as the page is there.
  made.bloc.add(new BillingDetailsLoaded(made.bloc.collab));
  await waitFor(() => expect(made.bloc.state.cards).toEqual(cards));
  const appState = new AppState();
  // The publishable key comes from the jurisdiction in the app state; the new-card test looks for
  // this same value in keys.
  appState.setJurisdictionConfiguration(jurisdictionModel({ stripePublicKey: "pk_sandbox_es_0001" }));
  const page = renderDirectCollaborationPage(
    made.bloc,
    () =>
      which === "saved" ? (
        <ListCardsCollaboration analytics={analytics} />
      ) : (
        <AddCardCollaboration analytics={analytics} payments={payments} />
      ),
    { appState },
  );
  return { ...made, ...page, paid, keys, events };
}

const payNow = () => screen.getByRole("button", { name: "Pay Now" });
const confirmPayment = () => screen.getByRole("button", { name: "Confirm Payment" });

/**
 * Without a holder the Card Holder field is left untouched, so a test can see that the button
 * stays disabled when that alone is missing.
 */
async function typeCard(holder?: string) {
  await userEvent.type(screen.getByRole("textbox", { name: "Card number" }), "4970100000000006");
  await userEvent.type(screen.getByRole("textbox", { name: "MM/YY" }), "0330");
  await userEvent.type(screen.getByRole("textbox", { name: "CVC" }), "123");
  if (holder !== undefined) await userEvent.type(screen.getByRole("textbox", { name: "Card Holder" }), holder);
}

describe("the saved-cards page", () => {
  it("lists the cards with their expiry, pays with the ticked one and opens the done page for the creator", async () => {
    const { paid, opened, events } = await renderCardPage("saved");
    expect(screen.getByRole("heading", { name: "Payment Method" })).toBeVisible();
    expect(screen.getByText("Select the card you want to use")).toBeVisible();
    // The anchors make the pattern cover the button's whole name, so extra text in the label would
    // fail it; the whitespace before the expiry may be of any length.
    expect(screen.getByRole("button", { name: /^visa \*\*\*\* 0006 Marta Gil\s+03\/27$/ })).toBeVisible();
    expect(screen.getByRole("button", { name: /^mastercard \*\*\*\* 4444\s+11\/27$/ })).toBeVisible();
    expect(payNow()).toBeDisabled();
    // Ticking a second card must untick the first: the choice is single, and the payment below
    // carries pm-2 and not pm-1.
    await userEvent.click(screen.getByRole("button", { name: /visa/ }));
    await userEvent.click(screen.getByRole("button", { name: /mastercard/ }));
    expect(screen.getByRole("button", { name: /mastercard/ })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: /visa/ })).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(payNow());
    await waitFor(() =>
      expect(openedWith(opened, DirectCollaborationRouteName.done)).toEqual([{ creatorName: "Carmen Ruiz" }]),
    );
    // Exactly one payment, with saveCard false because the card is already a saved one, and with
    // the first idempotency key the test bloc hands out.
    expect(paid).toEqual([{ paymentMethodId: "pm-2", saveCard: false, idempotencyKey: "key-1" }]);
    expect(events).toEqual(["CreateCollabSave"]);
  });

  it("opens the new-card page by Use another card", async () => {
    const { opened } = await renderCardPage("saved");
    await userEvent.click(screen.getByRole("button", { name: "Use another card" }));
    expect(opened.map((o) => o.name)).toEqual([DirectCollaborationRouteName.addCard]);
  });

  it("opens the bank's page, reads the status 2 s after it closes, and shows a refusal in the app's words", async () => {
    const { opened, navigator, time, bloc } = await renderCardPage("saved", {
      createCollaboration: async () => ({
        error: "requires_action",
        redirect_to_url: { url: "https://bank.test/3ds", return_url: "https://bank.test/back" },
        collaboration_uuid: UUID,
      }),
      // Status 9 is the refusal; the page turns it into its own sentence, as the backend sends no
      // message here.
      getCollaboration: async () => buildCollaboration({ id: UUID, status: 9 }),
    });
    await userEvent.click(screen.getByRole("button", { name: /visa/ }));
    await userEvent.click(payNow());
    await waitFor(() =>
      expect(openedWith(opened, "/stripe3DSecure")).toEqual([
        { url: "https://bank.test/3ds", returnUrl: "https://bank.test/back" },
      ]),
    );
    // Left by the back arrow before deciding: the status still tells the outcome.
    act(() => navigator.pop());
    // The clock may move only once the timer exists: a timer set after the advance would still
    // have its full 2000 ms to run.
    await waitFor(() => expect(time.pendingTimers).toBe(1));
    await act(() => time.advance(2000));
    expect(await screen.findByText("We're sorry, your payment was not accepted. Please try again.")).toBeVisible();
    // The ticked card stays, and the brand may pay again: it completes the collaboration made meanwhile.
    expect(screen.getByRole("button", { name: /visa/ })).toHaveAttribute("aria-pressed", "true");
    expect(payNow()).toBeEnabled();
    // The id came with the 3-D Secure answer. Keeping it is what lets the next payment complete
    // this collaboration instead of creating a second one.
    expect(bloc.collab.id).toBe(UUID);
  });

  it("opens the processing page in place of the checkout while the backend still takes the payment", async () => {
    const { navigator, time } = await renderCardPage("saved", {
      createCollaboration: async () => ({
        error: "requires_action",
        redirect_to_url: { url: "https://bank.test/3ds" },
        collaboration_uuid: UUID,
      }),
      // Status 8 means the payment is still being taken. It leads to the processing page only when
      // the bank's page was finished, hence the returned result given to the navigator below.
      getCollaboration: async () => buildCollaboration({ id: UUID, status: 8 }),
    });
    await userEvent.click(screen.getByRole("button", { name: /visa/ }));
    await userEvent.click(payNow());
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe("/stripe3DSecure"));
    // Back from the bank's page at its return address.
    act(() => navigator.routes.at(-1)?.complete({ returned: true }));
    act(() => navigator.pop({ returned: true }));
    await waitFor(() => expect(time.pendingTimers).toBe(1));
    await act(() => time.advance(2000));
    // Only home is left under the processing page: the checkout and the bank's page are gone from
    // the stack, so going back cannot lead to a second payment.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/home", "/paymentProcessing"]));
    expect(await screen.findByRole("heading", { name: "Payment Processing" })).toBeVisible();
  });
});

describe("the new-card page", () => {
  it("asks for a valid card and a holder before paying, keeps the card when asked, and has no post code", async () => {
    const { paid, keys } = await renderCardPage("new");
    expect(screen.getByText("Card Details")).toBeVisible();
    expect(screen.queryByRole("textbox", { name: "Post code" })).toBeNull();
    await typeCard();
    expect(confirmPayment()).toBeDisabled();
    await userEvent.type(screen.getByRole("textbox", { name: "Card Holder" }), "Marta Gil");
    expect(confirmPayment()).toBeEnabled();
    const keep = screen.getByRole("button", { name: /^Save the card/ });
    // Three clicks go on, off, on, which shows that the button toggles both ways and still ends
    // pressed.
    await userEvent.click(keep);
    await userEvent.click(keep);
    await userEvent.click(keep);
    expect(keep).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(confirmPayment());
    await waitFor(() => expect(paid).toEqual([{ paymentMethodId: "pm-new", saveCard: true, idempotencyKey: "key-1" }]));
    // Asks only that the key was set, not how often, since the page and the bloc share the fake.
    expect(keys).toContain("pk_sandbox_es_0001");
  });
});
