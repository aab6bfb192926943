// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import type { ViewContext } from "@/api/ViewContext";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import { SavedCard } from "@/models/billing/SavedCard";
import { Campaign } from "@/models/Campaign";
import { User } from "@/models/User";
import {
  CardPaymentError,
  type CardPayments,
  type PaymentMethodBillingDetails,
} from "@/platform/card-payments/CardPayments";
import { PlatformFailure } from "@/platform/errors/PlatformFailure";
import type { Timers } from "@/platform/time/time";
import { buildBillingDetails } from "@/test/builders";
import { CampaignCreateBloc, type CampaignCreateServices } from "../CampaignCreateBloc";
import {
  BillingDetailsLoaded,
  CampaignSaved,
  ContractSigned,
  PaymentConfirmed,
  PaymentStatusRechecked,
} from "../CampaignCreateEvent";
import {
  BillingDetailsLoadFailed,
  BillingDetailsLoadSuccess,
  type CampaignCreateState,
  CampaignPayment3DSecureInProgress,
  CampaignPaymentCheckFailed,
  CampaignPaymentProcessing,
  CampaignSaveFailed,
  CampaignSaveInProgress,
  CampaignSaveSuccess,
  ContractSignedFailed,
  ContractSignedSuccess,
  ContractSigningInProgress,
} from "../CampaignCreateState";
import { type CampaignCheckoutApi, campaignCheckoutExtension } from "./CampaignCheckout";
import { paymentFailureText } from "./paymentFailure";

/**
 * Has to pass the checkout's uuid check, because the status read gives up before asking the
 * backend when the campaign's id does not.
 */
const UUID = "0b7c1d2e-3f4a-4b5c-8d6e-7f8a9b0c1d2e";
const brand = new User({ username: "brand-lumina-studio", fullName: "Lumina Studio", isBrand: true });
const draft = new Campaign({ id: UUID, paymentAmount: 10000, walletAmount: 0, taxAmount: 1900, currency: "RON" });
const card = new SavedCard({ id: "pm-saved", brand: "visa", last4: "0006", expMonth: 3, expYear: 2027, name: "Maria" });
/**
 * Both default and agreed, so it lets the billing gate through unless a test supplies other
 * records. Its email is what the new-card test looks for.
 */
const agreed = buildBillingDetails({ isDefault: true, agreedTerms: true, email: "b@x.test", city: "Cluj" });

/**
 * A zero timeout runs after the pending promise callbacks, so a handler whose fakes answer at once
 * has finished by then. The wait before a status read does not end this way, as it hangs on the
 * manual timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Timers that fire only when the test says so. */
function manualTimers() {
  const due: (() => void)[] = [];
  const timers: Timers = {
    setTimeout: (callback) => {
      due.push(callback);
      // Cancelling does nothing: a callback stays due until it is fired.
      return () => {};
    },
    setInterval: () => () => {},
  };
  const fire = () => {
    // splice(0) empties the list before the callbacks run, so one that schedules another leaves it
    // for the next fire.
    for (const callback of due.splice(0)) callback();
  };
  return { timers, fire };
}

/**
 * What the default fakes were given, in call order. A test that replaces saveCampaign has to push
 * to saves itself, or the payment goes unrecorded.
 */
interface Calls {
  saves: { paymentMethodId?: string; saveCard?: boolean; idempotencyKey?: string }[];
  methods: PaymentMethodBillingDetails[];
  keys: string[];
}

/**
 * Builds a bloc with the checkout installed on fakes. The overrides are spread last, so a test
 * replaces just the operations it cares about, and each call has its own records, clock and key
 * counter.
 */
