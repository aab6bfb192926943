// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { sl } from "@/platform/registry/sl";
import {
  LocalSessionRecorder,
  type SessionRecorder,
  sessionRecorder,
  setSessionRecorder,
} from "@/platform/session-recording/SessionRecorder";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { buildSocialNetworkAccount, buildUser, buildUserPrice } from "@/test/builders";
import { ChatLookup, HandOffRouteName } from "./handoff/handOffRouteNames";
import { profileActions } from "./profileServices";

describe("profileActions", () => {
  let t: ApiTest;
  let recorder: LocalSessionRecorder;
  let before: SessionRecorder;
  // A function, not a value, because the current route changes as the actions push pages.
  const top = () => t.context.navigator.currentRoute;

  beforeEach(async () => {
    t = await setUpApiTest();
    // The session recorder is shared by the whole module, so the one found here is kept and put
    // back after each test; otherwise the recording one would leak into later tests.
    before = sessionRecorder();
    recorder = new LocalSessionRecorder();
    setSessionRecorder(recorder);
  });
  afterEach(() => setSessionRecorder(before));

  // One accepted and priced account stays below the two that lead to the platform choice, and with
  // no Instagram or Facebook data payStep settles on TikTok's details.
  const tiktokOnly = buildUser({
    username: "jake.creates",
    fullName: "Jake Miller",
    userPrices: [buildUserPrice({ platform: 3, video: 60000 })],
    socialNetworkAccounts: [buildSocialNetworkAccount({ platform: 3, status: 1 })],
  });

  it("opens the wizard's details step for a TikTok-only creator, with a new order, and logs the events", () => {
    profileActions(t.context, t.context.navigator).pay(tiktokOnly);
    // Nothing is awaited first: pay pushes its page within the call itself.
    expect(top()?.name).toBe(HandOffRouteName.addDetails);
    const { user, collaboration } = (top()?.settings.arguments ?? {}) as {
      user: unknown;
      collaboration: Collaboration;
    };
    expect(user).toBe(tiktokOnly);
    expect([collaboration.platform, collaboration.type, collaboration.postsNr, collaboration.price]).toEqual([
      PlatformCode.tiktok,
      3,
      2,
      0,
    ]);
    // The two logs are separate: analytics gets only the press, while the session recorder gets
    // the press and then the platform chosen.
    expect(t.analytics.events.map((e) => e.name)).toEqual(["PayPost"]);
    expect(recorder.calls.filter((c) => c.operation === "logEvent").map((c) => c.argument)).toEqual([
      "pay_collaborations",
      "collaboration_select_tiktok",
    ]);
  });

  it("opens nothing when no platform is accepted and priced, after logging the press", () => {
    // This is the route before the press and hides the outer variable of the same name, which
    // holds the recorder to restore.
    const before = top();
    profileActions(t.context, t.context.navigator).pay(buildUser({ username: "x" }));
    expect(top()).toBe(before);
    expect(t.analytics.events.map((e) => e.name)).toEqual(["PayPost"]);
  });

  // The look-up receives the creator first and the viewer second, and its answer must reach the
  // chat page unchanged under userChat.
  it("opens the chat on the viewer's entry that the chat store gives", async () => {
    const entry = { id: "uc-1", name: "Lucía Fernández" };
    const asked: string[] = [];
    // The chat store is the registered look-up; its answer is stood in for here.
    vi.spyOn(sl.get(ChatLookup), "getChat").mockImplementation(async (recipient, user) => {
      asked.push(`${recipient.username} with ${user.username}`);
      return entry;
    });
    const lucia = buildUser({ username: "lucia.viaja", fullName: "Lucía Fernández" });
    // The push follows the asynchronous look-up, so the call has to be awaited before the route is
    // read.
    await profileActions(t.context, t.context.navigator).startChat(lucia, buildUser({ username: "atelier" }));
    expect(asked).toEqual(["lucia.viaja with atelier"]);
    expect([top()?.name, top()?.settings.arguments]).toEqual([HandOffRouteName.chat, { userChat: entry }]);
  });
});
