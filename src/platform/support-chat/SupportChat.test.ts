/*
 * Runs the chat port against the sandbox's support-chat routes: calls pass from ZendeskPlugin to
 * SupportChatWeb and on as requests, and the session state shows what arrived. Fake timers drive
 * the polling of the unread count. The last tests put small stub plugins in place of the web one,
 * to feed in values of the wrong type.
 */
import { supportChatSession } from "@sandbox/support-chat/supportChatRoutes";
import { beforeEach, describe, expect, it } from "vitest";
import { PlatformException } from "@/platform/errors/PlatformException";
import { FakeTime } from "@/platform/time/FakeTime";
import { setUpTestApp, type TestApp } from "@/test/sandboxHarness";
import { ZendeskPlugin } from "./SupportChat";
import { SupportChatWeb } from "./SupportChatWeb";
import type { ZendeskChatPlugin } from "./ZendeskChatPlugin";

describe("the support-chat channel", () => {
  let app: TestApp;
  let time: FakeTime;
  let chat: ZendeskPlugin;
  beforeEach(async () => {
    app = await setUpTestApp();
    time = new FakeTime();
    // undefined selects the default HTTP client; the timers are replaced so that the 5000 ms poll
    // runs on fake time.
    chat = new ZendeskPlugin(new SupportChatWeb(undefined, time.timers));
  });

  it("initialises with exactly the channel key, signs in with the token and gives the service's text", async () => {
    await chat.initializeZendeskSDK("android-key");
    const user = await chat.loginUserInZendesk("jwt-123456");
    expect(app.sandbox.state.requests[0]?.body).toEqual({ key: "android-key" });
    expect(user).toBe(supportChatSession(app.sandbox.state).user);
    await chat.openChatInZendesk();
    await chat.logoutUserInZendesk();
    expect(supportChatSession(app.sandbox.state)).toMatchObject({ channelKey: "android-key", opened: 1 });
    expect(supportChatSession(app.sandbox.state).user).toBeUndefined();
  });

  it("passes on a failed sign-in as a platform error with only its code", async () => {
    // No initialise call comes first. The catch turns the rejection into a value, so that code and
    // message can both be checked.
    const failure = await chat.loginUserInZendesk("jwt").catch((e: unknown) => e);
    expect(failure).toEqual(new PlatformException("not_initialized"));
    expect((failure as PlatformException).message).toBe("");
  });

  it("reads the unread count, and follows it as integers", async () => {
    supportChatSession(app.sandbox.state).unread = 3;
    expect(await chat.returnUnreadMessageCount()).toBe(3);
    const counts: number[] = [];
    chat.getUnreadMessageCount().listen((n) => counts.push(n));
    // The first look starts on listening, without a timer; this wait gives its request real
    // event-loop turns to be answered.
    await time.runUntilSettled(new Promise((resolve) => time.timers.setTimeout(() => resolve(0), 1)));
    supportChatSession(app.sandbox.state).unread = 5;
    // The next look is set 5000 ms after the first is answered, and sends an event because 5
    // differs from the last count, 3.
    await time.runUntilSettled(new Promise((resolve) => time.timers.setTimeout(() => resolve(0), 5000)));
    expect(counts).toEqual([3, 5]);
  });

  // Neither value is converted: the text "3" is refused as a count, and the number 7 as a sign-in
  // text.
  it.each([
    { name: "a count that is not an integer", value: "3", call: (c: ZendeskPlugin) => c.returnUnreadMessageCount() },
    { name: "a sign-in result that is not a text", value: 7, call: (c: ZendeskPlugin) => c.loginUserInZendesk("t") },
  ])("fails on $name with a type error", async ({ value, call }) => {
    const plugin = { login: async () => ({ value }), unreadMessageCount: async () => ({ value }) };
    await expect(call(new ZendeskPlugin(plugin as unknown as ZendeskChatPlugin))).rejects.toBeInstanceOf(TypeError);
  });

  it("reports an event that is not an integer to the listener's error handler", () => {
    let send!: (event: { value: unknown }) => void;
    const plugin = {
      addListener: async (_: string, listener: (event: { value: unknown }) => void) => {
        send = listener;
        return { remove: async () => {} };
      },
    } as unknown as ZendeskChatPlugin;
    const counts: number[] = [];
    const errors: unknown[] = [];
    new ZendeskPlugin(plugin).getUnreadMessageCount().listen(
      (n) => counts.push(n),
      (e) => errors.push(e),
    );
    // The stub's addListener body runs as soon as listen is called, so send is already set here.
    send({ value: 3 });
    // 2.5 is a number but not an integer, so it goes to the error handler and counts stays [3].
    send({ value: 2.5 });
    expect(counts).toEqual([3]);
    expect(errors[0]).toBeInstanceOf(TypeError);
  });
});
