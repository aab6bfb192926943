// @vitest-environment node

import type { OverrideAnswer } from "@sandbox/SandboxState";
import {
  LONG_INVITATION_BRIEF,
  SEEDED_INVITATIONS,
  SHORT_INVITATION_BRIEF,
} from "@sandbox/seed/collaborationDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { briefMedia } from "./brief/briefMedia";
import { isLongBrief, shortenBrief } from "./brief/briefTexts";
import { downloadBriefMedia, MediaDownloadError } from "./brief/downloadBriefMedia";
import { InvitationBloc } from "./InvitationBloc";
import {
  InvitationAcceptConfirmed,
  InvitationApplyConfirmed,
  InvitationDeclined,
  InvitationLoaded,
} from "./InvitationEvent";
import { InvitationAcceptConfirmedFailure, InvitationApplyConfirmedFailure } from "./InvitationState";
import { applyErrorReaction } from "./invitationReactions";

/**
 * This account signs in before each test below, and its id turns up again in the path-escaping
 * case.
 */
const CREATOR = "creator-ioana";
/**
 * Expected texts are taken from the same English catalogue the code reads, so a reworded message
 * does not break these tests.
 */
const en = lookupAppLocalizations("en");

/** The container as the page builds it, against the in-process stand-in. */
function invitationBloc(t: ApiTest, events: string[] = []) {
  // The requests pass through the facade with the test's own context. Its methods do not agree on
  // where that context goes: the load takes it first, while accept, apply and decline take it
  // last.
  return new InvitationBloc({
    getCollaboration: (id) => t.api.getCollaboration(t.context, id),
    acceptCollaboration: (c) => t.api.acceptCollaboration(c, t.context),
    applyToCollaboration: (c) => t.api.applyToCollaboration(c, t.context),
    declineCollaboration: (c) => t.api.declineCollaboration(c, t.context),
    decrementPendingCollaborations: () => t.context.appState.decrementPendingCollaborations(),
    // Session names are collected in the caller's array. A caller that passes none, as `loaded`
    // does, gets a fresh array that nobody reads.
    sessionEvent: (name) => events.push(name),
  });
}

/** Waits for the requests the container sent and their answers. */
async function settle(bloc: InvitationBloc, done: () => boolean): Promise<void> {
  // The condition is tested before each round, so one that already holds costs no wait. A round
  // uses a real timer and not only a microtask flush, because request work may need a turn of the
  // event loop. The cap of 200 rounds keeps a stuck container from hanging the test.
  for (let i = 0; i < 200 && !done(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 1));
    await flushMicrotasks();
  }
  // The condition is tested once more because the last round may have met it. The error carries
  // the state's class name, which shows where the container stopped.
  if (!done()) throw new Error(`Still ${bloc.state.constructor.name}`);
}

async function loaded(t: ApiTest, id: string): Promise<InvitationBloc> {
  const bloc = invitationBloc(t);
  bloc.add(new InvitationLoaded(id));
  // Waits only until the initial state is left, whatever comes next. A load that fails or finds an
  // expired invitation therefore returns normally too, and the caller has to check the state.
  await settle(bloc, () => bloc.state.constructor.name !== "InvitationInitial");
  return bloc;
}

