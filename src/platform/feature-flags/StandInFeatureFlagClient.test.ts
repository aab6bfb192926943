/*
 * Checks the flag client end to end: three tests send its evaluation request to the sandbox's flag
 * routes, and the last one uses an HTTP client that never answers. A test calls start, which
 * returns before any answer is in, and then awaits waitForInitialization for the outcome. Flags
 * are read only after that await, because earlier reads would give defaults whatever the service
 * holds. The sandbox state and the fake clock are shared through app and time, which beforeEach
 * assigns anew.
 */
import { flagTable, SANDBOX_FLAG_MOBILE_KEY } from "@sandbox/flags/flagRoutes";
import { redacted } from "@sandbox/SandboxState";
import { beforeEach, describe, expect, it } from "vitest";
import type { HttpClient } from "@/platform/http/HttpClient";
import { FakeTime } from "@/platform/time/FakeTime";
import { setUpTestApp, type TestApp } from "@/test/sandboxHarness";
import { StandInFeatureFlagClient } from "./StandInFeatureFlagClient";

const context = { kind: "user", key: "user key" };

describe("the feature-flag client against the stand-in", () => {
  let app: TestApp;
  let time: FakeTime;
  beforeEach(async () => {
    app = await setUpTestApp();
    time = new FakeTime();
  });

  it("evaluates every flag for the context with the mobile key, and reads each with its default", async () => {
    flagTable(app.sandbox.state).facebook = true;
    // A string in place of a boolean: evaluation still succeeds as a whole, and only boolVariation
    // turns this value down.
    flagTable(app.sandbox.state)["tiktok-red-alert"] = "yes";
    // Passing undefined selects the client's default HTTP client and base URL while still
    // replacing the timers.
    const client = new StandInFeatureFlagClient(undefined, time.timers);
    client.start(SANDBOX_FLAG_MOBILE_KEY, context);
    expect(await client.waitForInitialization(5000)).toBe(true);
    expect(client.boolVariation("facebook", false)).toBe(true);
    expect(client.boolVariation("enable-zendesk", false)).toBe(true);
    // Not a flag of the table, or not a boolean: the default.
    expect(client.boolVariation("unknown-flag", true)).toBe(true);
    expect(client.boolVariation("tiktok-red-alert", false)).toBe(false);
    const [sent] = app.sandbox.state.requests;
    expect([sent?.path, sent?.headers.authorization, sent?.body]).toEqual([
      "/sandbox/flags/evaluate",
      redacted(SANDBOX_FLAG_MOBILE_KEY),
      { context: { kind: "user", key: "user key" } },
    ]);
  });

  it.each([
    { name: "cannot be reached", answer: { networkError: true } },
    { name: "answers 500", answer: { status: 500, json: {} } },
  ])("is not ready when the service $name, and every flag reads its default", async ({ answer }) => {
    app.sandbox.state.overrides.push({ path: "/sandbox/flags/evaluate", answer });
    const client = new StandInFeatureFlagClient(undefined, time.timers);
    client.start(SANDBOX_FLAG_MOBILE_KEY, context);
    expect(await client.waitForInitialization(5000)).toBe(false);
    // Opposite defaults show that the value comes from the caller: with no flags loaded, true
    // gives true and false gives false.
    expect([client.boolVariation("enable-zendesk", true), client.boolVariation("facebook", false)]).toEqual([
      true,
      false,
    ]);
  });

  it("refuses a wrong mobile key", async () => {
    const client = new StandInFeatureFlagClient(undefined, time.timers);
    // start does not throw on a refused key; evaluate catches the failure and resolves to false.
    client.start("mob-wrong", context);
    expect(await client.waitForInitialization(5000)).toBe(false);
  });

  it("gives up waiting after the time-out when the service never answers", async () => {
    const hanging: HttpClient = { send: () => new Promise<Response>(() => {}) };
    const client = new StandInFeatureFlagClient(hanging, time.timers);
    client.start(SANDBOX_FLAG_MOBILE_KEY, context);
    const waiting = client.waitForInitialization(5000);
    // One millisecond short of the 5000 limit, the wait must still be pending.
    await time.advance(4999);
    let done = false;
    void waiting.then(() => (done = true));
    // Awaiting a zero advance lets the then callback run if the promise has already settled, so
    // done would expose an early time-out.
    await time.advance(0);
    expect(done).toBe(false);
    await time.advance(1);
    expect(await waiting).toBe(false);
  });
});
