// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { UserOffer } from "@/models/redemption/UserOffer";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import { FakeTime } from "@/platform/time/FakeTime";
import { buildUserOffer } from "@/test/builders";
import { isCodeValidatedPush, OfferQRCodeModel, VALIDATED_PAUSE_MS } from "./OfferQRCodeModel";

type Answer = boolean | Error;

/**
 * Builds a model whose reads give `answers` in order, with an Error thrown instead of returned.
 * Reads finish at once unless `hold` was called first.
 */
function setUp(answers: Answer[]) {
  const time = new FakeTime();
  const notifications = new ReplayingSubject<string | undefined>();
  const reads: { resolve: () => void }[] = [];
  let held = false;
  const model = new OfferQRCodeModel("r-1", {
    notifications,
    timers: time.timers,
    getUserOffer: async (id): Promise<UserOffer> => {
      // Taken before any wait, so answers belong to reads in the order they start, however late
      // they are released.
      const answer = answers.shift() ?? false;
      if (held) await new Promise<void>((resolve) => reads.push({ resolve }));
      if (answer instanceof Error) throw answer;
      return buildUserOffer({ uuid: id, isCodeValidated: answer });
    },
  });
  const hold = () => {
    held = true;
  };
  // Holding ends before the waiting reads are resolved, so a follow-up check started by one of
  // them runs straight through.
  const releaseAll = () => {
    held = false;
    for (const read of reads.splice(0)) read.resolve();
  };
  // `settle` advances the clock by 0, giving pending promises their turn without moving any timer
  // forward.
  return { time, notifications, model, hold, releaseAll, settle: () => time.advance(0) };
}

describe("a push that says the code was validated", () => {
  it.each([
    ['{"type":"21"}', true],
    ['{"type":21}', true],
    ['{"payload":"{\\"type\\":\\"21\\"}"}', true],
    ['{"payload":{"type":"21"}}', true],
    ['{"type":"15","payload":{"type":"21"}}', false],
    ['{"type":"15"}', false],
    ["not json", false],
    ["[21]", false],
  ])("%s: %s", (text, validated) => {
    // The type may be text or a number and may sit inside "payload", but a type at the top wins:
    // 15 outside and 21 inside is no validation. Broken JSON and arrays give false instead of
    // throwing.
    expect(isCodeValidatedPush(text)).toBe(validated);
  });
});

describe("the redemption-code page's checks", () => {
  it("shows the check mark, and a second later moves on", async () => {
    const t = setUp([true]);
    await t.model.check();
    expect(t.model.snapshot).toMatchObject({ checking: false, validated: true, moveOn: false });
    // At 999 ms the page must still wait; the one millisecond added below completes the 1000.
    await t.time.advance(VALIDATED_PAUSE_MS - 1);
    expect(t.model.snapshot.moveOn).toBe(false);
    await t.time.advance(1);
    expect(t.model.snapshot.moveOn).toBe(true);
  });

  it.each([
    { answer: false, kind: "notValidated" },
    { answer: new Error("011"), kind: "failed" },
  ])("ends a check that finds $kind with a notice, each one stamped anew", async ({ answer, kind }) => {
    const t = setUp([answer, answer]);
    await t.model.check();
    const first = t.model.snapshot.notice;
    expect(first?.kind).toBe(kind);
    expect(t.model.snapshot.checking).toBe(false);
    await t.model.check();
    // The kind is the same both times, so only the stamp tells the second notice from the first.
    expect(t.model.snapshot.notice?.stamp).not.toBe(first?.stamp);
  });

  it("checks on a type-21 push, takes it off the stream, and ignores the empty value and other types", async () => {
    const t = setUp([true]);
    t.model.start();
    t.notifications.add(undefined);
    t.notifications.add('{"type":"15"}');
    await t.settle();
    expect(t.model.snapshot.validated).toBe(false);
    t.notifications.add('{"payload":"{\\"type\\":\\"21\\"}"}');
    await t.settle();
    expect(t.model.snapshot.validated).toBe(true);
    // A push that was taken is cleared from the stream, so a later listener does not get it again.
    expect(t.notifications.value).toBeUndefined();
  });

  it("never runs two checks at once: a push during a check checks again after it", async () => {
    const t = setUp([false, true]);
    t.model.start();
    t.hold();
    const tapped = t.model.check();
    // Arrives while the first read is held, so it starts no read of its own but asks for one more
    // round.
    t.notifications.add('{"type":"21"}');
    await t.settle();
    expect(t.model.snapshot.checking).toBe(true);
    t.releaseAll();
    await tapped;
    // Waiting for the tapped check covers both rounds: the first leaves its notice, the second
    // finds the code validated and keeps that notice in the snapshot.
    expect(t.model.snapshot).toMatchObject({ validated: true, notice: { kind: "notValidated" } });
  });

  it("stops listening and never moves on once closed", async () => {
    const t = setUp([true, true]);
    t.model.start();
    await t.model.check();
    // Closes during the pause that the successful check has just begun, so its timer must be
    // cancelled.
    await t.model.close();
    await t.time.advance(VALIDATED_PAUSE_MS);
    expect(t.model.snapshot.moveOn).toBe(false);
    expect(t.time.pendingTimers).toBe(0);
    t.notifications.add('{"type":"21"}');
    await t.settle();
    // The push is still on the stream, which shows that the closed model no longer takes any.
    expect(t.notifications.value).toBe('{"type":"21"}');
  });
});