describe("the seeded invitations through the facade", () => {
  let t: ApiTest;
  beforeEach(async () => {
    // Overrides, recorded requests and changed statuses are kept on the harness, so each test gets
    // a new one.
    t = await setUpApiTest();
    await t.signIn(CREATOR);
  });

  // Status 1 loads straight into the accepted state, 8 to 11 load as expired, and the remaining
  // listed statuses load as an ordinary invitation, even closed ones such as 2 or 7.
  it.each([
    { id: SEEDED_INVITATIONS.accept, state: "InvitationSuccess" },
    { id: SEEDED_INVITATIONS.apply, state: "InvitationSuccess" },
    { id: SEEDED_INVITATIONS.status(1), state: "InvitationAcceptConfirmedSuccess" },
    ...[2, 4, 6, 7, 13, 14].map((s) => ({ id: SEEDED_INVITATIONS.status(s), state: "InvitationSuccess" })),
    ...[8, 9, 10, 11].map((s) => ({ id: SEEDED_INVITATIONS.status(s), state: "InvitationLoadExpired" })),
    { id: "no-such-invitation", state: "InvitationLoadFailure" },
  ])("loads $id as $state", async ({ id, state }) => {
    const bloc = await loaded(t, id);
    expect(bloc.state.constructor.name).toBe(state);
  });

  it("keeps an id inside its one path segment, and sends none that is empty or a dot", async () => {
    // URL resolution drops "." and ".." segments and an empty id leaves no segment, so each of
    // these would address another path than a single collaboration.
    for (const id of ["", ".", ".."])
      expect((await loaded(t, id)).state.constructor.name).toBe("InvitationLoadFailure");
    // The failure state alone could also come from a 404; the empty request log proves that the id
    // was stopped before sending.
    expect(t.sandbox.state.requests.filter((r) => r.path.startsWith("/api/collaborations"))).toEqual([]);
    // The slashes are escaped to %2F, so the whole id stays one segment and cannot climb to the
    // users path.
    await loaded(t, "../users/creator-ioana");
    // This list is not filtered: it holds exactly one request, so neither the sign-in nor the
    // three ids above may have left an entry.
    expect(t.sandbox.state.requests.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/api\/collaborations\/\.\.%2Fusers%2Fcreator-ioana$/),
    ]);
  });

  it("seeds the briefs either side of the shortening and the materials with a video and its frame", async () => {
    const long = (await loaded(t, SEEDED_INVITATIONS.accept)).state.collaboration;
    const short = (await loaded(t, SEEDED_INVITATIONS.apply)).state.collaboration;
    // The two lengths pin the limit from both sides: 160 characters still count as short, 200
    // count as long.
    expect([long?.instructions?.length, short?.instructions?.length]).toEqual([200, 160]);
    expect([isLongBrief(long?.instructions), isLongBrief(short?.instructions)]).toEqual([true, false]);
    expect(shortenBrief(LONG_INVITATION_BRIEF)).toBe(LONG_INVITATION_BRIEF.split("\n")[0]);
    expect(short?.instructions).toBe(SHORT_INVITATION_BRIEF);
    // With nothing loaded the fallback gives an empty list, which the next expectation rejects.
    const media = briefMedia(long ?? { images: [] });
    expect(media.map((m) => m.image.endsWith(".mp4"))).toEqual([false, true, false]);
    for (const item of media) {
      // Each address is really requested, so a seeded path without a stored file, or with the
      // wrong content type, fails here.
      const answer = await t.sandbox.app.request(item.image);
      expect(answer.headers.get("content-type")).toMatch(item.image.endsWith(".mp4") ? /^video\// : /^image\//);
    }
    expect(media[1]?.frame).toMatch(/\.jpg$/);
    // The second material of the short brief is listed but not stored. The download test below
    // depends on this gap to make a download fail.
    const removed = briefMedia(short ?? { images: [] })[1];
    expect((await t.sandbox.app.request(removed?.image ?? "")).status).toBe(404);
  });

  it("downloads the seeded materials from the storage, and stops at the one it no longer holds", async () => {
    const shared: string[][] = [];
    const services = {
      fetch: (url: string) => Promise.resolve(t.sandbox.app.request(url)),
      // Each call adds one entry listing all its files, so the outer length counts the shares and
      // the inner one the files.
      shareFiles: async (files: readonly File[]) => void shared.push(files.map((f) => `${f.name} ${f.type}`)),
    };
    const progress: number[] = [];
    const long = (await loaded(t, SEEDED_INVITATIONS.accept)).state.collaboration;
    await downloadBriefMedia(briefMedia(long ?? fail()), services, (p) => progress.push(p));
    // Progress moves in whole steps of 33 for three files, so the last report is 99 and not 100.
    expect(progress).toEqual([33, 66, 99]);
    // All files go out in a single share. The number in each name is the position in the brief,
    // counted across images and videos alike.
    expect(shared).toEqual([["image1.jpg image/jpeg", "video2.mp4 video/mp4", "image3.jpg image/jpeg"]]);

    const short = (await loaded(t, SEEDED_INVITATIONS.apply)).state.collaboration;
    await expect(downloadBriefMedia(briefMedia(short ?? fail()), services, () => {})).rejects.toBeInstanceOf(
      MediaDownloadError,
    );
    // Still the one entry from the first download: a download that breaks off shares nothing, not
    // even the files fetched before the missing one.
    expect(shared).toHaveLength(1);
  });

  it("accepts the open invitation, which is then in progress", async () => {
    const bloc = await loaded(t, SEEDED_INVITATIONS.accept);
    bloc.add(new InvitationAcceptConfirmed(bloc.state.collaboration ?? fail()));
    await settle(bloc, () => bloc.state.constructor.name === "InvitationAcceptConfirmedSuccess");
    // The status is read back through the API, so the acceptance must have reached the backend and
    // not just the container's state.
    expect((await t.api.getCollaboration(t.context, SEEDED_INVITATIONS.accept)).status).toBe(1);
  });

  it.each([
    { name: "406 with a reason", answer: { status: 406, json: { error: "Expired." } }, error: "Expired." },
    { name: "500", answer: { status: 500 }, error: undefined },
    { name: "no answer", answer: { networkError: true }, error: undefined },
  ] as { name: string; answer: OverrideAnswer; error?: string }[])(
    "takes an accept answered with $name as a failure",
    async ({ answer, error }) => {
      const bloc = await loaded(t, SEEDED_INVITATIONS.accept);
      // The override is added after the load and names only the accept path, so the invitation
      // itself loads undisturbed.
      t.sandbox.state.overrides.push({ path: `/api/collaborations/${SEEDED_INVITATIONS.accept}/accept`, answer });
      bloc.add(new InvitationAcceptConfirmed(bloc.state.collaboration ?? fail()));
      await settle(bloc, () => bloc.state instanceof InvitationAcceptConfirmedFailure);
      // Only a reason found in the JSON answer reaches the state; a bare 500 and a lost connection
      // both leave it undefined.
      expect((bloc.state as InvitationAcceptConfirmedFailure).error).toBe(error);
    },
  );

  it("applies, and the brand then has the application", async () => {
    const bloc = await loaded(t, SEEDED_INVITATIONS.apply);
    bloc.add(new InvitationApplyConfirmed(bloc.state.collaboration ?? fail()));
    await settle(bloc, () => bloc.state.constructor.name === "InvitationApplyConfirmedSuccess");
    expect((await t.api.getCollaboration(t.context, SEEDED_INVITATIONS.apply)).status).toBe(7);
  });

  it.each([
    { error: "cannot apply at collaboration 2", reaction: { kind: "expired" } },
    { error: "cannot apply at collaboration 7", reaction: { kind: "message", text: en.invitationAlreadyAppliedError } },
    { error: "cannot apply at collaboration 5", reaction: { kind: "message", text: en.invitationApplyFailed } },
    { error: "budget not available for 2 posts", reaction: { kind: "message", text: en.invitationOutOfBudgetError } },
    { error: "invitation withdrawn", reaction: { kind: "expired" } },
  ])("maps the refusal $error", async ({ error, reaction }) => {
    const bloc = await loaded(t, SEEDED_INVITATIONS.apply);
    // The refusal travels the whole way here: from the 400 body into the failure state, and from
    // there through the prefix tests of applyErrorReaction.
    t.sandbox.state.overrides.push({
      path: `/api/collaborations/${SEEDED_INVITATIONS.apply}/apply`,
      answer: { status: 400, json: { error } },
    });
    bloc.add(new InvitationApplyConfirmed(bloc.state.collaboration ?? fail()));
    await settle(bloc, () => bloc.state instanceof InvitationApplyConfirmedFailure);
    expect(applyErrorReaction((bloc.state as InvitationApplyConfirmedFailure).error, en)).toEqual(reaction);
  });

  it.each([
    { name: "an HTML 500", answer: { status: 500, body: "<html><h1>Server Error</h1></html>" } },
    { name: "no answer", answer: { networkError: true } },
  ] as { name: string; answer: OverrideAnswer }[])("keeps the invitation open after $name", async ({ answer }) => {
    const bloc = await loaded(t, SEEDED_INVITATIONS.apply);
    t.sandbox.state.overrides.push({ path: `/api/collaborations/${SEEDED_INVITATIONS.apply}/apply`, answer });
    bloc.add(new InvitationApplyConfirmed(bloc.state.collaboration ?? fail()));
    await settle(bloc, () => bloc.state instanceof InvitationApplyConfirmedFailure);
    // Neither answer holds a readable reason, so the error is undefined and the general message is
    // chosen in place of the expired page.
    expect(applyErrorReaction((bloc.state as InvitationApplyConfirmedFailure).error, en)).toEqual({
      kind: "message",
      text: en.generalError,
    });
  });

  it("answers a second application with the status that stands in the way", async () => {
    // No override is needed: an invitation in status 7 still loads, and the sandbox itself refuses
    // the application.
    const bloc = await loaded(t, SEEDED_INVITATIONS.status(7));
    bloc.add(new InvitationApplyConfirmed(bloc.state.collaboration ?? fail()));
    await settle(bloc, () => bloc.state instanceof InvitationApplyConfirmedFailure);
    expect((bloc.state as InvitationApplyConfirmedFailure).error).toBe("cannot apply at collaboration 7");
  });

  it("declines, and shows the invitation again when the decline fails", async () => {
    const bloc = await loaded(t, SEEDED_INVITATIONS.open);
    const states: string[] = [];
    // Subscribing after the load keeps its states out of the list, so the count of six below
    // covers the two declines alone.
    bloc.subscribe((s) => states.push(s.constructor.name));
    // With `times: 1` only the first decline fails; the second reaches the sandbox's own handler.
    t.sandbox.state.overrides.push({
      path: `/api/collaborations/${SEEDED_INVITATIONS.open}/reject`,
      answer: { status: 500 },
      times: 1,
    });
    bloc.add(new InvitationDeclined(bloc.state.collaboration ?? fail()));
    await settle(bloc, () => states.at(-1) === "InvitationSuccess");
    bloc.add(new InvitationDeclined(bloc.state.collaboration ?? fail()));
    // Waiting for a last state of InvitationSuccess would end at once here, since the first
    // decline already left that state at the end. Three states per decline make six.
    await settle(bloc, () => states.length === 6);
    expect(states).toEqual([
      "InvitationDeclineInProgress",
      "InvitationDeclineFailure",
      "InvitationSuccess",
      "InvitationDeclineInProgress",
      "InvitationDeclineSuccess",
      "InvitationSuccess",
    ]);
    expect((await t.api.getCollaboration(t.context, SEEDED_INVITATIONS.open)).status).toBe(2);
  });
});

/**
 * Because it returns `never`, `x ?? fail()` has the type of a present collaboration, and a missing
 * one stops the test with a clear message.
 */
function fail(): never {
  throw new Error("No collaboration loaded");
}
