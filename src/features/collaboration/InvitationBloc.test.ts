/*
 * Drives the invitation container with a fake facade whose promises stay open until a test settles
 * them. Each test builds its own container through setUp, adds events, answers the waiting calls
 * by name and then compares the class names of the emitted states and a log of side effects.
 * Holding the calls open is what lets the tests look at in-progress states, repeated taps and
 * requests that overlap.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { buildCampaign, buildCollaboration, buildUser } from "@/test/builders";
import { InvitationBloc, type InvitationDependencies } from "./InvitationBloc";
import {
  InvitationAcceptConfirmed,
  InvitationAccepted,
  InvitationApplied,
  InvitationApplyConfirmed,
  InvitationDeclined,
  InvitationLoaded,
} from "./InvitationEvent";
import {
  InvitationAcceptConfirmedFailure,
  InvitationApplyConfirmedFailure,
  InvitationLoadExpired,
  type InvitationState,
} from "./InvitationState";
import { invitationEventName } from "./invitationEventName";

/**
 * The two ends of one open promise. Values are unknown because the facade methods answer
 * differently: a collaboration, a boolean, a refusal text or undefined.
 */
type Call = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/**
 * The full name, not the username, ends up in the decline event's name.
 */
const brand = buildUser({ username: "brand-atelier-verde", fullName: "Atelier Verde" });
/**
 * Has no campaign, which gives its event names the "auto_collab" prefix when applying or
 * declining.
 */
const direct = buildCollaboration({ id: "c-1", status: 0, brand });
const ofCampaign = buildCollaboration({ id: "c-2", status: 0, brand, campaign: buildCampaign({ id: "camp-1" }) });

/** A container whose facade calls wait until the test answers them, in the order they were made. */
function setUp() {
  // Filled in the order the container makes its calls; answered entries stay in the list, so it
  // also shows how often something was sent.
  const calls: { name: string; args: unknown[]; call: Call }[] = [];
  // Promise<never> fits the return type of each facade method, as never is assignable to any type.
  // The cast in the executor then lets tests resolve with whatever they like.
  const waiting =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise<never>((resolve, reject) => {
        calls.push({ name, args, call: { resolve: resolve as (value: unknown) => void, reject } });
      });
  // One list for both side effects, so a test can check their order as well as their presence.
  const log: string[] = [];
  const deps: InvitationDependencies = {
    getCollaboration: waiting("get"),
    acceptCollaboration: waiting("accept"),
    applyToCollaboration: waiting("apply"),
    declineCollaboration: waiting("decline"),
    decrementPendingCollaborations: () => log.push("decrement"),
    sessionEvent: (name) => log.push(`event ${name}`),
  };
  const bloc = new InvitationBloc(deps);
  const states: InvitationState[] = [];
  // Records only what is emitted after subscribing. The initial state is absent, which is why a
  // first successful load yields a single name.
  bloc.subscribe((state) => states.push(state));
  const names = () => states.map((s) => s.constructor.name);
  // Settles the oldest unanswered call of that name, then lets the container process the result
  // before the test goes on. With two "get" calls, the first already marked done, the second is
  // settled. It throws when nothing is open, so a request that was not sent fails the test
  // clearly.
  const answer = async (name: string, settle: (call: Call) => void) => {
    const found = calls.find((c) => c.name === name && !("done" in c));
    if (!found) throw new Error(`No open ${name} call`);
    Object.assign(found, { done: true });
    settle(found.call);
    await flushMicrotasks();
  };
  // An Error instance rejects the request and anything else resolves it. The id stays "c-1" unless
  // given, whatever collaboration is passed.
  const load = async (collaboration: Collaboration | Error, id = "c-1") => {
    bloc.add(new InvitationLoaded(id));
    await answer("get", (c) => (collaboration instanceof Error ? c.reject(collaboration) : c.resolve(collaboration)));
  };
  return { bloc, calls, log, states, names, answer, load };
}

