/*
 * Checks that a relay can be listened to again after a cancel, while the source beneath it is
 * taken once and stays taken.
 */
import { describe, expect, it } from "vitest";
import { SingleSubscriptionController } from "@/platform/streams/SingleSubscriptionStream";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { relayedStream } from "./relayedStream";

describe("a relayed single-subscription stream", () => {
  it("takes one listener after another, listening to its source once; values with nobody listening are dropped", async () => {
    const source = new SingleSubscriptionController<string>();
    const relay = relayedStream(source);
    const first: string[] = [];
    const second: string[] = [];
    source.add("before");
    const a = relay.listen((v) => first.push(v));
    expect(() => relay.listen(() => {})).toThrow("already has a listener");
    // The buffered "before" arrives asynchronously. Cancelling without this flush would leave the
    // relay with no listener to hand it to, and the value would be dropped.
    await flushMicrotasks();
    a.cancel();
    source.add("between");
    await flushMicrotasks();
    relay.listen((v) => second.push(v));
    source.add("after");
    await flushMicrotasks();
    expect([first, second]).toEqual([["before"], ["after"]]);
    expect(() => source.listen(() => {})).toThrow();
  });
});
