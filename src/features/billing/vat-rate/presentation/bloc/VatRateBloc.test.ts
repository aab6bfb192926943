/*
 * Checks how `VatRateBloc` reacts to lookups whose answers the test controls, watching both its
 * states and the billing record's tax fee. `open` joins a billing bloc with a stubbed API to a VAT
 * rate bloc whose lookups stay pending until the test answers or fails them by index. After each
 * answer `settle` has to be awaited before anything is asserted. The last test takes its blocs
 * from the registry instead.
 */
import { describe, expect, it } from "vitest";
import { BillingBloc } from "@/features/billing/BillingBloc";
import { sl } from "@/platform/registry/sl";
import { buildUser } from "@/test/builders";
import { setUpTestApp } from "@/test/sandboxHarness";
import { GetVatRateUseCase } from "../../domain/usecases/GetVatRateUseCase";
import { VatRateBloc } from "./VatRateBloc";
import { VatRateFetchedEvent } from "./VatRateEvent";
import { type VatRateState, VatRateStateFailure, VatRateStateLoading, VatRateStateSuccess } from "./VatRateState";

/** Lookups that the test answers one by one, in any order. */
function manualLookups() {
  // Holds the lookups in the order they were asked, so `pending[1]` is the second one whichever is
  // answered first.
  const pending: {
    args: [string, string | null | undefined];
    answer: (rate: number | null) => void;
    fail: (e: Error) => void;
  }[] = [];
  // Only the repository is replaced; the real use case runs and hands its arguments through.
  const useCase = new GetVatRateUseCase({
    getVatRate: (countryCode, vatNumber) =>
      new Promise((resolve, reject) => pending.push({ args: [countryCode, vatNumber], answer: resolve, fail: reject })),
  });
  return { pending, useCase };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so the bloc's handler has
 * resumed from its await by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function open() {
  const { pending, useCase } = manualLookups();
  const billing = new BillingBloc(undefined, buildUser(), {
    api: { getBillingDetails: async () => [], addBillingDetails: async () => {} },
  });
  const bloc = new VatRateBloc(useCase, billing);
  const states: VatRateState[] = [];
  // The list collects what is emitted from here on; the first test expects it to begin with
  // loading, without the initial state.
  bloc.subscribe((state) => states.push(state));
  return { pending, billing, bloc, states };
}

describe("VatRateBloc", () => {
  it("hands a looked-up rate to the billing record and shows it", async () => {
    const { pending, billing, bloc, states } = open();
    bloc.add(new VatRateFetchedEvent("RO", "RO12345674"));
    // Read without settling first: the handler has to reach the use case within `add`, or there
    // would be no entry to answer.
    expect(pending[0]?.args).toEqual(["RO", "RO12345674"]);
    pending[0]?.answer(19);
    await settle();
    expect(states).toEqual([new VatRateStateLoading(), new VatRateStateSuccess(19)]);
    expect(billing.state.details.taxFee).toBe(19);
  });

  it("keeps the answer of the latest lookup when two are answered in reverse", async () => {
    const { pending, billing, bloc } = open();
    bloc.add(new VatRateFetchedEvent("RO", null));
    bloc.add(new VatRateFetchedEvent("ES", null));
    // ES is lookup 2 and the latest, so its 21 is taken. RO's 19 then arrives for lookup 1, which
    // no longer equals 2, and is dropped.
    pending[1]?.answer(21);
    await settle();
    pending[0]?.answer(19);
    await settle();
    expect(bloc.state).toEqual(new VatRateStateSuccess(21));
    expect(billing.state.details.taxFee).toBe(21);
  });

  it.each([
    ["no rate", (p: { answer: (r: number | null) => void }) => p.answer(null)],
    ["a failed lookup", (p: { fail: (e: Error) => void }) => p.fail(new Error("Failed to fetch"))],
  ])("shows %s as a failure and leaves the tax fee", async (_, finish) => {
    const { pending, billing, bloc } = open();
    bloc.add(new VatRateFetchedEvent("RO", null));
    // A first success puts 19 into the record, so the last check shows that a failure keeps an
    // existing fee and not merely that none was set.
    pending[0]?.answer(19);
    await settle();
    bloc.add(new VatRateFetchedEvent("RO", "RO12345674"));
    // The two rows' callbacks take different parameter types; the cast lets one call serve both.
    finish(pending[1] as never);
    await settle();
    // Compared by identity, as the failure state has a single instance.
    expect(bloc.state).toBe(VatRateStateFailure.instance);
    expect(billing.state.details.taxFee).toBe(19);
  });

  it("gives every billing form its own lookup, over one shared use case", async () => {
    await setUpTestApp();
    const [formA, formB] = [new BillingBloc(undefined, buildUser()), new BillingBloc(undefined, buildUser())];
    // `param1` carries the form's billing bloc to the registered factory, which is how each lookup
    // bloc gets tied to its own form.
    const a = sl.get(VatRateBloc, { param1: formA });
    const b = sl.get(VatRateBloc, { param1: formB });
    expect(a).not.toBe(b);
    expect([a.billingBloc === formA, b.billingBloc === formB]).toEqual([true, true]);
    expect([a.getVatRate, b.getVatRate]).toEqual([sl.get(GetVatRateUseCase), sl.get(GetVatRateUseCase)]);
    expect(a.getVatRate).toBe(b.getVatRate);
  });
});
