/*
 * Checks the two pure functions behind the review's single button: one turns the payment state,
 * the figures and the account read into what the button shows, the other turns the state and the
 * figures into where a tap leads. States are built directly, without the container that emits
 * them, so a table row is one state with its expected answer. The fixtures vary one thing at a
 * time: whether the VAT is known, and whether the wallet covers the total. Look and destination
 * are decided separately, so a state such as the missing contract has a row in both tables.
 */
import { describe, expect, it } from "vitest";
import { SavedCard } from "@/models/billing/SavedCard";
import { buildBillingDetails, buildCollaboration } from "@/test/builders";
import {
  BillingDetailsLoadFailed,
  BillingDetailsLoadInProgress,
  BillingDetailsLoadNoAgree,
  BillingDetailsLoadNoItems,
  BillingDetailsLoadSuccess,
  CollabPaymentCheckFailed,
  CollabSaveFailed,
  CollabSaveInProgress,
  type CreateState,
} from "./CreateState";
import { reviewButton, reviewStep } from "./reviewButton";
import type { ReviewFigures } from "./reviewFigures";

const card = new SavedCard({ id: "pm-1", brand: "visa", last4: "0006", expMonth: 3, expYear: 2027, name: "Marta" });
/**
 * A VAT of 0 counts as worked out, because the button tests for undefined and not for a falsy
 * amount.
 */
const taxed = buildCollaboration({ taxAmount: 0 });
const untaxed = buildCollaboration({});
/**
 * The wallet's 100 is below the total of 300, so a tap has to go on to the cards for the other
 * 200.
 */
const byCard: ReviewFigures = { cost: 300, total: 300, wallet: 100, card: 200 };
/**
 * With nothing left for a card, this order can be paid even where cards are disabled.
 */
const byWallet: ReviewFigures = { cost: 300, total: 300, wallet: 300, card: 0 };
/**
 * The returned state must keep its class: the button tells states apart with instanceof, and one
 * that no longer counted as paying would stay enabled.
 */
const taxFailed = (state: CreateState) => state.withWizardFields({ failedUploads: [], taxFailed: true });
const loaded = { cardsEnabled: true, account: "loaded" as const };

describe("the review's button", () => {
  // The rows without a billing record or contract use the order without VAT on purpose: a missing
  // VAT holds up only the states that pay. Busy and enabled are independent, so a button at work
  // still reads as enabled.
  it.each([
    {
      name: "the billing check",
      state: new BillingDetailsLoadInProgress(taxed),
      button: { label: "pay", busy: true, enabled: true },
    },
    {
      name: "no billing record",
      state: new BillingDetailsLoadNoItems(untaxed),
      button: { label: "addBilling", busy: false, enabled: true },
    },
    {
      name: "no agreed contract",
      state: new BillingDetailsLoadNoAgree(untaxed, buildBillingDetails()),
      button: { label: "contract", busy: false, enabled: true },
    },
    {
      name: "a failed billing check",
      state: new BillingDetailsLoadFailed(taxed),
      button: { label: "pay", busy: false, enabled: false },
    },
    {
      name: "the billing in order",
      state: new BillingDetailsLoadSuccess(taxed, [card]),
      button: { label: "pay", busy: false, enabled: true },
    },
    {
      name: "the VAT still being worked out",
      state: new BillingDetailsLoadSuccess(untaxed, [card]),
      button: { label: "pay", busy: true, enabled: true },
    },
    {
      name: "a VAT that could not be worked out",
      state: taxFailed(new BillingDetailsLoadSuccess(untaxed, [card])),
      button: { label: "pay", busy: false, enabled: false },
    },
    {
      name: "a payment under way",
      state: new CollabSaveInProgress(taxed),
      button: { label: "pay", busy: true, enabled: true },
    },
    {
      name: "a failed payment",
      state: new CollabSaveFailed(taxed, [card]),
      button: { label: "pay", busy: false, enabled: true },
    },
    {
      name: "a payment being checked",
      state: new CollabPaymentCheckFailed(taxed),
      button: { label: "pay", busy: false, enabled: false },
    },
  ])("reads as $button after $name", ({ state, button }) => {
    expect(reviewButton(state, byCard, loaded)).toEqual({ kind: "checkout", ...button });
  });

  // The VAT is known here, so the account alone decides: loading keeps the button busy, failed
  // disables it.
  it.each([
    { account: "loading" as const, busy: true, enabled: true },
    { account: "failed" as const, busy: false, enabled: false },
  ])("waits for the brand's account while it is $account", ({ account, busy, enabled }) => {
    const state = new BillingDetailsLoadSuccess(taxed, [card]);
    expect(reviewButton(state, byCard, { cardsEnabled: true, account })).toMatchObject({ busy, enabled });
  });

  it("asks for app credit where cards pay nothing and the wallet leaves something, and pays from a wallet that covers all", () => {
    const state = new BillingDetailsLoadSuccess(taxed, [card]);
    // An exact match, so the credit request carries neither a label nor an enabled flag.
    expect(reviewButton(state, byCard, { cardsEnabled: false, account: "loaded" })).toEqual({
      kind: "requestCredit",
      busy: false,
    });
    expect(reviewButton(state, byWallet, { cardsEnabled: false, account: "loaded" })).toMatchObject({
      kind: "checkout",
      label: "pay",
    });
  });

  // An empty card list and an absent one differ: the first leads to a new card, the second stays
  // on the page. The last row pairs a covering wallet with the billing check to show that the
  // state is tested before the wallet.
  it.each([
    {
      name: "the wallet covering all",
      state: new BillingDetailsLoadSuccess(taxed, [card]),
      figures: byWallet,
      step: "wallet",
    },
    { name: "saved cards", state: new BillingDetailsLoadSuccess(taxed, [card]), figures: byCard, step: "savedCards" },
    { name: "no saved card", state: new BillingDetailsLoadSuccess(taxed, []), figures: byCard, step: "newCard" },
    {
      name: "a failed payment, with the cards",
      state: new CollabSaveFailed(taxed, [card]),
      figures: byCard,
      step: "savedCards",
    },
    { name: "a failed payment, without the cards", state: new CollabSaveFailed(taxed), figures: byCard, step: "stay" },
    { name: "no billing record", state: new BillingDetailsLoadNoItems(untaxed), figures: byCard, step: "billingForm" },
    {
      name: "no agreed contract",
      state: new BillingDetailsLoadNoAgree(untaxed, buildBillingDetails()),
      figures: byCard,
      step: "contract",
    },
    { name: "the billing check", state: new BillingDetailsLoadInProgress(taxed), figures: byWallet, step: "stay" },
  ])("leads to $step with $name", ({ state, figures, step }) => {
    expect(reviewStep(state, figures)).toBe(step);
  });
});
