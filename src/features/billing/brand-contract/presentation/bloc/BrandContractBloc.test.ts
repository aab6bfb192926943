/*
 * Drives the contract bloc with a scripted repository and a real billing bloc, and checks the
 * states it emits and the repository calls it makes. The `open` helper wires these together and
 * returns two growing logs, `states` and `calls`. Tests add events, let the asynchronous work
 * finish with `settle`, and then compare the logs or the current state.
 */
import { describe, expect, it } from "vitest";
import { BillingBloc } from "@/features/billing/BillingBloc";
import { BillingSaved } from "@/features/billing/BillingEvent";
import { buildBillingDetails, buildUser } from "@/test/builders";
import type { BrandContractRepository } from "../../domain/repositories/BrandContractRepository";
import { BrandContractBloc } from "./BrandContractBloc";
import { BrandContractEventAccepted, BrandContractEventFetched } from "./BrandContractEvent";
import {
  BrandContractAccepted,
  BrandContractDownloaded,
  BrandContractFailure,
  BrandContractLoading,
  type BrandContractState,
} from "./BrandContractState";

/**
 * A timeout is a macrotask, so promise callbacks already queued, and those they queue in turn, run
 * before this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A method left out of `repository` answers null, which the bloc turns into a failure. Each call
 * is logged before its answer is awaited, so a rejected one is counted too.
 */
function open(repository: Partial<BrandContractRepository>) {
  const calls: string[] = [];
  const repo: BrandContractRepository = {
    getContract: async () => {
      calls.push("get");
      return (await repository.getContract?.()) ?? null;
    },
    acceptContract: async () => {
      calls.push("accept");
      return (await repository.acceptContract?.()) ?? null;
    },
  };
  // The stubbed save resolves, so a `BillingSaved` event on this bloc can reach the success state
  // the contract bloc listens for.
  const billing = new BillingBloc(undefined, buildUser(), {
    api: { getBillingDetails: async () => [], addBillingDetails: async () => {} },
  });
  const bloc = new BrandContractBloc(repo, billing);
  const states: BrandContractState[] = [];
  // The expected lists start with the loading state: the subscription reports changes, not the
  // initial state.
  bloc.subscribe((state) => states.push(state));
  return { bloc, billing, states, calls };
}

const names = (states: BrandContractState[]) => states.map((s) => s.constructor.name);

describe("BrandContractBloc", () => {
  it("reads the contract, then accepts it, showing the busy look while each runs", async () => {
    const { bloc, states } = open({ getContract: async () => "<p>Terms</p>", acceptContract: async () => true });
    bloc.add(new BrandContractEventFetched());
    await settle();
    bloc.add(new BrandContractEventAccepted());
    await settle();
    expect(names(states)).toEqual([
      "BrandContractLoading",
      "BrandContractDownloaded",
      "BrandContractLoading",
      "BrandContractAccepted",
    ]);
    expect((states[1] as BrandContractDownloaded).contract).toBe("<p>Terms</p>");
  });

  it.each([
    ["a failed read", async () => Promise.reject(new Error("404.003"))],
    ["nobody signed in", async () => null],
  ])("ends %s in a failure without a contract, from which it reads again", async (_, getContract) => {
    // The repository reads this variable at call time, so replacing it below changes the answer of
    // the second read only.
    let answer: () => Promise<string | null> = getContract;
    const { bloc } = open({ getContract: () => answer() });
    bloc.add(new BrandContractEventFetched());
    await settle();
    // Null and a rejection take different paths in the bloc, a missing result and a caught error,
    // but end in the same state. No contract was on screen, so the failure carries none.
    expect(bloc.state).toEqual(new BrandContractFailure());
    answer = async () => "<p>Terms</p>";
    bloc.add(new BrandContractEventFetched());
    await settle();
    expect(bloc.state).toBeInstanceOf(BrandContractDownloaded);
  });

  it("keeps the contract on screen after a refused acceptance, and takes one request at a time", async () => {
    const { bloc, calls } = open({
      getContract: async () => "<p>Terms</p>",
      acceptContract: async () => Promise.reject(new Error("400.003")),
    });
    bloc.add(new BrandContractEventFetched());
    await settle();
    bloc.add(new BrandContractEventAccepted());
    // The second event finds the first still running and is dropped, not queued, which is why the
    // log below holds a single "accept".
    bloc.add(new BrandContractEventAccepted());
    // Checked without a wait, so the busy state must already be there when `add` returns.
    expect(bloc.state).toBeInstanceOf(BrandContractLoading);
    await settle();
    // The text was taken from the downloaded state before the loading state replaced it; read any
    // later, it would be lost.
    expect(bloc.state).toEqual(new BrandContractFailure("<p>Terms</p>"));
    expect(calls).toEqual(["get", "accept"]);
  });

  it("reads the contract again after each successful save of its billing form, until it closes", async () => {
    const { bloc, billing, calls } = open({ getContract: async () => "<p>Terms</p>" });
    billing.add(new BillingSaved(buildBillingDetails()));
    // One wait is for the save, the other for the contract read that its success sets off.
    await settle();
    await settle();
    expect(calls).toEqual(["get"]);
    // Only the contract bloc closes. The billing bloc lives on and saves once more, and the log
    // must stay at one read.
    await bloc.close();
    billing.add(new BillingSaved(buildBillingDetails({ phone: "0700000001" })));
    await settle();
    await settle();
    expect(calls).toEqual(["get"]);
  });

  // Equality is identity here, so a second failure or loading state with the same content still
  // counts as a change.
  it("treats every emitted state as new", () => {
    expect(new BrandContractLoading().equals(new BrandContractLoading())).toBe(false);
    expect(new BrandContractAccepted().equals(new BrandContractAccepted())).toBe(false);
  });
});
