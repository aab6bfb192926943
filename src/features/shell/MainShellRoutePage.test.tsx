// @vitest-environment node
import { supportChatSession } from "@sandbox/support-chat/supportChatRoutes";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LoginCheck, Utils } from "@/features/shared";
import {
  LocalSessionRecorder,
  sessionRecorder,
  setSessionRecorder,
} from "@/platform/session-recording/SessionRecorder";
import { setSupportChat, supportChat, ZendeskPlugin } from "@/platform/support-chat/SupportChat";
import { SupportChatWeb } from "@/platform/support-chat/SupportChatWeb";
import { FakeTime } from "@/platform/time/FakeTime";
import { buildUser } from "@/test/builders";
import { loadAppConfiguration, setUpTestApp, signInAccount, type TestApp } from "@/test/sandboxHarness";
import { mainShellServices } from "./MainShellRoutePage";

// Each test builds the services over the sandbox app and reads the effect at the far end: the
// recorder's calls, the chat's counts or the requests the sandbox has logged.
describe("the main shell's services in the app", () => {
  let app: TestApp;
  // The recorder and the chat are shared by the whole module. Their first values are kept here and
  // put back after each test, so that a replaced one does not reach the next test.
  const before = { recorder: sessionRecorder(), chat: supportChat() };
  beforeEach(async () => {
    app = await setUpTestApp();
  });
  afterEach(() => {
    setSessionRecorder(before.recorder);
    setSupportChat(before.chat);
  });

  it("sends its named moments to the session recorder", async () => {
    const recorder = new LocalSessionRecorder();
    setSessionRecorder(recorder);
    mainShellServices().sessionEvent("home_create_campaign");
    // Gives work queued as a microtask a turn to run before the recorder is read.
    await Promise.resolve();
    expect(recorder.calls).toContainEqual({ operation: "logEvent", argument: "home_create_campaign" });
  });

  it("asks the support chat for its unread count once, then follows every change of it", async () => {
    const time = new FakeTime();
    // The chat gets the fake clock's timers, so the waits below pass without real seconds.
    setSupportChat(new ZendeskPlugin(new SupportChatWeb(undefined, time.timers)));
    supportChatSession(app.sandbox.state).unread = 2;
    const { supportChat: unread } = mainShellServices();
    expect(await unread.returnUnreadMessageCount()).toBe(2);
    const counts: number[] = [];
    const subscription = unread.listen((count) => counts.push(count));
    await time.runUntilSettled(new Promise((resolve) => time.timers.setTimeout(() => resolve(0), 1)));
    supportChatSession(app.sandbox.state).unread = 4;
    // The listener has 2 after the first millisecond. The sandbox then moves to 4, and within 5000
    // ms of fake time the listener must hear of it by itself; a repeated 2 or 4 would break the
    // exact match with [2, 4].
    await time.runUntilSettled(new Promise((resolve) => time.timers.setTimeout(() => resolve(0), 5000)));
    subscription.unsubscribe();
    expect(counts).toEqual([2, 4]);
  });

  // Without an override the sandbox answers from the creator's own data. An answer with errors
  // must resolve to no score, since a rejection would fail the test.
  it.each([
    { case: "the creator's progress", override: undefined, score: 400 },
    { case: "an answer with errors", override: { json: { errors: [{ message: "Unavailable" }] } }, score: undefined },
  ])("takes the level score from the score query: $case", async ({ override, score }) => {
    loadAppConfiguration();
    await signInAccount(app, "creator-ioana");
    if (override) app.sandbox.state.overrides.push({ operationName: "GetUserCurrent", answer: override });
    expect((await mainShellServices().levelScore())?.score).toBe(score);
    // The count covers the whole test, so it would also catch a second request after the answer
    // with errors.
    expect(app.sandbox.state.requests.filter((r) => r.operationName === "GetUserCurrent")).toHaveLength(1);
  });

  describe("the first login check, when start-up sent one ahead", () => {
    // `asked` is the number of times the shared check must run for the first answer. It also picks
    // the answer expected: 0 means the early one, 1 means the check's own.
    it.each<{ name: string; early: LoginCheck; asked: number }>([
      {
        name: "takes an account it found without asking again",
        early: { kind: "signedIn", user: buildUser({ username: "creator-ioana" }) },
        asked: 0,
      },
      { name: "takes a sign-out it found", early: { kind: "signedOut", reason: "noAccount" }, asked: 0 },
      { name: "asks again after a failure", early: { kind: "failed", error: new Error("offline") }, asked: 1 },
    ])("$name; the next check asks itself", async ({ early, asked }) => {
      // With a stored account the services go on to Utils.checkLogin; without a user name they
      // would answer signedOut themselves and the spy would count nothing.
      await signInAccount(app, "creator-ioana");
      const own: LoginCheck = { kind: "signedOut" };
      const check = vi.spyOn(Utils, "checkLogin").mockResolvedValue(own);
      let sentAhead: Promise<LoginCheck> | undefined = Promise.resolve(early);
      const services = mainShellServices(() => {
        // Hands the promise out once and clears it, so the second check finds nothing sent ahead.
        const taken = sentAhead;
        sentAhead = undefined;
        return taken;
      });
      expect(await services.checkLogin()).toBe(asked ? own : early);
      expect(check).toHaveBeenCalledTimes(asked);
      expect(await services.checkLogin()).toBe(own);
      // For an early sign-in or sign-out the count goes from 0 to 1, after an early failure from 1
      // to 2.
      expect(check).toHaveBeenCalledTimes(asked + 1);
    });
  });
});
