/*
 * Exercises OfferViewModel without a screen or a backend. The model helper builds one on fake
 * dependencies that answer with fixed data and write a line into calls; tests then compare
 * returned outcomes, the snapshot and the recorded order. A dependency overridden by a test
 * replaces the recording fake, so it leaves no line in calls. The clock stands still at NOW, which
 * keeps hour counts the same on every run.
 */
import { describe, expect, it } from "vitest";
import { OfferAccessRefusal, ReceiptAlreadyConfirmed } from "@/api/endpoints/BarterEndpoints";
import type { Offer } from "@/models/barter/Offer";
import { OfferPlace } from "@/models/barter/OfferPlace";
import type { UserOffer } from "@/models/redemption/UserOffer";
import { buildOffer, buildUser, buildUserOffer } from "@/test/builders";
import { type OfferViewDependencies, OfferViewModel, type OfferViewStart } from "./OfferViewModel";

const NOW = Date.parse("2026-09-10T12:00:00.000Z");
/**
 * One hour is 3,600,000 ms, so hoursLater(20.5) is 08:30 UTC on the day after NOW.
 */
const hoursLater = (hours: number) => new Date(NOW + hours * 3_600_000);
const brand = buildUser({ username: "brand-cafea-buna", isBrand: true, fullName: "Cafea Bună SRL" });
/**
 * Shares latitude 46.77 with the Cluj place below and lies 0.03 degrees of longitude from it, so
 * Cluj must win although Lipscani is listed first.
 */
const creator = buildUser({ username: "creator-ioana", latitude: 46.77, longitude: 23.62 });
const loaded = buildOffer({
  uuid: "o-1",
  status: 3,
  user: brand,
  itemsAvailable: 2,
  expirationTime: hoursLater(20.5),
  places: [
    new OfferPlace({ placeId: "b", name: "Lipscani", latitude: 44.43, longitude: 26.1 }),
    new OfferPlace({ placeId: "c", name: "Cluj", latitude: 46.77, longitude: 23.59 }),
  ],
});

/** The screen's calls, answered from `answers`, each noted in `calls`. */
function fakes(answers: Partial<OfferViewDependencies> = {}) {
  const calls: string[] = [];
  // The answers are spread in last, so a test replaces just the calls it names and keeps the other
  // fakes.
  const deps: OfferViewDependencies = {
    getOfferDetails: async (id) => {
      calls.push(`offer ${id}`);
      return loaded;
    },
    // Echoes the requested id and sets status 2, which lets a test tell a freshly read redemption
    // from one passed in at the start.
    getUserOffer: async (id) => {
      calls.push(`user offer ${id}`);
      return buildUserOffer({ uuid: id, status: 2 });
    },
    addOffersClicks: async (clicks) => void calls.push(`clicks ${JSON.stringify(clicks)}`),
    declineOfferInvite: async (id) => {
      calls.push(`decline ${id}`);
      return true;
    },
    updateUserOfferStatus: async (id) => void calls.push(`received ${id}`),
    accessOffer: async (id) => {
      calls.push(`access ${id}`);
      return buildUserOffer({ uuid: "r-new" });
    },
    // The void matters: push returns a number, while the model takes only undefined as an accepted
    // request and anything else as a refusal code.
    requestOffer: async (id) => void calls.push(`request ${id}`),
    decrementPendingInvitations: () => void calls.push("one invitation less"),
    logEvent: async (name) => void calls.push(`event ${name}`),
    clock: { now: () => NOW },
    ...answers,
  };
  return { deps, calls };
}

/**
 * Signs in the creator unless a third argument says otherwise, and returns the call log beside the
 * model.
 */
const model = (start: OfferViewStart, answers: Partial<OfferViewDependencies> = {}, user = creator) => {
  const { deps, calls } = fakes(answers);
  return { model: new OfferViewModel(deps, user, start), calls };
};

