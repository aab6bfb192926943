// @vitest-environment node
import { createSandbox, type Sandbox } from "@sandbox/createSandbox";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sandboxFetch, TEST_ORIGIN } from "@/test/sandboxHarness";
import { FetchHttpClient } from "../http/HttpClient";
import { type PushMessage, StandInPushMessaging } from "./PushMessaging";

let sandbox: Sandbox;
let messaging: StandInPushMessaging;
const storage = new Map<string, string>();

beforeEach(() => {
  sandbox = createSandbox();
  storage.clear();
  messaging = new StandInPushMessaging(
    new FetchHttpClient(sandboxFetch(sandbox)),
    `${TEST_ORIGIN}/sandbox/push-messaging/`,
    undefined,
    { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) },
  );
});
afterEach(() => messaging.close());

const send = (body: Record<string, unknown>) =>
  sandbox.app.request("/sandbox/control/push-messages", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

describe("the push service in a browser", () => {
  it("gives one device one token, however many ask at once, and keeps it across starts", async () => {
    const tokens = await Promise.all([messaging.getToken(), messaging.getToken(), messaging.getToken()]);
    expect(new Set(tokens).size).toBe(1);
    expect(sandbox.state.requests.filter((r) => r.path === "/sandbox/push-messaging/devices")).toHaveLength(1);
    const again = new StandInPushMessaging(
      new FetchHttpClient(sandboxFetch(sandbox)),
      `${TEST_ORIGIN}/sandbox/push-messaging/`,
      undefined,
      { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) },
    );
    expect(await again.getToken()).toBe(tokens[0]);
    again.close();
  });

  it("hands messages in front and tapped ones to their handlers, and the launch message once", async () => {
    const inFront: PushMessage[] = [];
    const opened: PushMessage[] = [];
    messaging.onMessage((m) => inFront.push(m));
    messaging.onMessageOpenedApp((m) => opened.push(m));
    const token = await messaging.getToken();
    // Once the device has had its first look, what is sent reaches it.
    await expect
      .poll(() => sandbox.state.requests.filter((r) => r.path.endsWith("/messages")).length)
      .toBeGreaterThan(1);
    await send({ token, data: { type: "5", offer_id: 12 }, notification: { title: "T", body: "B" } });
    await send({ token, data: { type: "8" }, opened: true });
    await expect.poll(() => [inFront.length, opened.length]).toEqual([1, 1]);
    expect(inFront[0]).toEqual({ data: { type: "5", offer_id: "12" }, notification: { title: "T", body: "B" } });
    await send({ token, data: { type: "23" }, launch: true });
    expect((await messaging.getInitialMessage())?.data).toEqual({ type: "23" });
    expect(await messaging.getInitialMessage()).toBeUndefined();
  });
});
