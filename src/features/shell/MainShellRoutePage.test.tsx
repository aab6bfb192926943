// @vitest-environment node
import { supportChatSession } from "@sandbox/support-chat/supportChatRoutes";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  LocalSessionRecorder,
  sessionRecorder,
  setSessionRecorder,
} from "@/platform/session-recording/SessionRecorder";
import { setSupportChat, supportChat, ZendeskPlugin } from "@/platform/support-chat/SupportChat";
import { SupportChatWeb } from "@/platform/support-chat/SupportChatWeb";
import { FakeTime } from "@/platform/time/FakeTime";
import { setUpTestApp, type TestApp } from "@/test/sandboxHarness";
import { mainShellServices } from "./MainShellRoutePage";

describe("the main shell's services in the app", () => {
  let app: TestApp;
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
    await Promise.resolve();
    expect(recorder.calls).toContainEqual({ operation: "logEvent", argument: "home_create_campaign" });
  });

  it("asks the support chat for its unread count once, then follows every change of it", async () => {
    const time = new FakeTime();
    setSupportChat(new ZendeskPlugin(new SupportChatWeb(undefined, time.timers)));
    supportChatSession(app.sandbox.state).unread = 2;
    const { supportChat: unread } = mainShellServices();
    expect(await unread.returnUnreadMessageCount()).toBe(2);
    const counts: number[] = [];
    const subscription = unread.listen((count) => counts.push(count));
    await time.runUntilSettled(new Promise((resolve) => time.timers.setTimeout(() => resolve(0), 1)));
    supportChatSession(app.sandbox.state).unread = 4;
    await time.runUntilSettled(new Promise((resolve) => time.timers.setTimeout(() => resolve(0), 5000)));
    subscription.unsubscribe();
    expect(counts).toEqual([2, 4]);
  });
});
