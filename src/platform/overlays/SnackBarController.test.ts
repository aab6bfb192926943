/*
 * Tests the controller on fake time, so that durations pass only when a test advances them. The
 * checks look at the bar on screen and at the reason each bar's `closed` promise resolves with.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeTime } from "../time/FakeTime";
import { SnackBarController } from "./SnackBarController";

describe("SnackBarController", () => {
  it("hides the current snack bar when a new one shows, and times out after its duration", async () => {
    const time = new FakeTime();
    const snackBars = new SnackBarController(time.timers);
    const first = snackBars.show({ content: "first", duration: 3000 });
    const second = snackBars.show({ content: "second", duration: 3000 });
    await expect(first.closed).resolves.toBe("replaced");
    expect(snackBars.snackBar?.content).toBe("second");
    // One millisecond short of the duration the bar must still be up; the next single step takes
    // it down.
    await time.advance(2999);
    expect(snackBars.snackBar).toBe(second);
    await time.advance(1);
    expect(snackBars.snackBar).toBeUndefined();
    await expect(second.closed).resolves.toBe("timeout");
  });

  it("runs the action once and closes", async () => {
    const snackBars = new SnackBarController(new FakeTime().timers);
    const onPressed = vi.fn();
    const shown = snackBars.show({ content: "Removed", action: { label: "Undo", onPressed } });
    snackBars.pressAction();
    // The first press has already cleared the current bar, so this one finds none and returns
    // before reaching the action.
    snackBars.pressAction();
    expect(onPressed).toHaveBeenCalledTimes(1);
    await expect(shown.closed).resolves.toBe("action");
  });
});

describe("queued snack bars", () => {
  it("lets the bar on screen run its time before the next one, in order, and an error bar replaces at once", async () => {
    const time = new FakeTime();
    const snackBars = new SnackBarController(time.timers);
    snackBars.show({ content: "error", duration: 4000 });
    const first = snackBars.enqueue({ content: "saved", duration: 4000 });
    snackBars.enqueue({ content: "sent", duration: 4000 });
    await time.advance(3999);
    expect(snackBars.snackBar?.content).toBe("error");
    await time.advance(1);
    expect(snackBars.snackBar?.content).toBe("saved");
    // A waiting bar's time starts when it comes on screen, not when it is queued: "saved" runs
    // from 4000 to 8000. Counted from `enqueue`, it would have run out together with the error
    // bar.
    await time.advance(4000);
    await expect(first.closed).resolves.toBe("timeout");
    expect(snackBars.snackBar?.content).toBe("sent");
    // Hiding also brings up the next waiting bar, but the queue is empty by now.
    snackBars.hideCurrent();
    expect(snackBars.snackBar).toBeUndefined();
  });

  it("shows a queued bar at once when nothing is on screen", () => {
    const snackBars = new SnackBarController(new FakeTime().timers);
    snackBars.enqueue({ content: "saved" });
    expect(snackBars.snackBar?.content).toBe("saved");
  });
});