function start(
  options: { api?: Partial<CampaignCheckoutApi>; skipsBillingGate?: boolean; cards?: Partial<CardPayments> } = {},
) {
  const calls: Calls = { saves: [], methods: [], keys: [] };
  const clock = manualTimers();
  const api: CampaignCheckoutApi = {
    getBillingDetails: async () => [agreed],
    getCards: async () => [card],
    acceptBrandContract: async () => {},
    saveCampaign: async (_campaign, _context, payment = {}) => {
      calls.saves.push(payment);
      // Undefined means the payment is complete; an object in its place would be taken as a
      // further step at the bank.
      return undefined;
    },
    getCampaign: async () => new Campaign({ id: UUID, status: 1 }),
    getAccount: async () => brand,
    ...options.api,
  };
  const cards: CardPayments = {
    setPublishableKey: (key) => calls.keys.push(key),
    createPaymentMethod: async (details) => {
      calls.methods.push(details);
      // The count is taken after the push, so the first method made is pm-new-1.
      return { id: `pm-new-${calls.methods.length}` };
    },
    attachField: () => () => {},
    ...options.cards,
  };
  const users: (User | undefined)[] = [];
  // Holds only the parts of the context these tests reach. The cast hides the rest from the type
  // checker, so code that starts reading another member gets undefined here at run time.
  const context = {
    appState: {
      jurisdictionConfigurationModel: { stripePublicKey: "pk_test" },
      setUser: (user: User | undefined) => users.push(user),
    },
  } as unknown as ViewContext;
  // Incremented before use, so the first payment attempt of each start gets key-1. The number in
  // an expected key therefore tells how many keys were asked for.
  let keys = 0;
  // The wizard's own api is an empty object: the checkout uses the one passed to its extension,
  // and calling an operation on this one would throw.
  const services: CampaignCreateServices = {
    api: {} as CampaignCreateServices["api"],
    sessionEvent: () => {},
    showGeneralError: () => {},
    currency: () => "RON",
  };
  const bloc = new CampaignCreateBloc(context, brand, services, {
    campaign: draft,
    extensions: [
      campaignCheckoutExtension(() => ({
        api,
        cards,
        timers: clock.timers,
        newIdempotencyKey: () => `key-${++keys}`,
        sessionEvent: () => {},
        skipsBillingGate: options.skipsBillingGate ? () => true : undefined,
      })),
    ],
  });
  // Collects the states emitted from here on. The state the bloc starts with is not among them, so
  // the expected lists begin with a handler's first emit.
  const seen: CampaignCreateState[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return { bloc, calls, seen, fire: clock.fire, users };
}

const kinds = (states: CampaignCreateState[]) => states.map((state) => state.constructor.name);

describe("the checkout's billing gate", () => {
  const record = (fields: Partial<Parameters<typeof buildBillingDetails>[0]>) => buildBillingDetails(fields);
  // Among several default records the last one decides: the final two rows hold an agreed and a
  // not agreed default in opposite order and end in opposite outcomes. A record that is agreed but
  // not default counts as no record.
  it.each<{ name: string; records: KavoroBillingDetails[]; outcome: string }>([
    { name: "no record", records: [], outcome: "BillingDetailsLoadNoItems" },
    {
      name: "no default record",
      records: [record({ isDefault: false, agreedTerms: true })],
      outcome: "BillingDetailsLoadNoItems",
    },
    {
      name: "the default record not agreed",
      records: [record({ isDefault: true })],
      outcome: "BillingDetailsLoadNoAgree",
    },
    {
      name: "several defaults, the last one agreed",
      records: [record({ isDefault: true }), record({ isDefault: true, agreedTerms: true })],
      outcome: "BillingDetailsLoadSuccess",
    },
    {
      name: "several defaults, the last one not agreed",
      records: [record({ isDefault: true, agreedTerms: true }), record({ isDefault: true, agreedTerms: false })],
      outcome: "BillingDetailsLoadNoAgree",
    },
  ])("$name: $outcome", async ({ records, outcome }) => {
    const { bloc, seen } = start({ api: { getBillingDetails: async () => records } });
    bloc.add(new BillingDetailsLoaded(draft));
    await settle();
    expect(kinds(seen)).toEqual(["BillingDetailsLoadInProgress", outcome]);
  });

  it("carries the saved cards when billing is in order, and fails when the cards cannot be read", async () => {
    const ready = start();
    ready.bloc.add(new BillingDetailsLoaded(draft));
    await settle();
    expect(ready.bloc.state).toBeInstanceOf(BillingDetailsLoadSuccess);
    expect(ready.bloc.state.savedCards).toEqual([card]);

    // The records are in order here, but the cards are read while the success state is being
    // built. Their rejection therefore arrives before that state is emitted, and the gate fails as
    // a whole rather than passing without cards.
    const failing = start({ api: { getCards: async () => Promise.reject(new Error("Failed to get saved cards.")) } });
    failing.bloc.add(new BillingDetailsLoaded(draft));
    await settle();
    expect(failing.bloc.state).toBeInstanceOf(BillingDetailsLoadFailed);
  });

  it("skips every request for a draft the branch takes out of the gate", async () => {
    // The rejecting read acts as a tripwire: had the gate asked for records, a progress and a
    // failure state would follow. The single state also shows that no progress is announced on
    // this path.
    const { bloc, seen } = start({
      skipsBillingGate: true,
      api: { getBillingDetails: async () => Promise.reject(new Error("not asked")) },
    });
    bloc.add(new BillingDetailsLoaded(draft));
    await settle();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(BillingDetailsLoadSuccess);
    expect(seen[0]?.savedCards).toBeUndefined();
  });

  it("signs the contract, or says it failed", async () => {
    const ok = start();
    ok.bloc.add(new ContractSigned(draft));
    await settle();
    expect(ok.seen.map((s) => s.constructor)).toEqual([ContractSigningInProgress, ContractSignedSuccess]);
    // The progress state is emitted before the request, so it comes first whether the contract is
    // accepted or refused.
    const refused = start({ api: { acceptBrandContract: async () => Promise.reject(new Error("no")) } });
    refused.bloc.add(new ContractSigned(draft));
    await settle();
    expect(refused.seen.map((s) => s.constructor)).toEqual([ContractSigningInProgress, ContractSignedFailed]);
  });
});

describe("paying", () => {
  it("pays from the wallet alone without a card, and a failed account read does not undo the payment", async () => {
    // With neither a holder's name nor a payment method id the event means wallet only. The
    // account is read after the payment has gone through and its error is caught separately; if it
    // reached the payment's own catch, a completed payment would be shown as failed.
    const { bloc, calls, seen } = start({ api: { getAccount: async () => Promise.reject(new TypeError("offline")) } });
    bloc.add(new CampaignSaved(draft));
    await settle();
    expect(calls.saves).toEqual([{ saveCard: false, idempotencyKey: "key-1" }]);
    expect(seen.map((s) => s.constructor)).toEqual([CampaignSaveInProgress, CampaignSaveSuccess]);
  });

  it("makes a payment method of a new card with the default record's details", async () => {
    const first = buildBillingDetails({ isDefault: false, email: "old@x.test" });
    // No gate event is sent, so the checkout has no billing record at hand and must read the list.
    // The old address comes first in it, which shows that the default record is chosen and not
    // simply the first.
    const { bloc, calls } = start({ api: { getBillingDetails: async () => [first, agreed] } });
    // The arguments after the draft are the holder's name, the save flag, the saved method's id
    // and the card version. A blank name is still a name, so this takes the new-card path and the
    // blanks are passed on unchanged.
    bloc.add(new CampaignSaved(draft, "  ", true, undefined, 3));
    await settle();
    expect(calls.keys).toEqual(["pk_test"]);
    expect(calls.methods).toEqual([expect.objectContaining({ email: "b@x.test", name: "  " })]);
    expect(calls.saves).toEqual([{ paymentMethodId: "pm-new-1", saveCard: true, idempotencyKey: "key-1" }]);
  });

  // German is used so that English text slipping through from the card service would show. Only a
  // message from the backend is displayed word for word; the other failures are put into the app's
  // language.
  it.each([
    {
      name: "the card service's refusal in the UI language, not its English text",
      cards: {
        // Fails while the payment method is being made, so saveCampaign is not reached.
        createPaymentMethod: async () => {
          throw new CardPaymentError("invalid_number", "Your card number is invalid.");
        },
      },
      api: {},
      shown: "Die Kartennummer ist ungültig.",
    },
    {
      name: "an unknown refusal of the card service as the app's own words",
      cards: {
        createPaymentMethod: async () => {
          throw new CardPaymentError("processing_error", "An error occurred while processing your card.");
        },
      },
      api: {},
      shown: "Die Karte wurde nicht akzeptiert. Versuche es mit einer anderen Karte.",
    },
    {
      name: "the backend's own message as sent",
      cards: {},
      api: {
        saveCampaign: async () => {
          throw new PlatformFailure("1", "Your card was declined.");
        },
      },
      shown: "Your card was declined.",
    },
    {
      name: "a request that failed as the general error",
      cards: {},
      api: {
        saveCampaign: async () => {
          throw new ApiError("500.010");
        },
      },
      shown: "Ein Fehler ist aufgetreten. Bitte versuche es später noch einmal.",
    },
  ])("words a failed payment: $name", async ({ cards, api, shown }) => {
    const { bloc } = start({ cards, api });
    // A name without a saved method's id sends each row through createPaymentMethod, which the
    // first two rows need in order to fail there.
    bloc.add(new CampaignSaved(draft, "Maria", false));
    await settle();
    expect(bloc.state).toBeInstanceOf(CampaignSaveFailed);
    expect(paymentFailureText(bloc.state as CampaignSaveFailed, lookupAppLocalizations("de"))).toBe(shown);
  });

  it("pays once for a double tap", async () => {
    // Assigned inside the fake once the save is under way, so it can be called only after the
    // first settle.
    let answer!: () => void;
    const { bloc, calls } = start({
      api: {
        saveCampaign: async (_c, _x, payment = {}) => {
          calls.saves.push(payment);
          await new Promise<void>((resolve) => {
            answer = resolve;
          });
          return undefined;
        },
      },
    });
    // Both events are added before the first payment is answered. The second finds a payment
    // running and is dropped; without that guard saves would hold two entries.
    bloc.add(new CampaignSaved(draft, "Maria", false, "pm-saved"));
    bloc.add(new CampaignSaved(draft, "Maria", false, "pm-saved"));
    await settle();
    answer();
    await settle();
    expect(calls.saves).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(CampaignSaveSuccess);
  });

  // Three sends of an identical card: the first loses its answer, the second is a resend that gets
  // declined, the third starts afresh. Reusing key-1 and pm-new-1 for the resend lets the backend
  // recognise it as the same payment.
  it("resends a payment whose answer was lost with the same key and payment method, and a new one after an answer", async () => {
    let drop = true;
    const { bloc, calls } = start({
      api: {
        saveCampaign: async (_c, _x, payment = {}) => {
          calls.saves.push(payment);
          // fetch rejects with a TypeError when the connection fails, which leaves open whether
          // the backend took the payment. The decline below is a definite answer and closes the
          // attempt.
          if (drop) throw new TypeError("Failed to fetch");
          throw new PlatformFailure("1", "Your card was declined.");
        },
      },
    });
    bloc.add(new CampaignSaved(draft, "Maria", false, undefined, 1));
    await settle();
    expect(bloc.state).toBeInstanceOf(CampaignSaveFailed);
    // A lost answer brings no words from the backend, so the state carries no message.
    expect((bloc.state as CampaignSaveFailed).message).toBeUndefined();
    drop = false;
    bloc.add(new CampaignSaved(draft, "Maria", false, undefined, 1));
    await settle();
    expect((bloc.state as CampaignSaveFailed).message).toBe("Your card was declined.");
    // The event equals the one before it, so the new key can come only from the decline having
    // ended the attempt.
    bloc.add(new CampaignSaved(draft, "Maria", false, undefined, 1));
    await settle();
    // Two methods for three saves: the attempt remembers the method it made, and the resend does
    // not make another.
    expect(calls.methods).toHaveLength(2);
    expect(calls.saves.map((s) => [s.idempotencyKey, s.paymentMethodId])).toEqual([
      ["key-1", "pm-new-1"],
      ["key-1", "pm-new-1"],
      ["key-2", "pm-new-2"],
    ]);
  });

  it("a changed card is another payment", async () => {
    const { bloc, calls } = start({
      api: {
        saveCampaign: async (_c, _x, p = {}) => {
          calls.saves.push(p);
          throw new TypeError("Failed to fetch");
        },
      },
    });
    bloc.add(new CampaignSaved(draft, "Maria", false, undefined, 1));
    await settle();
    // Only the card version differs, 1 and then 2, yet it is part of what identifies a payment.
    // The first answer was lost, so an unchanged card would have been resent with key-1.
    bloc.add(new CampaignSaved(draft, "Maria", false, undefined, 2));
    await settle();
    expect(calls.saves.map((s) => s.idempotencyKey)).toEqual(["key-1", "key-2"]);
  });

  it("asks for the bank's page with the answer's campaign uuid, and keeps its own for an unsafe one", async () => {
    // Returned rather than thrown: the bank's step is a normal answer to the save, and it is being
    // an object at all that leads to the 3-D Secure state.
    const answer = (uuid: unknown) => ({
      error: "requires_action",
      redirect_to_url: { url: "https://bank.test/x" },
      campaign_uuid: uuid,
    });
    // A well-formed uuid in the answer replaces the draft's id. Anything else leaves the id alone,
    // since the later status read asks for the campaign by it.
    for (const [given, expected] of [
      ["9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b", "9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b"],
      ["../../users/x", UUID],
      [undefined, UUID],
    ] as const) {
      const { bloc } = start({ api: { saveCampaign: async () => answer(given) } });
      bloc.add(new CampaignSaved(draft, "Maria", false, "pm-saved"));
      await settle();
      expect(bloc.state).toBeInstanceOf(CampaignPayment3DSecureInProgress);
      expect(bloc.state.campaign.id).toBe(expected);
      // No billing gate ran in this start, so there are no cards to carry over.
      expect(bloc.state.savedCards).toBeUndefined();
    }
  });
});

describe("the status read after the bank's page", () => {
  // Status 5 is the one that depends on the bank's page: finished, it is still processing; left
  // early, it is a failed payment that can be made again. Status 1 is a success either way. An
  // unknown number such as 42, or no status, ends as a failed check and not as paid.
  it.each<{
    status: number | undefined;
    outcome: abstract new (...args: never[]) => CampaignCreateState;
    reason?: string;
    finished?: boolean;
  }>([
    ...[0, 1, 2, 3, 4, 8, 9].map((status) => ({ status, outcome: CampaignSaveSuccess })),
    { status: 5, outcome: CampaignPaymentProcessing },
    // The bank's page was left before its end: a payment still waiting was never confirmed.
    { status: 5, outcome: CampaignSaveFailed, reason: "notCompleted", finished: false },
    { status: 1, outcome: CampaignSaveSuccess, finished: false },
    { status: 6, outcome: CampaignSaveFailed, reason: "refused" },
    { status: 7, outcome: CampaignSaveFailed, reason: "cancelled" },
    { status: 42, outcome: CampaignPaymentCheckFailed },
    { status: undefined, outcome: CampaignPaymentCheckFailed },
  ])("status $status (page finished: $finished): $outcome.name", async ({ status, outcome, reason, finished }) => {
    const { bloc, fire } = start({ api: { getCampaign: async () => new Campaign({ id: UUID, status }) } });
    // Rows without a finished value pass undefined, which has to count as finished: the first row
    // with status 5 expects processing, not notCompleted.
    bloc.add(new PaymentConfirmed(draft, finished));
    await settle();
    // The handler is still waiting on the manual timer, so the campaign has not been read yet.
    // Firing the timer lets the read go ahead.
    expect(bloc.state).toBeInstanceOf(CampaignSaveInProgress);
    fire();
    await settle();
    expect(bloc.state).toBeInstanceOf(outcome);
    if (reason) expect((bloc.state as CampaignSaveFailed).reason).toBe(reason);
  });

  it("never reports paid when the read fails or there is no uuid; Check again reads once more at once", async () => {
    let reads = 0;
    const { bloc, fire } = start({
      api: {
        getCampaign: async () => {
          reads += 1;
          if (reads === 1) throw new Error("Failed to get campaign.");
          return new Campaign({ id: UUID, status: 1 });
        },
      },
    });
    bloc.add(new PaymentConfirmed(draft));
    await settle();
    fire();
    await settle();
    expect(bloc.state).toBeInstanceOf(CampaignPaymentCheckFailed);
    // A recheck has no wait before its read, so fire is not called here. If it waited, the state
    // would stay in progress.
    bloc.add(new PaymentStatusRechecked(bloc.state.campaign));
    await settle();
    expect(reads).toBe(2);
    expect(bloc.state).toBeInstanceOf(CampaignSaveSuccess);

    const lost = start();
    // A campaign without an id fails before the wait and the read, hence no fire. The default fake
    // would have answered with status 1, so asking it would have ended in success.
    lost.bloc.add(new PaymentConfirmed(new Campaign({ currency: "RON" })));
    await settle();
    expect(lost.bloc.state).toBeInstanceOf(CampaignPaymentCheckFailed);
  });
});
