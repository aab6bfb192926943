/*
 * Checks the controller that buffers values for its single listener, and the periodic stream
 * driven by a fake clock. Both can be listened to once in their life, and cancelling does not free
 * them for another listener.
 */
import { describe, expect, it } from "vitest";
import { FakeTime, flushMicrotasks } from "../time/FakeTime";
import { periodicStream, SingleSubscriptionController, StreamAlreadyListenedError } from "./SingleSubscriptionStream";

describe("SingleSubscriptionController", () => {
  it("keeps values added before the listener and delivers them in order after the writer returns", async () => {
    const controller = new SingleSubscriptionController<string>();
    controller.add("/login");
    const seen: string[] = [];
    controller.listen((v) => seen.push(v));
    controller.add("/email");
    seen.push("writer goes on");
    await flushMicrotasks();
    expect(seen).toEqual(["writer goes on", "/login", "/email"]);
  });

  it("refuses a second listener, also after the first cancelled", () => {
    const controller = new SingleSubscriptionController<number>();
    const subscription = controller.listen(() => {});
    expect(() => controller.listen(() => {})).toThrow(StreamAlreadyListenedError);
    subscription.cancel();
    expect(() => controller.listen(() => {})).toThrow("Bad state: Stream has already been listened to.");
  });

  it("drops what is added after the listener cancelled", async () => {
    const controller = new SingleSubscriptionController<number>();
    const seen: number[] = [];
    const subscription = controller.listen((v) => seen.push(v));
    controller.add(1);
    // The 1 was added while the listener was active but is still undelivered, so the cancel
    // discards it along with the later 2.
    subscription.cancel();
    controller.add(2);
    await flushMicrotasks();
    expect(seen).toEqual([]);
  });
});

describe("periodicStream", () => {
  it("emits one period after the listen, then every period, until cancelled", async () => {
    const time = new FakeTime();
    const stream = periodicStream(time.timers, 290_000, () => 1);
    // Longer than three periods, yet nothing is emitted for it: the period counts from the listen,
    // not from the stream's creation.
    await time.advance(1_000_000);
    const seen: number[] = [];
    const subscription = stream.listen((v) => seen.push(v));
    // One millisecond short of the period; the next step completes it.
    await time.advance(289_999);
    expect(seen).toEqual([]);
    await time.advance(1);
    expect(seen).toEqual([1]);
    // Another 580,000 ms make two more periods, so three values in all.
    await time.advance(2 * 290_000);
    expect(seen).toEqual([1, 1, 1]);
    subscription.cancel();
    await time.advance(10 * 290_000);
    expect(seen).toEqual([1, 1, 1]);
    // Cancelling must also clear the timer, not just silence the listener.
    expect(time.pendingTimers).toBe(0);
    expect(() => stream.listen(() => {})).toThrow(StreamAlreadyListenedError);
  });
});
