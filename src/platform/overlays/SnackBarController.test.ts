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
    snackBars.pressAction();
    expect(onPressed).toHaveBeenCalledTimes(1);
    await expect(shown.closed).resolves.toBe("action");
  });
});
