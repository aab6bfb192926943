// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { type HelpServices, runHelpSequence, ZENDESK_UID_KEY } from "@/features/chat/appbar/helpSequence";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { buildUser } from "@/test/builders";
import { stubRoutes } from "@/test/routes";
import { supportChatOpener } from "./supportChatOpener";

const teodora = buildUser({ username: "creator-teodora", newId: "new-teodora", firebaseId: "chat-teodora" });

/**
 * Builds the opener over the real help sequence with fake services. Each fake writes a line to
 * calls, so a test can compare the exact steps and their order. storedUid plays the account last
 * signed in to the support chat, and jwt replaces the token request, for instance with one that
 * rejects.
 */
function setUp(options: { zendesk: boolean; storedUid?: string; jwt?: () => Promise<string | undefined> }) {
  const calls: string[] = [];
  const appState = new AppState();
  appState.setUser(teodora);
  appState.setIsZendeskEnabled(options.zendesk);
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/", builder: () => null }),
    routes: stubRoutes({ "/inbox/chat": null }),
  });
  const stored = new Map<string, string>(options.storedUid ? [[ZENDESK_UID_KEY, options.storedUid]] : []);
  let finishLogin: () => void = () => {};
  let errors = 0;
  const services: HelpServices = {
    appState,
    navigator,
    preferences: {
      getString: (key: string) => stored.get(key),
      setString: async (key: string, value: string) => void stored.set(key, value),
    } as unknown as PreferencesStore,
    // The opener replaces pageStatus with an empty function, so no "page" line may turn up in the
    // lists the tests compare.
    pageStatus: (status) => calls.push(`page ${status.pageName}`),
    chat: {
      // No chat with the administrators exists yet, which forces the sequence to create one.
      getChatWithAdminIfExists: async () => undefined,
      createChatWithAdmin: async () => {
        calls.push("create");
        return { id: "admin-chat" } as never;
      },
    },
    updateFirebaseChat: async (username) => void calls.push(`prepare ${username}`),
    getJwtForZendesk: async (newId) => {
      calls.push(`jwt ${newId}`);
      return options.jwt ? options.jwt() : "jwt-1";
    },
    supportChat: {
      // The sign-in stays pending until the test calls finishLogin. That holds the opener in its
      // busy state long enough for a second tap to be tried.
      loginUserInZendesk: (jwt) => {
        calls.push(`login ${jwt}`);
        return new Promise<string>((resolve) => (finishLogin = () => resolve("ok")));
      },
      openChatInZendesk: async () => void calls.push("open"),
    },
    onLateFailure: () => calls.push("late failure"),
  };
  const open = supportChatOpener(
    async () => ({ run: runHelpSequence, services }),
    () => errors++,
  );
  // A zero timeout runs after the pending promise callbacks, so the steps that follow the sign-in
  // are done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // errors and finishLogin are wrapped in functions because both variables change after this
  // return; handed over directly, they would stay 0 and the empty function.
  return { open, calls, stored, navigator, errors: () => errors, finishLogin: () => finishLogin(), settle };
}

describe("the refusal page's support chat", () => {
  it("signs in on first use, stores the account, then opens the chat; a tap meanwhile starts nothing", async () => {
    const t = setUp({ zendesk: true });
    // This resolves although the sign-in is still pending, since the sequence does not wait for
    // it. The second call finds the opener busy and adds nothing.
    await t.open();
    await t.open();
    expect(t.calls).toEqual(["jwt new-teodora", "login jwt-1"]);
    t.finishLogin();
    await t.settle();
    expect(t.calls).toEqual(["jwt new-teodora", "login jwt-1", "open"]);
    expect(t.stored.get(ZENDESK_UID_KEY)).toBe("new-teodora");
    // Signed in now: the next tap opens the chat at once.
    await t.open();
    expect(t.calls.slice(2)).toEqual(["open", "open"]);
  });

  // A stored account equal to the signed-in one skips token and sign-in. With another one the list
  // stops at the login, because this test never finishes it.
  it.each([
    { name: "the same account", storedUid: "new-teodora", calls: ["open"] },
    { name: "another account", storedUid: "new-someone", calls: ["jwt new-teodora", "login jwt-1"] },
  ])("with $name signed in last, opens at once or signs in anew", async ({ storedUid, calls }) => {
    const t = setUp({ zendesk: true, storedUid });
    await t.open();
    expect(t.calls).toEqual(calls);
  });

  it("opens the chat with the administrators when the service is off, creating it first", async () => {
    const t = setUp({ zendesk: false });
    await t.open();
    expect(t.calls).toEqual(["prepare creator-teodora", "create"]);
    expect(t.navigator.currentRoute?.name).toBe("/inbox/chat");
  });

  it("shows the general error when the token cannot be had, and takes the next tap", async () => {
    const t = setUp({ zendesk: true, jwt: () => Promise.reject(new Error("500")) });
    await t.open();
    await t.open();
    // The failure comes before any sign-in starts, so the opener is free again at once: two taps
    // give two token requests and two errors.
    expect([t.errors(), t.calls]).toEqual([2, ["jwt new-teodora", "jwt new-teodora"]]);
  });
});
