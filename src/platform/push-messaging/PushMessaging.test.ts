// @vitest-environment node
import { createSandbox, type Sandbox } from "@sandbox/createSandbox";
import { pushService } from "@sandbox/push-messaging/pushMessagingRoutes";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sandboxFetch, TEST_ORIGIN } from "@/test/sandboxHarness";
import { FetchHttpClient } from "../http/HttpClient";
import { FakeTime, flushMicrotasks } from "../time/FakeTime";
import { type PushMessage, retryDelayMs, StandInPushMessaging } from "./PushMessaging";

let sandbox: Sandbox;
let messaging: StandInPushMessaging;
/**
 * Takes the place of the page's storage. It lives outside the messaging object, so a second object
 * can find the token the first one stored.
 */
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
// Stops the listening loop, which would otherwise go on asking the sandbox after its test has
// ended.
afterEach(() => messaging.close());

const send = (body: Record<string, unknown>) =>
  sandbox.app.request("/sandbox/control/push-messages", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

describe("the push service in a browser", () => {
  it("gives one device one token, however many ask at once, and keeps it across starts", async () => {
    // The three calls are made before the first registration has ended, so they share its promise
    // and a single request is sent.
    const tokens = await Promise.all([messaging.getToken(), messaging.getToken(), messaging.getToken()]);
    expect(new Set(tokens).size).toBe(1);
    expect(sandbox.state.requests.filter((r) => r.path === "/sandbox/push-messaging/devices")).toHaveLength(1);
    const again = new StandInPushMessaging(
      new FetchHttpClient(sandboxFetch(sandbox)),
      `${TEST_ORIGIN}/sandbox/push-messaging/`,
      undefined,
      { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) },
    );
    // The new object has no token in memory: it registers with the stored one and is given the
    // same back.
    expect(await again.getToken()).toBe(tokens[0]);
    again.close();
  });

  it("hands messages in front and tapped ones to their handlers, and the launch message once", async () => {
    const inFront: PushMessage[] = [];
    const opened: PushMessage[] = [];
    // Adding a handler already asks for the token and so starts the listening; the getToken call
    // below joins that registration or returns its result.
    messaging.onMessage((m) => inFront.push(m));
    messaging.onMessageOpenedApp((m) => opened.push(m));
    const token = await messaging.getToken();
    // Once the device has had its first look, what is sent reaches it.
    await expect
      .poll(() => sandbox.state.requests.filter((r) => r.path.endsWith("/messages")).length)
      .toBeGreaterThan(1);
    await send({ token, data: { type: "5", offer_id: 12 }, notification: { title: "T", body: "B" } });
    await send({ token, data: { type: "8" }, opened: true });
    // One each: a tapped message goes to the opened handlers only, not to those for messages in
    // front as well.
    await expect.poll(() => [inFront.length, opened.length]).toEqual([1, 1]);
    // Data values that are not strings are turned into JSON text, so the number 12 arrives as
    // "12".
    expect(inFront[0]).toEqual({ data: { type: "5", offer_id: "12" }, notification: { title: "T", body: "B" } });
    await send({ token, data: { type: "23" }, launch: true });
    expect((await messaging.getInitialMessage())?.data).toEqual({ type: "23" });
    // The client keeps no copy of the launch message: each call asks the service again, and an
    // answer without a message gives undefined.
    expect(await messaging.getInitialMessage()).toBeUndefined();
  });

  it("keeps a message that comes before anyone handles its kind for the first handler, once", async () => {
    const token = await messaging.getToken();
    const looks = () => sandbox.state.requests.filter((r) => r.path.endsWith("/messages")).length;
    await expect.poll(looks).toBeGreaterThan(1);
    const before = looks();
    await send({ token, data: { type: "45" }, opened: true });
    // The answer that carried it has ended: the device looks again.
    await expect.poll(looks).toBeGreaterThan(before);
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    messaging.onMessageOpenedApp((m) => first.push(m));
    messaging.onMessageOpenedApp((m) => second.push(m));
    // Adding the first handler empties the kept list into it, so the second finds nothing left.
    expect([first.map((m) => m.data), second]).toEqual([[{ type: "45" }], []]);
  });

  it("registers the device again under its token when the service has forgotten it, and keeps receiving", async () => {
    const inFront: PushMessage[] = [];
    messaging.onMessage((m) => inFront.push(m));
    const token = await messaging.getToken();
    const looks = () => sandbox.state.requests.filter((r) => r.path.endsWith("/messages")).length;
    await expect.poll(looks).toBeGreaterThan(1);
    // The service starts afresh: the waiting look ends, the next finds no such device.
    await sandbox.app.request("/sandbox/control/push-messages/forget-devices", { method: "POST" });
    // The look answered with 404 makes the client register under the token it holds, so the old
    // token is known to the service again.
    await expect.poll(() => pushService(sandbox.state).devices.has(token as string)).toBe(true);
    // More than three looks: at least two from before, the one that finds no device, and one made
    // after registering again. Only then is the message sent.
    await expect.poll(looks).toBeGreaterThan(3);
    await send({ token, data: { type: "5" } });
    await expect.poll(() => inFront.map((m) => m.data.type)).toEqual(["5"]);
  });
});

describe("the wait after failed looks", () => {
  it("backs off while the service does not answer, and looks at once again after an answer", async () => {
    const time = new FakeTime();
    let answering = false;
    const looks: number[] = [];
    const http = {
      send: async (request: Request) => {
        // Registration succeeds, so the listening starts and only the looks fail.
        if (request.method === "POST") return Response.json({ token: "sbx-push-1" });
        looks.push(time.clock.now());
        if (!answering) throw new TypeError("Failed to fetch");
        // An answer that holds until something is sent: here, never within the test.
        return new Promise<Response>(() => {});
      },
    };
    const away = new StandInPushMessaging(http, `${TEST_ORIGIN}/sandbox/push-messaging/`, time.timers, undefined);
    const start = time.clock.now();
    await away.getToken();
    // Lets the first look run and fail, so that its retry timer is set before the clock moves.
    await flushMicrotasks();
    await time.advance(1000 + 2000 + 4000);
    // The waits double with each failure in a row: 1000, 2000 and 4000 ms put the looks at 1000,
    // 3000 and 7000.
    expect(looks.map((at) => at - start)).toEqual([0, 1000, 3000, 7000]);
    answering = true;
    // The look at 7000 was the fourth failure, so its wait of 8000 ms was set before the service
    // began to answer, and the next look still comes at 15000.
    await time.advance(8000);
    expect(looks.map((at) => at - start)).toEqual([0, 1000, 3000, 7000, 15000]);
    away.close();
  });

  // The wait is 1000 ms times two to the power of failures less one, with a ceiling: four failures
  // give 8000, while seven would give 64000 and are held at 60000, as are thirty.
  it.each([
    [1, 1000],
    [2, 2000],
    [4, 8000],
    [7, 60_000],
    [30, 60_000],
  ])("is %i failures in a row: %i ms", (failures, ms) => {
    expect(retryDelayMs(failures)).toBe(ms);
  });
});
