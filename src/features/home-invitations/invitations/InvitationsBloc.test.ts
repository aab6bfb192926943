import { describe, expect, it } from "vitest";
import { OfferInvite } from "@/models/barter/OfferInvite";
import { Invitation } from "@/models/feed/Invitation";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { buildCollaboration, buildOffer } from "@/test/builders";
import { deferred } from "@/test/deferred";
import { InvitationsBloc } from "./InvitationsBloc";
import { InvitationDeclined, InvitationsFetched, InvitationsRefreshed } from "./InvitationsEvent";
import type { InvitationsState } from "./InvitationsState";

const collaborationInvitation = (uuid: string) =>
  new Invitation({ uuid, type: 2, collaboration: buildCollaboration({ id: `c-${uuid}` }) });
const offerInvitation = (uuid: string) =>
  new Invitation({ uuid, type: 1, offerInvite: new OfferInvite({ uid: `o-${uuid}`, offer: buildOffer() }) });

/** Page requests and declines the test answers one by one. */
function fakeInvitations() {
  const pages: number[] = [];
  const pending: ReturnType<typeof deferred<Invitation[]>>[] = [];
  const declines: string[] = [];
  const declineAnswers: ReturnType<typeof deferred<boolean>>[] = [];
  const counted: string[] = [];
  const decline = (id: string | undefined) => {
    declines.push(id ?? "");
    const answer = deferred<boolean>();
    declineAnswers.push(answer);
    return answer.promise;
  };
  const bloc = new InvitationsBloc({
    getInvitations: (page) => {
      pages.push(page);
      const answer = deferred<Invitation[]>();
      pending.push(answer);
      return answer.promise;
    },
    declineOfferInvite: (offerInvite) => decline(offerInvite.uid),
    declineCollaboration: (collaboration) => decline(collaboration.id),
    decrementPendingInvitations: () => counted.push("invitations"),
    decrementPendingCollaborations: () => counted.push("collaborations"),
  });
  const states: InvitationsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    pages,
    declines,
    counted,
    states,
    async answer(index: number, items: (string | Invitation)[]) {
      pending[index]?.resolve(items.map((i) => (typeof i === "string" ? collaborationInvitation(i) : i)));
      await flushMicrotasks();
    },
    async fail(index: number) {
      pending[index]?.reject(new Error("Failed to get user invitations."));
      await flushMicrotasks();
    },
    async settleDecline(index: number, outcome: boolean | Error) {
      const answer = declineAnswers[index];
      if (outcome instanceof Error) answer?.reject(outcome);
      else answer?.resolve(outcome);
      await flushMicrotasks();
    },
  };
}

const summary = (state: InvitationsState) => ({
  kind: state.constructor.name,
  uuids: state.invitations.map((i) => (i.declining ? `${i.uuid}…` : i.uuid)),
  hasReachedMax: state.hasReachedMax,
  page: state.page,
});

