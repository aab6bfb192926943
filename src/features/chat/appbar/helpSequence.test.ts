/*
 * Runs the help sequence against a real app state and navigator, with fakes for the preferences,
 * the chat, the backend and the support chat. Several fakes append to one shared call log, so a
 * single comparison checks which of those steps ran and in what order. The top route then tells
 * whether a chat page was opened. Cases that sign in to the support chat also need a timer turn,
 * because that part goes on after the sequence has resolved.
 */
import { describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { buildUser } from "@/test/builders";
import { stubRoutes } from "@/test/routes";
import { type HelpServices, runHelpSequence, ZENDESK_UID_KEY } from "./helpSequence";

function setUp(options: {
  zendesk: boolean;
  user?: ReturnType<typeof buildUser>;
  storedUid?: string;
  existing?: boolean;
}) {
  // The chat lookup and the preference reads and writes are not logged, so expected lists leave
  // them out.
  const calls: string[] = [];
  const appState = new AppState();
  if (options.user) appState.setUser(options.user);
  appState.setIsZendeskEnabled(options.zendesk);
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/", builder: () => null }),
    routes: stubRoutes({ "/inbox/chat": null }),
  });
  // Without a stored uid the map stays empty, as on a device where nobody has signed in to the
  // support chat.
  const stored = new Map<string, string>(options.storedUid ? [[ZENDESK_UID_KEY, options.storedUid]] : []);
  const preferences = {
    getString: (key: string) => stored.get(key),
    setString: async (key: string, value: string) => void stored.set(key, value),
  } as unknown as PreferencesStore;
  const services: HelpServices = {
    appState,
    navigator,
    preferences,
    pageStatus: (status) => calls.push(`page ${status.pageName}`),
    chat: {
      // A value typed `never` fits any return type, so an object with just an id can pass for an
      // entry; the sequence merely hands it on as a route argument.
      getChatWithAdminIfExists: async () => (options.existing ? { id: "support" } : undefined) as never,
      // The id differs from the one of the found chat, so the route arguments show which of the
      // two was opened.
      createChatWithAdmin: async () => {
        calls.push("create");
        return { id: "new-support" } as never;
      },
    },
    updateFirebaseChat: async (username) => void calls.push(`prepare ${username}`),
    getJwtForZendesk: async (newId) => {
      calls.push(`jwt ${newId}`);
      // The login entry in the log repeats this token, which shows that the fetched token is the
      // one handed on.
      return "jwt-1";
    },
    supportChat: {
      loginUserInZendesk: async (jwt) => {
        calls.push(`login ${jwt}`);
        return "ok";
      },
      openChatInZendesk: async () => void calls.push("open"),
    },
    onLateFailure: (error) => calls.push(`failed ${String(error)}`),
  };
  const top = () => [navigator.currentRoute?.name, navigator.currentRoute?.settings.arguments];
  return { services, calls, stored, top };
}

const creator = buildUser({ username: "creator-ioana", newId: "new-ioana", firebaseId: "chat-ioana" });

describe("help", () => {
  it("opens the chat with the administrators there is, or prepares and creates one", async () => {
    const found = setUp({ zendesk: false, user: creator, existing: true });
    await runHelpSequence(found.services);
    expect(found.top()).toEqual(["/inbox/chat", { userChat: { id: "support" } }]);
    // No "prepare" here: a chat that is found returns before the backend is asked.
    expect(found.calls).toEqual(["page /faq"]);
    const created = setUp({ zendesk: false, user: creator });
    await runHelpSequence(created.services);
    expect(created.calls).toEqual(["page /faq", "prepare creator-ioana", "create"]);
    expect(created.top()).toEqual(["/inbox/chat", { userChat: { id: "new-support" } }]);
  });

  it("opens nothing without a signed-in user", async () => {
    // With the flag off the missing username ends the run after the lookup; with it on the missing
    // user ends it before a token is requested.
    for (const zendesk of [false, true]) {
      const t = setUp({ zendesk });
      await runHelpSequence(t.services);
      expect(t.top()[0]).toBe("/");
      expect(t.calls).toEqual(["page /faq"]);
    }
  });

  it("opens the support chat at once for the account signed in to it last, else signs in first and remembers it", async () => {
    const same = setUp({ zendesk: true, user: creator, storedUid: "new-ioana" });
    await runHelpSequence(same.services);
    expect(same.calls).toEqual(["page /faq", "open"]);
    const other = setUp({ zendesk: true, user: creator, storedUid: "new-someone" });
    await runHelpSequence(other.services);
    // The sequence does not await the login, so a zero timer lets the pending login, store and
    // open steps finish before the log is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(other.calls).toEqual(["page /faq", "jwt new-ioana", "login jwt-1", "open"]);
    expect(other.stored.get(ZENDESK_UID_KEY)).toBe("new-ioana");
  });

  const noUsername = buildUser({ newId: "new-x", firebaseId: "chat-x" });
  const noNewId = buildUser({ username: "creator-y", firebaseId: "chat-y" });
  // `want` holds the calls after the page status. `chat` says whether the chat page is on top; it
  // stays false for the support chat, which opens without the navigator.
  it.each([
    { name: "flag off, a chat there", zendesk: false, user: creator, existing: true, want: [], chat: true },
    {
      name: "flag off, none yet",
      zendesk: false,
      user: creator,
      want: ["prepare creator-ioana", "create"],
      chat: true,
    },
    { name: "flag off, none yet, no username", zendesk: false, user: noUsername, want: [], chat: false },
    {
      name: "flag on, signed in as this account",
      zendesk: true,
      user: creator,
      storedUid: "new-ioana",
      want: ["open"],
    },
    { name: "flag on, never signed in", zendesk: true, user: creator, want: ["jwt new-ioana", "login jwt-1", "open"] },
    { name: "flag on, an account without its new id", zendesk: true, user: noNewId, want: [] },
  ])("decides: $name", async ({ zendesk, user, existing, storedUid, want, chat = false }) => {
    const t = setUp({ zendesk, user, existing, storedUid });
    await runHelpSequence(t.services);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.calls).toEqual(["page /faq", ...want]);
    expect(t.top()[0]).toBe(chat ? "/inbox/chat" : "/");
  });
});
