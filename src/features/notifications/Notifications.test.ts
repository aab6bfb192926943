/*
 * Tests both halves of notification handling: the dispatcher that turns a payload and a type code
 * into navigation, and the push handlers that feed it. The dispatcher tests drive a Navigator and
 * an AppState on fake time, then read the outcome from the top route and a log of service calls.
 * The push tests use in-memory messaging and local notifications and collect what is added to the
 * tap stream.
 */
import { describe, expect, it } from "vitest";
import type { ViewContext } from "@/api/ViewContext";
import { AppState } from "@/backend/state/AppState";
import { MemoryLocalNotifications } from "@/platform/local-notifications/LocalNotifications";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { MemoryPushMessaging } from "@/platform/push-messaging/PushMessaging";
import { FakeTime } from "@/platform/time/FakeTime";
import { buildUser } from "@/test/builders";
import { stubRoutes } from "@/test/routes";
import { type NotificationServices, Notifications } from "./Notifications";
import { configureFirebaseMessaging, handleNotificationTap, onForegroundMessage, type PushShell } from "./pushHandling";

const ioana = buildUser({ username: "creator-ioana" });
const brand = buildUser({ username: "brand-cafea-buna", isBrand: true });

const routes = stubRoutes({ "/userProfile": null, "/inbox/chat": null });

/** `completeRoutes`: the navigator starts with an empty table and gets its rows from it. */
function setUp(completeRoutes?: () => Promise<typeof routes>) {
  const time = new FakeTime();
  const appState = new AppState();
  appState.setUser(ioana);
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/", builder: () => null }),
    routes: completeRoutes ? {} : routes,
    completeRoutes,
  });
  const context: ViewContext = { navigator, appState };
  const log: string[] = [];
  let checking = false;
  const services: NotificationServices = {
    timers: time.timers,
    switchAccount: async (_context, username) => {
      log.push(`switch ${username}`);
      // Only stored accounts are switched to; the shell's check then loads it for two seconds.
      if (username !== brand.username) return;
      // Raised before switchAccount resolves, so the dispatcher's first isCheckingLogin call
      // already sees it. Raised any later, the dispatcher could skip its wait and work out the
      // steps with the old user.
      checking = true;
      time.timers.setTimeout(() => {
        appState.setUser(brand);
        checking = false;
      }, 2000);
    },
    isCheckingLogin: () => checking,
    command: (command) => log.push(`command ${command}`),
    popup: (kind) => log.push(`popup ${kind}`),
    sessionEvent: (name) => log.push(`event ${name}`),
    setPreference: async (key, value) => void log.push(`preference ${key}=${value}`),
    showAnnouncement: (_c, user) => log.push(`announce ${user.username}`),
  };
  const top = () => [navigator.currentRoute?.name, navigator.currentRoute?.settings.arguments];
  return { time, appState, navigator, context, services, log, top };
}

describe("the dispatcher", () => {
  it("opens at once for the current account, and never switches without a receiver", async () => {
    const t = setUp();
    // The receiver is already the current user, so there is neither a switch nor a delay, and a
    // plain await finishes without moving the fake clock.
    await Notifications.action(t.context, { username: "maria", receiver_id: "creator-ioana" }, 8, t.services);
    expect(t.top()).toEqual(["/userProfile", { username: "maria" }]);
    await Notifications.action(t.context, { username: "andrei" }, 11, t.services);
    // The log covers both calls: the one whose receiver is the current account and the one with no
    // receiver.
    expect(t.log).toEqual([]);
  });

  it("waits for the complete route table when the tap comes before it", async () => {
    let arrive: () => void = () => {};
    // The real resolver replaces the empty function only when the navigator asks for its routes,
    // so arrive() has an effect only after loadRoutes() has led to that request.
    const t = setUp(() => new Promise((resolve) => (arrive = () => resolve(routes))));
    const done = Notifications.action(t.context, { username: "maria" }, 8, t.services);
    void t.navigator.loadRoutes();
    await Promise.resolve();
    expect(t.top()[0]).toBe("/");
    arrive();
    await done;
    expect(t.top()).toEqual(["/userProfile", { username: "maria" }]);
  });

  it("switches to the stored account it names and opens the screen once the shell has loaded it", async () => {
    const t = setUp();
    const done = Notifications.action(t.context, { receiver_id: "brand-cafea-buna", chat: "c-9" }, 0, t.services);
    // The dispatcher polls every 1000 ms and the account arrives at 2000 ms, so halfway through
    // the screen must not have opened yet.
    await t.time.advance(1000);
    expect(t.top()[0]).toBe("/");
    // The remaining wait needs the fake clock to move on; awaiting the promise alone would never
    // end.
    await t.time.runUntilSettled(done);
    expect(t.log).toEqual(["switch brand-cafea-buna"]);
    expect(t.appState.user?.username).toBe("brand-cafea-buna");
    expect(t.top()).toEqual(["/inbox/chat", { chatId: "c-9" }]);
  });

  it("stays with the current account when the receiver is not stored here, and 21 only switches", async () => {
    const t = setUp();
    // For an account that is not stored, the stub returns without starting a check, so the user
    // stays the same before and after, and the screen opens for the current account.
    await t.time.runUntilSettled(
      Notifications.action(t.context, { receiver_id: "someone-else", username: "m" }, 8, t.services),
    );
    expect(t.appState.user?.username).toBe("creator-ioana");
    expect(t.top()).toEqual(["/userProfile", { username: "m" }]);
    // Back to the shell first, so that "/" on top at the end shows that type 21 opened nothing of
    // its own.
    t.navigator.pop();
    await t.time.runUntilSettled(Notifications.action(t.context, { receiver_id: "brand-cafea-buna" }, 21, t.services));
    expect([t.appState.user?.username, t.top()[0]]).toEqual(["brand-cafea-buna", "/"]);
  });

  // A name missing from the small route table gives no route, and the dispatcher only logs it.
  // With the shell as the sole route canPop is false, so a step that closes the top route leaves
  // it there.
  it("leaves the shell in place for a screen this build does not have, and never closes the shell", async () => {
    const t = setUp();
    await Notifications.action(t.context, { offer_id: "o1" }, 5, t.services);
    await Notifications.action(t.context, {}, 52, t.services);
    expect(t.navigator.routes.map((r) => r.name)).toEqual(["/"]);
  });
});