describe("the invitation's container", () => {
  describe("loading", () => {
    // Together with the next two tests this covers 0 to 15 and undefined: 1 moves on, 8 to 11 and
    // undefined expire, and the rest are shown. A new status needs a place in one of the three.
    it.each([0, 2, 3, 4, 5, 6, 7, 12, 13, 14, 15])(
      "shows a collaboration in status %i as the invitation",
      async (status) => {
        const t = setUp();
        await t.load(direct.copyWith({ status }));
        expect(t.names()).toEqual(["InvitationSuccess"]);
        expect(t.bloc.state.collaboration?.status).toBe(status);
      },
    );

    // The same state a confirmed acceptance ends in, so listeners need no separate case for an
    // invitation accepted earlier.
    it("moves on for an accepted collaboration", async () => {
      const t = setUp();
      await t.load(direct.copyWith({ status: 1 }));
      expect(t.names()).toEqual(["InvitationAcceptConfirmedSuccess"]);
    });

    it.each([8, 9, 10, 11, undefined])("cannot show status %s, and keeps the collaboration it held", async (status) => {
      const t = setUp();
      await t.load(direct.copyWith({ status: 0 }));
      // Collaboration is imported as a type only, so the class is reached through an instance's
      // constructor. The spread then sets the status explicitly, undefined included.
      await t.load(new (direct.constructor as typeof Collaboration)({ ...direct, status }));
      const state = t.bloc.state as InvitationLoadExpired;
      expect(state).toBeInstanceOf(InvitationLoadExpired);
      // The id is the requested one, while status 0 belongs to the first load: the collaboration
      // that cannot be shown is not put into the state.
      expect([state.id, state.collaboration?.status]).toEqual(["c-1", 0]);
      // A fresh container holds nothing from before, so its expired state has no collaboration
      // either.
      const first = setUp();
      await first.load(new (direct.constructor as typeof Collaboration)({ ...direct, status }));
      expect(first.bloc.state.collaboration).toBeUndefined();
    });

    it("fails without a collaboration, and a retry shows the progress indicator until it loads", async () => {
      const t = setUp();
      await t.load(new ApiError("Failed to load collaboration."));
      expect(t.names()).toEqual(["InvitationLoadFailure"]);
      expect(t.bloc.state.collaboration).toBeUndefined();
      await t.load(new Error("offline"));
      await t.load(direct);
      // Three loads, five states: the first adds only its failure, while each retry passes through
      // InvitationInitial before its own result.
      expect(t.names()).toEqual([
        "InvitationLoadFailure",
        "InvitationInitial",
        "InvitationLoadFailure",
        "InvitationInitial",
        "InvitationSuccess",
      ]);
    });
  });

  describe("accepting", () => {
    it("opens a new sheet on every tap", async () => {
      const t = setUp();
      t.bloc.add(new InvitationAccepted(direct));
      // Two equal events must give two states. If the container merged them, a second tap after
      // closing the sheet would open nothing.
      t.bloc.add(new InvitationAccepted(direct));
      await flushMicrotasks();
      expect(t.names()).toEqual(["InvitationAcceptSuccess", "InvitationAcceptSuccess"]);
      // A tap alone sends no request; that waits for Confirm.
      expect(t.calls).toEqual([]);
    });

    it("accepts on Confirm and lowers the pending count after the success", async () => {
      const t = setUp();
      t.bloc.add(new InvitationAcceptConfirmed(direct));
      await flushMicrotasks();
      expect(t.names()).toEqual(["InvitationAcceptConfirmedInProgress"]);
      // The collaboration has no campaign, yet the name lacks "auto_collab": confirming an
      // acceptance uses the plain prefix, unlike applying.
      expect(t.log).toEqual(["event invitation_details_confirm"]);
      await t.answer("accept", (c) => c.resolve(undefined));
      expect(t.names()).toEqual(["InvitationAcceptConfirmedInProgress", "InvitationAcceptConfirmedSuccess"]);
      // The decrement is absent while the request is open and appears only after it resolves.
      expect(t.log).toEqual(["event invitation_details_confirm", "decrement"]);
    });

    // A resolved text is a refusal and the only outcome that fills error. Rejections leave it
    // undefined, even one carrying JSON with an error field. The page depends on the difference: a
    // defined error opens the expired page, undefined shows the general error.
    it.each([
      {
        name: "the backend's reason (406)",
        settle: (c: Call) => c.resolve("This invitation is no longer available."),
        error: "This invitation is no longer available.",
      },
      {
        name: "a 500",
        settle: (c: Call) => c.reject(new ApiError("Failed to accept collaboration.")),
        error: undefined,
      },
      { name: "a thrown JSON text", settle: (c: Call) => c.reject(new ApiError('{"error":"late"}')), error: undefined },
      { name: "no connection", settle: (c: Call) => c.reject(new TypeError("Failed to fetch")), error: undefined },
    ])("fails with $name, leaving the count alone", async ({ settle, error }) => {
      const t = setUp();
      t.bloc.add(new InvitationAcceptConfirmed(ofCampaign));
      await t.answer("accept", settle);
      const state = t.bloc.state as InvitationAcceptConfirmedFailure;
      expect(state).toBeInstanceOf(InvitationAcceptConfirmedFailure);
      expect([state.error, state.collaboration?.id]).toEqual([error, "c-2"]);
      expect(t.log).toEqual(["event invitation_details_confirm"]);
    });

    it("sends a Confirm tapped while the request runs no second time, and takes the next one after it", async () => {
      const t = setUp();
      t.bloc.add(new InvitationAcceptConfirmed(direct));
      // Dropped, not queued: the failure below does not make it run later.
      t.bloc.add(new InvitationAcceptConfirmed(direct));
      // Checked without waiting, so the request has to be made synchronously when the event is
      // added.
      expect(t.calls.map((c) => c.name)).toEqual(["accept"]);
      await t.answer("accept", (c) => c.reject(new Error("offline")));
      t.bloc.add(new InvitationAcceptConfirmed(direct));
      expect(t.calls.map((c) => c.name)).toEqual(["accept", "accept"]);
    });
  });

  describe("applying", () => {
    // The campaign alone decides the prefix; both rows otherwise run through the same states.
    it.each([
      { collaboration: direct, prefix: "invitation_auto_collab_details_" },
      { collaboration: ofCampaign, prefix: "invitation_details_" },
    ])("names its moments with $prefix", async ({ collaboration, prefix }) => {
      const t = setUp();
      // Opens the sheet and logs "accept", with no request. The event after it stands for Confirm
      // and makes the call.
      t.bloc.add(new InvitationApplied(collaboration));
      t.bloc.add(new InvitationApplyConfirmed(collaboration));
      await t.answer("apply", (c) => c.resolve(true));
      expect(t.names()).toEqual([
        "InvitationApplySuccess",
        "InvitationApplyInProgress",
        "InvitationApplyConfirmedSuccess",
      ]);
      expect(t.log).toEqual([`event ${prefix}accept`, `event ${prefix}confirm`, "decrement"]);
    });

    // Only a text in the JSON's error field comes through. A missing field, the number 7, a body
    // that is not JSON, a network error and a plain false all fail with error undefined, so
    // parsing must never throw out of the handler.
    it.each([
      {
        name: "the backend's error text",
        settle: (c: Call) => c.reject(new ApiError('{"error":"budget not available for 2 posts"}')),
        error: "budget not available for 2 posts",
      },
      {
        name: "an answer without an error",
        settle: (c: Call) => c.reject(new ApiError('{"detail":"no"}')),
        error: undefined,
      },
      {
        name: "an error that is no text",
        settle: (c: Call) => c.reject(new ApiError('{"error":7}')),
        error: undefined,
      },
      {
        name: "an HTML page",
        settle: (c: Call) => c.reject(new ApiError("<html><body>Server Error</body></html>")),
        error: undefined,
      },
      { name: "no connection", settle: (c: Call) => c.reject(new TypeError("Failed to fetch")), error: undefined },
      { name: "no id (false)", settle: (c: Call) => c.resolve(false), error: undefined },
    ])("fails with $name", async ({ settle, error }) => {
      const t = setUp();
      t.bloc.add(new InvitationApplyConfirmed(ofCampaign));
      await t.answer("apply", settle);
      const state = t.bloc.state as InvitationApplyConfirmedFailure;
      expect(state).toBeInstanceOf(InvitationApplyConfirmedFailure);
      expect(state.error).toBe(error);
      expect(t.log).not.toContain("decrement");
    });

    it("lets a reload run beside the application", async () => {
      const t = setUp();
      t.bloc.add(new InvitationApplyConfirmed(ofCampaign));
      // Loading is not held back by a running application. The page needs this, as it reloads when
      // the apply sheet is dismissed. The load's state lands between the two apply states and does
      // not cancel the request.
      t.bloc.add(new InvitationLoaded("c-2"));
      await t.answer("get", (c) => c.resolve(ofCampaign));
      await t.answer("apply", (c) => c.resolve(true));
      expect(t.names()).toEqual(["InvitationApplyInProgress", "InvitationSuccess", "InvitationApplyConfirmedSuccess"]);
    });
  });

  describe("declining", () => {
    // False and a rejection count alike as a failure, and only true lowers the count.
    // InvitationSuccess follows each outcome, so the container ends in a state that shows the
    // invitation and not in the outcome itself.
    it.each([
      { name: "taken", settle: (c: Call) => c.resolve(true), outcome: "InvitationDeclineSuccess", log: ["decrement"] },
      { name: "refused", settle: (c: Call) => c.resolve(false), outcome: "InvitationDeclineFailure", log: [] },
      {
        name: "failed",
        settle: (c: Call) => c.reject(new Error("offline")),
        outcome: "InvitationDeclineFailure",
        log: [],
      },
    ])("ends with the invitation shown again when $name", async ({ settle, outcome, log }) => {
      const t = setUp();
      t.bloc.add(new InvitationDeclined(ofCampaign));
      await t.answer("decline", settle);
      expect(t.names()).toEqual(["InvitationDeclineInProgress", outcome, "InvitationSuccess"]);
      // The event is logged whatever the outcome, with the brand's full name appended, space
      // included.
      expect(t.log).toEqual(["event invitation_details_decline_Atelier Verde", ...log]);
    });

    it("appends nothing to the name without a brand", () => {
      const t = setUp();
      t.bloc.add(new InvitationDeclined(buildCollaboration({ id: "c-3" })));
      // The name ends at the underscore instead of in "undefined". The decline call is left open,
      // since the event is logged as soon as the tap is handled.
      expect(t.log).toEqual(["event invitation_auto_collab_details_decline_"]);
    });
  });

  it.each([
    { collaboration: direct, action: "read_more", name: "invitation_auto_collab_details_read_more" },
    { collaboration: ofCampaign, action: "read_more", name: "invitation_details_read_more" },
  ])("names $action by whether there is a campaign", ({ collaboration, action, name }) => {
    // Tests the naming function directly, without a container: the prefix comes from the campaign
    // and the action is appended unchanged.
    expect(invitationEventName(collaboration, action)).toBe(name);
  });
});
