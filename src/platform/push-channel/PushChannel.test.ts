/*
 * Drives the browser's push channel against the sandbox on fake time: a test installs a handler,
 * makes deliveries in the sandbox and moves the clock until later looks bring them. The first look
 * only sets the cursor, so the tests let it pass before making the deliveries they expect to
 * receive.
 */
import { deliverPush, pushDeliveries } from "@sandbox/push/pushRoutes";
import { beforeEach, describe, expect, it } from "vitest";
import { FakeTime } from "@/platform/time/FakeTime";
import { beginStartup, firstScreenShown } from "@/platform/time/startupPhases";
import { setUpTestApp, type TestApp } from "@/test/sandboxHarness";
import { CapacitorPushChannel, type MethodCall } from "./PushChannel";
import { PushChannelWeb } from "./PushChannelWeb";

describe("the push channel in a browser", () => {
  let app: TestApp;
  let time: FakeTime;
  let channel: CapacitorPushChannel;
  beforeEach(async () => {
    app = await setUpTestApp();
    time = new FakeTime();
    channel = new CapacitorPushChannel(new PushChannelWeb(undefined, time.timers));
  });

  // Waits on a timer as long as the channel's own interval between looks, which gives the channel
  // time for its next one.
  const poll = () => time.runUntilSettled(new Promise((resolve) => time.timers.setTimeout(() => resolve(0), 1000)));

  it("hands each call made after its first look to the handler, with its argument map, and reports the outcome", async () => {
    // Made before the first look, so it only moves the cursor and is not handed over.
    deliverPush(app.sandbox.state, "didReceiveNotification", { type: "3" });
    const calls: MethodCall[] = [];
    channel.setMethodCallHandler((call) => {
      calls.push(call);
      if (call.method === "willPresentNotification") throw new Error("no type");
    });
    await poll();
    const opened = deliverPush(app.sandbox.state, "didReceiveNotification", { type: "6", offer_id: "12" });
    const shown = deliverPush(app.sandbox.state, "willPresentNotification", {});
    // The channel adds no listener for this method, so the handler does not see it.
    deliverPush(app.sandbox.state, "somethingElse", {});
    await poll();
    await poll();
    expect(calls).toEqual([
      { method: "didReceiveNotification", arguments: { type: "6", offer_id: "12" } },
      { method: "willPresentNotification", arguments: {} },
    ]);
    const log = pushDeliveries(app.sandbox.state);
    expect(log.find((d) => d.id === opened.id)?.error).toBeNull();
    expect(log.find((d) => d.id === shown.id)?.error).toBe("Error: no type");
    // Undefined means that no outcome was ever reported; a reported success is null.
    expect(log[0]?.error).toBeUndefined();
  });

  it("while start-up runs, looks again only once its first screen is drawn, and then brings what came meanwhile", async () => {
    const end = beginStartup();
    const calls: MethodCall[] = [];
    channel.setMethodCallHandler((call) => void calls.push(call));
    await poll();
    deliverPush(app.sandbox.state, "didReceiveNotification", { type: "2" });
    await poll();
    await poll();
    const looks = () => app.sandbox.state.requests.filter((r) => r.path === "/sandbox/push/deliveries").length;
    // The first look has been made, but its follow-up waits for the first screen, so the later
    // polls added no request.
    expect([looks(), calls]).toEqual([1, []]);
    firstScreenShown();
    await poll();
    expect(calls.map((c) => c.arguments)).toEqual([{ type: "2" }]);
    end();
  });

  it("keeps looking while the stand-in is away", async () => {
    const calls: MethodCall[] = [];
    channel.setMethodCallHandler((call) => void calls.push(call));
    // This look has to succeed, because it sets the cursor; otherwise the delivery below would
    // count as made before the first look.
    await poll();
    // The next two looks fail and leave the cursor where it was, so the third still asks for
    // everything after it and finds the delivery.
    app.sandbox.state.overrides.push({ path: "/sandbox/push/deliveries", times: 2, answer: { networkError: true } });
    deliverPush(app.sandbox.state, "didReceiveNotification", { type: "1" });
    await poll();
    await poll();
    await poll();
    await poll();
    expect(calls.map((c) => c.arguments)).toEqual([{ type: "1" }]);
  });
});