describe("push messages", () => {
  function shellOf(appState: AppState) {
    const calls: string[] = [];
    const shell: PushShell = {
      isMounted: true,
      appState,
      // The void operator drops the number push returns, so the promise resolves to nothing as the
      // shell's contract expects.
      getUnreadNotifications: async () => void calls.push("unread"),
      showUpgradedLevelDialog: async () => void calls.push("level"),
    };
    return { shell, calls };
  }

  it("gives each shell its own handlers, gone when it closes, and hands on the launch message once", async () => {
    const messaging = new MemoryPushMessaging();
    messaging.initial = { data: { type: "8", username: "launch" } };
    const taps: (string | undefined)[] = [];
    const stream = { add: (value: string | undefined) => void taps.push(value) };
    const local = new MemoryLocalNotifications();
    const closeFirst = configureFirebaseMessaging(shellOf(new AppState()).shell, messaging, local, stream);
    // Gives pending promise callbacks a turn, so the launch message can be handed on before the
    // first shell closes.
    await Promise.resolve();
    closeFirst();
    configureFirebaseMessaging(shellOf(new AppState()).shell, messaging, local, stream);
    await Promise.resolve();
    messaging.deliver({ data: { type: "8", username: "tapped" } }, true);
    // One entry for each message proves both rules: a handler left over from the closed shell
    // would record the tap twice, and a launch message handed on again would appear a second time.
    expect(taps).toEqual([
      JSON.stringify({ type: "8", username: "launch" }),
      JSON.stringify({ type: "8", username: "tapped" }),
    ]);
  });

  it("shows a local notification for a message in front, none for the chat on screen, and hands 21 to the dispatcher", async () => {
    const appState = new AppState();
    const { shell, calls } = shellOf(appState);
    const local = new MemoryLocalNotifications();
    const taps: (string | undefined)[] = [];
    const stream = { add: (value: string | undefined) => void taps.push(value) };
    // The open chat's id carries a "chat_" prefix that the payload's "c1" lacks, yet the two must
    // count as the same chat. The message for c2 is therefore the first one shown.
    appState.openChatId = "chat_c1";
    onForegroundMessage(
      shell,
      { data: { type: "0", chat: "c1" }, notification: { title: "A", body: "hi" } },
      local,
      stream,
    );
    onForegroundMessage(
      shell,
      { data: { type: "0", chat: "c2" }, notification: { title: "B", body: "yo" } },
      local,
      stream,
    );
    // No whole-number type can be read here, neither at the top level nor inside the payload text,
    // so nothing is shown.
    onForegroundMessage(shell, { data: { payload: JSON.stringify({}), type: "x" } }, local, stream);
    onForegroundMessage(shell, { data: { type: "21", receiver_id: "b" } }, local, stream);
    onForegroundMessage(shell, { data: { type: "68" } }, local, stream);
    onForegroundMessage(shell, { data: { type: "8", username: "m" } }, local, stream);
    await Promise.resolve();
    // Of the six messages only the c2 chat and type 8 are shown; a message without a notification
    // part gets an empty title and body.
    expect(local.shown).toEqual([
      { id: 0, title: "B", body: "yo", payload: JSON.stringify({ type: "0", chat: "c2" }) },
      { id: 0, title: "", body: "", payload: JSON.stringify({ type: "8", username: "m" }) },
    ]);
    expect(taps).toEqual([JSON.stringify({ type: "21", receiver_id: "b" })]);
    expect(calls).toEqual(["unread", "level", "unread"]);
  });

  it('dispatches a tapped payload by its type, read also inside "payload"; anything unreadable is ignored', async () => {
    const dispatched: [unknown, number][] = [];
    const dispatch = async (data: unknown, type: number) => void dispatched.push([data, type]);
    // The first value has its type only inside "payload". The others fail in turn on a type that
    // is not a number, on invalid JSON, on an array and on null.
    for (const value of ['{"payload":{"type":"5"},"offer_id":"o"}', '{"type":"x"}', "not json", "[1]", "null"]) {
      handleNotificationTap(value, dispatch);
    }
    // The whole outer object is dispatched, not the inner payload, so offer_id is still there for
    // the dispatcher.
    expect(dispatched).toEqual([[{ payload: { type: "5" }, offer_id: "o" }, 5]]);
  });

  it('reads a type sent as JSON text inside "payload" for a message in front and a tap alike', async () => {
    const data = { payload: JSON.stringify({ type: "5" }), offer_id: "o" };
    const { shell, calls } = shellOf(new AppState());
    const local = new MemoryLocalNotifications();
    onForegroundMessage(shell, { data }, local, { add: () => {} });
    await Promise.resolve();
    expect(calls).toEqual(["unread"]);
    // The data is serialized unchanged, with the inner payload still a string, so the tap below
    // has to read the type 5 out of the nested text again.
    expect(local.shown.map((shown) => shown.payload)).toEqual([JSON.stringify(data)]);
    const dispatched: [unknown, number][] = [];
    handleNotificationTap(
      local.shown[0]?.payload ?? "",
      async (payload, type) => void dispatched.push([payload, type]),
    );
    expect(dispatched).toEqual([[data, 5]]);
  });
});
