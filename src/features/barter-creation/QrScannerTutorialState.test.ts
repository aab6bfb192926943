/*
 * Checks the tutorial's page state without drawing anything: what the tick shows against what it
 * stores, and the limits of the step.
 */
import { describe, expect, it } from "vitest";
import { QrScannerTutorialState } from "./QrScannerTutorialState";

function tutorial() {
  const stored: boolean[] = [];
  // The array records each stored value in order, so a repeated or missing write shows up too.
  const state = new QrScannerTutorialState(async (show) => void stored.push(show));
  return { state, stored };
}

describe("the scanner tutorial", () => {
  it.each([
    { taps: 1, ticked: true, stored: [false] },
    { taps: 2, ticked: false, stored: [false, true] },
    { taps: 3, ticked: true, stored: [false, true, false] },
  ])("after $taps taps on the tick is ticked $ticked, storing $stored", async ({ taps, ticked, stored }) => {
    const t = tutorial();
    for (let i = 0; i < taps; i++) await t.state.toggleTick();
    expect(t.state.snapshot.ticked).toBe(ticked);
    expect(t.stored).toEqual(stored);
  });

  it("walks from step 1 to 6 and back, never past either end", () => {
    const { state } = tutorial();
    state.back();
    expect(state.snapshot.step).toBe(1);
    // From step 1 five calls reach step 6, and the other two must leave it there.
    for (let i = 0; i < 7; i++) state.next();
    expect(state.snapshot.step).toBe(6);
    state.back();
    expect(state.snapshot.step).toBe(5);
  });
});
