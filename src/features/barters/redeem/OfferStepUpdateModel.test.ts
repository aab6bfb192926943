// @vitest-environment node
import { describe, expect, it } from "vitest";
import { OfferStepUpdateModel } from "./OfferStepUpdateModel";

/**
 * Each update takes the next entry of `answers`: a boolean is returned, an Error is thrown. Once
 * the list is used up the answer is true, so `model([])` never fails.
 */
function model(answers: (boolean | Error)[]) {
  let calls = 0;
  let release: () => void = () => {};
  const gate = { held: false };
  const m = new OfferStepUpdateModel(async () => {
    // The counter rises before the gate is looked at, so an update that is still held already
    // counts as a call.
    const answer = answers[calls++] ?? true;
    if (gate.held) await new Promise<void>((resolve) => (release = resolve));
    if (answer instanceof Error) throw answer;
    return answer;
  });
  // `calls` and `release` are functions because both variables change later: `release` becomes the
  // resolver of the held promise only once an update waits on it.
  return { m, calls: () => calls, gate, release: () => release() };
}

describe("the move to a redemption's next step", () => {
  it.each([
    { answer: true, outcome: "moved", failed: false },
    { answer: false, outcome: "refused", failed: false },
    { answer: new Error("020"), outcome: "failed", failed: true },
  ])("reports $outcome", async ({ answer, outcome, failed }) => {
    const { m } = model([answer]);
    expect(await m.advance()).toBe(outcome);
    expect(m.snapshot).toMatchObject({ busy: false, failed });
  });

  it("is busy while the update runs and takes no second tap", async () => {
    const t = model([true]);
    t.gate.held = true;
    const first = t.m.advance();
    expect(t.m.snapshot.busy).toBe(true);
    // The second tap ends at the busy check without waiting on the gate, so it can be awaited
    // before `release`.
    expect(await t.m.advance()).toBe("busy");
    t.release();
    expect(await first).toBe("moved");
    expect(t.calls()).toBe(1);
  });

  it("tries again after a failure, and never moves the same redemption twice", async () => {
    const t = model([new Error("down"), true]);
    expect(await t.m.advance()).toBe("failed");
    expect(await t.m.advance()).toBe("moved");
    expect(t.m.snapshot.failed).toBe(false);
    // The third tap reports the earlier move again without an update, which leaves two calls: the
    // failed one and the successful one.
    expect(await t.m.advance()).toBe("moved");
    expect(t.calls()).toBe(2);
  });

  it("switches between calling and confirming", () => {
    const { m } = model([]);
    m.called();
    expect(m.snapshot.called).toBe(true);
    m.notBooked();
    expect(m.snapshot.called).toBe(false);
  });
});
