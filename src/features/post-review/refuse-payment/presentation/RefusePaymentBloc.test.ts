// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { buildCollaboration } from "@/test/builders";
import { Reason } from "../data/Reason";
import type { SubmitReasonUseCase } from "../domain/SubmitReasonUseCase";
import { RefusePaymentBloc } from "./RefusePaymentBloc";
import { ReasonSelected, ReasonSubmitted } from "./RefusePaymentEvent";
import {
  ReasonSelectSuccess,
  ReasonSubmitFailure,
  ReasonSubmitInProgress,
  ReasonSubmitSuccess,
  RefusePaymentInitial,
  type RefusePaymentState,
} from "./RefusePaymentState";

const collaboration = buildCollaboration({ id: "c-1" });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(outcome: () => Promise<boolean>) {
  const calls: [Reason, Collaboration][] = [];
  const events: string[] = [];
  const useCase = {
    call: (reason: Reason, given: Collaboration) => {
      calls.push([reason, given]);
      return outcome();
    },
  } as SubmitReasonUseCase;
  const analytics: AnalyticsClient = {
    logEvent: async (name) => void events.push(name),
    setUserId: async () => {},
  };
  const bloc = new RefusePaymentBloc(useCase, analytics);
  const states: RefusePaymentState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, calls, events, states };
}

describe("RefusePaymentBloc", () => {
  it("marks the latest reason alone and submits it, logging both events", async () => {
    const t = setUp(async () => true);
    expect(t.bloc.state).toEqual(new RefusePaymentInitial());
    t.bloc.add(new ReasonSelected(Reason.duplicate));
    t.bloc.add(new ReasonSelected(Reason.wrong_account));
    expect(t.bloc.state).toEqual(new ReasonSelectSuccess(Reason.wrong_account));
    t.bloc.add(new ReasonSubmitted(Reason.wrong_account, collaboration));
    await settle();
    expect(t.states).toEqual([
      new ReasonSelectSuccess(Reason.duplicate),
      new ReasonSelectSuccess(Reason.wrong_account),
      new ReasonSubmitInProgress(Reason.wrong_account),
      new ReasonSubmitSuccess(),
    ]);
    expect(t.calls).toEqual([[Reason.wrong_account, collaboration]]);
    expect(t.events).toEqual(["bRefusePaymentSubmit", "bRefusePayment_Reason.wrong_account"]);
  });

  it.each<[string, () => Promise<boolean>]>([
    ["not taken", async () => false],
    ["failing", async () => Promise.reject(new Error("offline"))],
  ])("ends in the failure state when the refusal is %s", async (_name, outcome) => {
    const t = setUp(outcome);
    t.bloc.add(new ReasonSelected(Reason.duplicate));
    t.bloc.add(new ReasonSubmitted(Reason.duplicate, collaboration));
    await settle();
    expect(t.bloc.state).toEqual(new ReasonSubmitFailure());
    expect(t.events).toEqual(["bRefusePaymentSubmit", "bRefusePayment_Reason.duplicate"]);
  });

  it("ignores taps while the refusal is on its way, and sends it once", async () => {
    let finish: (value: boolean) => void = () => {};
    const t = setUp(() => new Promise<boolean>((resolve) => (finish = resolve)));
    t.bloc.add(new ReasonSelected(Reason.no_mention));
    t.bloc.add(new ReasonSubmitted(Reason.no_mention, collaboration));
    t.bloc.add(new ReasonSelected(Reason.duplicate));
    t.bloc.add(new ReasonSubmitted(Reason.no_mention, collaboration));
    expect(t.bloc.state).toEqual(new ReasonSubmitInProgress(Reason.no_mention));
    finish(true);
    await settle();
    expect(t.calls).toHaveLength(1);
    expect(t.bloc.state).toEqual(new ReasonSubmitSuccess());
  });

  it("sends nothing before a reason is marked", async () => {
    const t = setUp(async () => true);
    t.bloc.add(new ReasonSubmitted(Reason.duplicate, collaboration));
    await settle();
    expect([t.calls, t.events, t.bloc.state]).toEqual([[], [], new RefusePaymentInitial()]);
  });
});
