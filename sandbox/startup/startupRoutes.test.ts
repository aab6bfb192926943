/*
 * Exercises the sandbox's control routes through `app.request`, without a listening server. Each
 * test creates its own sandbox, so versions, flags and deliveries do not carry over between them.
 * Some steps use the exported helpers on `state` directly, which shows that routes and helpers
 * work on the same data.
 */
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";
import { flagTable } from "../flags/flagRoutes";
import { deliverPush, pushDeliveries } from "../push/pushRoutes";
import { supportChatSession } from "../support-chat/supportChatRoutes";

const post = (path: string, body: unknown) =>
  new Request(`http://sandbox.test${path}`, { method: "POST", body: JSON.stringify(body) });

describe("the stand-in's start-up services", () => {
  it("sets the lowest build served, and refuses one that is not a whole number", async () => {
    const { app, state } = createSandbox();
    expect((await app.request(post("/sandbox/control/min-app-version", { version: 12 }))).status).toBe(204);
    expect(await (await app.request("/api/app-settings/min-app-versions")).json()).toEqual({ android: 12, ios: 12 });
    expect((await app.request(post("/sandbox/control/min-app-version", { version: "13" }))).status).toBe(400);
    // The refused "13" must leave the earlier 12 in place, so the check comes before the write.
    expect(state.minAppVersion).toBe(12);
  });

  it("changes flags on the control surface, a null taking one away", async () => {
    const { app } = createSandbox();
    // One request both sets a flag and removes another, so the two kinds of change can be mixed in
    // a body.
    await app.request(post("/sandbox/control/flags", { facebook: true, "enable-zendesk": null }));
    const table = await (await app.request("/sandbox/control/flags")).json();
    expect(table).toMatchObject({ facebook: true });
    expect(table).not.toHaveProperty("enable-zendesk");
  });

  it("makes push calls from the control surface and hands out only those after the caller's last look", async () => {
    const { app, state } = createSandbox();
    const first = await (await app.request(post("/sandbox/control/push", { method: "didReceiveNotification" }))).json();
    // Without `after` the caller gets no old calls, only the last id, 1. Passing that id back as
    // `after=1` below yields just the call with id 2.
    expect(await (await app.request("/sandbox/push/deliveries")).json()).toEqual({ deliveries: [], last: 1 });
    deliverPush(state, "willPresentNotification", { type: "6" });
    const { deliveries } = (await (await app.request("/sandbox/push/deliveries?after=1")).json()) as {
      deliveries: unknown[];
    };
    expect([first, deliveries]).toEqual([
      { id: 1, method: "didReceiveNotification", arguments: {} },
      [{ id: 2, method: "willPresentNotification", arguments: { type: "6" } }],
    ]);
  });

  it("forgets flags, push calls and the support chat on reset", async () => {
    const { app, state } = createSandbox();
    flagTable(state).facebook = true;
    deliverPush(state, "didReceiveNotification", {});
    supportChatSession(state).unread = 4;
    await app.request("/sandbox/control/reset", { method: "POST" });
    // Reading after the reset gives the starting values again: the flag is false rather than
    // absent, and the chat session is a new one with no unread messages.
    expect([flagTable(state).facebook, pushDeliveries(state), supportChatSession(state).unread]).toEqual([
      false,
      [],
      0,
    ]);
  });
});