describe("the pending invitations' container", () => {
  it("pages on, one request at a time, until a page comes back empty, and asks nothing after that", async () => {
    const t = fakeInvitations();
    t.bloc.add(new InvitationsFetched());
    t.bloc.add(new InvitationsFetched());
    await t.answer(0, ["a", "b"]);
    t.bloc.add(new InvitationsFetched());
    await t.answer(1, ["c"]);
    t.bloc.add(new InvitationsFetched());
    await t.answer(2, []);
    t.bloc.add(new InvitationsFetched());
    expect(t.pages).toEqual([1, 2, 3]);
    expect(summary(t.bloc.state)).toEqual({
      kind: "InvitationsSuccess",
      uuids: ["a", "b", "c"],
      hasReachedMax: true,
      page: 2,
    });
  });

  it("reads an empty first page as the end, and a refresh after the end asks for page 1 again", async () => {
    const t = fakeInvitations();
    t.bloc.add(new InvitationsFetched());
    await t.answer(0, []);
    expect(summary(t.bloc.state)).toEqual({ kind: "InvitationsSuccess", uuids: [], hasReachedMax: true, page: 0 });
    t.bloc.add(new InvitationsRefreshed());
    expect(summary(t.bloc.state)).toEqual({ kind: "InvitationsInitial", uuids: [], hasReachedMax: false, page: 0 });
    await t.answer(1, ["a"]);
    expect(t.pages).toEqual([1, 1]);
    expect(summary(t.bloc.state)).toEqual({ kind: "InvitationsSuccess", uuids: ["a"], hasReachedMax: false, page: 1 });
  });

  it("keeps the loaded invitations when a later page fails, and asks for that page again", async () => {
    const t = fakeInvitations();
    t.bloc.add(new InvitationsFetched());
    await t.answer(0, ["a"]);
    t.bloc.add(new InvitationsFetched());
    await t.fail(1);
    expect(summary(t.bloc.state)).toEqual({ kind: "InvitationsFailure", uuids: ["a"], hasReachedMax: false, page: 1 });
    t.bloc.add(new InvitationsFetched());
    await t.answer(2, ["b"]);
    expect(t.pages).toEqual([1, 2, 2]);
    expect(summary(t.bloc.state).uuids).toEqual(["a", "b"]);
  });

  it("drops the answers of requests made before a refresh", async () => {
    const t = fakeInvitations();
    t.bloc.add(new InvitationsFetched());
    t.bloc.add(new InvitationsRefreshed());
    await t.answer(1, ["fresh"]);
    await t.answer(0, ["stale"]);
    t.bloc.add(new InvitationsRefreshed());
    await t.fail(2);
    expect(summary(t.states.at(-1) as InvitationsState)).toEqual({
      kind: "InvitationsFailure",
      uuids: [],
      hasReachedMax: false,
      page: 0,
    });
    expect(t.states.some((s) => s.invitations.some((i) => i.uuid === "stale"))).toBe(false);
  });

  it.each([
    ["a collaboration", collaborationInvitation("b"), "c-b", "collaborations"],
    ["a barter", offerInvitation("b"), "o-b", "invitations"],
  ])("declines %s once: a spinner, then the card goes and its counter drops", async (_kind, declined, id, counter) => {
    const t = fakeInvitations();
    t.bloc.add(new InvitationsFetched());
    await t.answer(0, ["a", declined, "c"]);
    t.bloc.add(new InvitationDeclined(declined));
    t.bloc.add(new InvitationDeclined(declined));
    expect(summary(t.bloc.state).uuids).toEqual(["a", "b…", "c"]);
    await t.settleDecline(0, true);
    expect(t.declines).toEqual([id]);
    expect(summary(t.bloc.state)).toEqual({
      kind: "InvitationsSuccess",
      uuids: ["a", "c"],
      hasReachedMax: false,
      page: 1,
    });
    expect(t.counted).toEqual([counter]);
  });

  it.each([
    ["refused", false],
    ["not sent", new TypeError("Failed to fetch")],
  ])("gives the card back with its close icon when the decline is %s, and counts the failure", async (_c, outcome) => {
    const t = fakeInvitations();
    t.bloc.add(new InvitationsFetched());
    await t.answer(0, ["a"]);
    const [invitation] = t.bloc.state.invitations;
    if (!invitation) throw new Error("no invitation");
    t.bloc.add(new InvitationDeclined(invitation));
    await t.settleDecline(0, outcome);
    expect(summary(t.bloc.state).uuids).toEqual(["a"]);
    expect(t.bloc.state.declineFailures).toBe(1);
    expect(t.counted).toEqual([]);
    // A second try is sent.
    t.bloc.add(new InvitationDeclined(invitation));
    expect(t.declines).toHaveLength(2);
  });

  it("sends nothing for an invitation that names nothing to decline", () => {
    const t = fakeInvitations();
    t.bloc.add(new InvitationDeclined(new Invitation({ uuid: "x", type: 2 })));
    expect(t.declines).toEqual([]);
    expect(t.states).toEqual([]);
  });
});