describe("the barter screen's container", () => {
  it("loads the barter, records one view per load and finds the nearest place", async () => {
    const { model: m, calls } = model({ offerId: "o-1" });
    // Before the first load there is no offer to count from, so both numbers start at 0 while
    // isLoading is already true.
    expect(m.snapshot).toMatchObject({ isLoading: true, endsInHours: 0, activeStock: 0 });
    await m.load();
    // load() starts the place lookup without waiting for it, so the label needs a further turn of
    // the microtask queue.
    await Promise.resolve();
    expect(m.snapshot).toMatchObject({
      offer: loaded,
      isLoading: false,
      endsInHours: 20,
      activeStock: 2,
      isOwner: false,
      placeLabel: "Cluj",
    });
    // Views are counted per load, not per model, so the second load must send a click of its own.
    await m.load();
    expect(calls.filter((c) => c.startsWith("clicks"))).toEqual(['clicks {"o-1":"1"}', 'clicks {"o-1":"1"}']);
  });

  it("starts from a given barter and reads a fresh copy of it and of the given redemption", async () => {
    const given = buildOffer({ uuid: "o-1", itemsAvailable: 9, expirationTime: hoursLater(3) });
    // The given offer's uuid outranks offerId, so "o-ignored" must not show up in any call.
    const { model: m, calls } = model({
      offer: given,
      offerId: "o-ignored",
      userOffer: buildUserOffer({ uuid: "r-1" }),
    });
    // Checked before loading: 3 hours and 9 items come from the given offer, not from the fake
    // backend's copy with 20 and 2.
    expect(m.snapshot).toMatchObject({ offer: given, endsInHours: 3, activeStock: 9 });
    await m.load();
    // The reads run one after the other, barter first, which is why the order can be asserted.
    expect(calls.slice(0, 2)).toEqual(["offer o-1", "user offer r-1"]);
    expect(m.snapshot.userOffer?.status).toBe(2);
  });

  it("prefers the redemption id it was opened with", async () => {
    const { model: m, calls } = model({
      offerId: "o-1",
      userOffer: buildUserOffer({ uuid: "r-1" }),
      userOfferId: "r-9",
    });
    await m.load();
    // Index 1 is the redemption read, right after the barter read. The explicit r-9 outranks the
    // r-1 of the given redemption.
    expect(calls[1]).toBe("user offer r-9");
  });

  // In the second case the barter itself was read, yet offer stays undefined: the state is written
  // only after both reads succeed.
  it.each([
    { name: "a failed barter read", answers: { getOfferDetails: () => Promise.reject(new Error("008")) } },
    { name: "a failed redemption read", answers: { getUserOffer: () => Promise.reject(new Error("011")) } },
  ])("offers to try again after $name, recording no view", async ({ answers }) => {
    const { model: m, calls } = model({ offerId: "o-1", userOfferId: "r-1" }, answers);
    await m.load();
    expect(m.snapshot).toMatchObject({ isLoading: false, loadFailed: true, offer: undefined });
    expect(calls.some((c) => c.startsWith("clicks"))).toBe(false);
  });

  // The second id contains slashes and dots, so it fails the shape check in the constructor and is
  // treated like no id at all.
  it.each([
    { name: "without an id", start: {} },
    { name: "with an id that cannot be one", start: { offerId: "o-1/../../users" } },
  ])("has nothing to load $name, and asks for nothing", async ({ start }) => {
    const { model: m, calls } = model(start);
    await m.load();
    expect(m.snapshot).toMatchObject({ isLoading: false, missing: true });
    expect(calls).toEqual([]);
  });

  it("keeps the later load when an earlier one answers last", async () => {
    // A placeholder until the first read runs; the promise below then stores its resolve function
    // here.
    let answerFirst: (offer: Offer) => void = () => {};
    let reads = 0;
    const later = buildOffer({ uuid: "o-1", title: "later", status: 3 });
    const { model: m } = model(
      { offerId: "o-1" },
      {
        // The first read hangs until the test answers it, the second resolves at once, so the
        // later load finishes first.
        getOfferDetails: () =>
          ++reads === 1 ? new Promise<Offer>((resolve) => (answerFirst = resolve)) : Promise.resolve(later),
      },
    );
    const first = m.load();
    await m.load();
    // Arrives after "later" is already in the state and has to be discarded.
    answerFirst(buildOffer({ uuid: "o-1", title: "earlier" }));
    await first;
    expect(m.snapshot.offer?.title).toBe("later");
  });

  it("knows the brand looking at its own barter", async () => {
    // Signs in the brand that owns the loaded offer; ownership is decided by equal usernames.
    const { model: m } = model({ offerId: "o-1" }, {}, brand);
    await m.load();
    expect(m.snapshot.isOwner).toBe(true);
  });

  it("declines an invitation once, lowering the pending invitations only when the backend took it", async () => {
    const { model: m, calls } = model({ offerId: "o-1", invitationId: "oi-1" });
    // Both calls start in the same tick. The first sets isDeclining before its first await, so the
    // second returns false without reaching the backend.
    expect(await Promise.all([m.decline(), m.decline()])).toEqual([true, false]);
    expect(calls).toEqual(["decline oi-1", "one invitation less"]);

    // A backend that says no and one that throws must look alike to the caller: false, with the
    // pending count untouched.
    const refused = model({ offerId: "o-1", invitationId: "oi-1" }, { declineOfferInvite: async () => false });
    expect(await refused.model.decline()).toBe(false);
    const failing = model(
      { offerId: "o-1", invitationId: "oi-1" },
      { declineOfferInvite: () => Promise.reject(new Error("down")) },
    );
    expect(await failing.model.decline()).toBe(false);
    expect([...refused.calls, ...failing.calls]).not.toContain("one invitation less");
    // The flag is cleared after a failure too, or a further attempt would be turned away.
    expect(failing.model.snapshot.isDeclining).toBe(false);
  });

  it("drops an invitation id that cannot be one", () => {
    expect(model({ offerId: "o-1", invitationId: "oi/../1" }).model.invitationId).toBeUndefined();
  });

  it.each([
    { name: "confirmed", answer: async () => {}, outcome: "confirmed" },
    {
      name: "confirmed before",
      // The error's class alone separates this case from a general failure.
      answer: () => Promise.reject(new ReceiptAlreadyConfirmed()),
      outcome: "alreadyConfirmed",
    },
    { name: "failing", answer: () => Promise.reject(new Error("Failed to update status")), outcome: "failed" },
  ])("tells a receipt $name", async ({ answer, outcome }) => {
    const { model: m, calls } = model({ offerId: "o-1", userOfferId: "r-1" }, { updateUserOfferStatus: answer });
    // The load puts the redemption into the state; without it confirmReceived() would answer
    // "failed" before any update.
    await m.load();
    expect(await m.confirmReceived()).toBe(outcome);
    // Logged before the status update, so the event is there for all three outcomes.
    expect(calls).toContain("event ReceivedOffer");
  });

  it("accesses once at a time and reads the answer's kind", async () => {
    // Holding back the answer lets the test look at the model while the access call is still
    // running.
    let answer: (value: UserOffer | OfferAccessRefusal) => void = () => {};
    const { model: m, calls } = model(
      { offerId: "o-1" },
      { accessOffer: () => new Promise((resolve) => (answer = resolve)) },
    );
    await m.load();
    const first = m.access();
    expect(m.snapshot.isConfirming).toBe(true);
    expect(await m.access()).toEqual({ kind: "busy" });
    const refusal = new OfferAccessRefusal(["out of stock"]);
    // The answer is told apart by its uuid: a redemption has one, a refusal doesn't.
    answer(refusal);
    expect(await first).toEqual({ kind: "refused", refusal });
    expect(m.snapshot.isConfirming).toBe(false);
    expect(calls).toContain("event AcceptOffer");
  });

  // An empty answer and a thrown error both come out as "failed", so the screen needs no separate
  // case for a missing sign-in.
  it.each([
    { name: "a redemption", answer: async () => buildUserOffer({ uuid: "r-new" }), kind: "accessed" },
    { name: "nothing (nobody signed in)", answer: async () => undefined, kind: "failed" },
    { name: "a failure", answer: () => Promise.reject(new Error("017")), kind: "failed" },
  ])("gives $kind for $name", async ({ answer, kind }) => {
    const { model: m } = model({ offerId: "o-1" }, { accessOffer: answer });
    await m.load();
    expect((await m.access()).kind).toBe(kind);
  });

  it.each([
    { name: "taken", answer: async () => undefined, outcome: { kind: "requested" } },
    {
      name: "refused",
      // The backend's code is handed on unchanged for the screen to interpret.
      answer: async () => "already requested",
      outcome: { kind: "refused", code: "already requested" },
    },
    { name: "failing", answer: () => Promise.reject(new Error("018")), outcome: { kind: "failed" } },
  ])("tells a request $name", async ({ answer, outcome }) => {
    const { model: m } = model({ offerId: "o-1" }, { requestOffer: answer });
    await m.load();
    expect(await m.request()).toEqual(outcome);
    // Checked for all three outcomes, since a flag left set would make the next attempt "busy".
    expect(m.snapshot.isConfirming).toBe(false);
  });
});
