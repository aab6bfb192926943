/*
 * Runs the Facebook connection against a real navigator, app state and popup stream, while the
 * login, the backend calls and the error bar are stubs. `run` starts the connection without
 * waiting for it and returns its promise together with the routes and popups recorded so far.
 * Where a page opens, that promise stays pending until the page is popped, so those tests let the
 * queued work settle first; where no page opens, the promise can be awaited directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ViewContext } from "@/api/ViewContext";
import { AppState } from "@/backend/state/AppState";
import type { User } from "@/models/User";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { resetStreamsForTests, Streams } from "@/platform/streams/Streams";
import { buildSocialNetworkAccount, buildUser } from "@/test/builders";
import { type OpenedRoute, stubRoutes } from "@/test/routes";
import { FACEBOOK_PERMISSIONS, type FacebookSetupDependencies, setupFacebook } from "./facebookSetup";

// `run` listens to the shared popup subject and never cancels, so the streams are reset between
// tests.
afterEach(resetStreamsForTests);

const before = buildUser({ username: "ana" });
const connected = buildUser({ username: "ana", socialNetworkAccounts: [buildSocialNetworkAccount({ platform: 2 })] });

/**
 * An explicit `undefined` for `reloaded` falls back to `connected`; a failed account read has to
 * be set up through `deps.getAccount` instead.
 */
function run(deps: Partial<FacebookSetupDependencies> = {}, reloaded: User | undefined = connected) {
  const opened: OpenedRoute[] = [];
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/", builder: () => null }),
    routes: stubRoutes({ "/accountUsed": "account used", "/submitFollowers": "followers" }, opened),
  });
  const appState = new AppState();
  appState.setUser(before);
  const context: ViewContext = { navigator, appState };
  const popups: (string | undefined)[] = [];
  Streams.showPopupSubject.listen((value) => popups.push(value));
  // The overrides are spread last, so a test replaces single stubs and can still assert on the
  // remaining ones.
  const all: FacebookSetupDependencies = {
    logIn: vi.fn(async () => ({ status: "success" as const, accessToken: "fb-token" })),
    facebookUserId: async () => "fb-ana",
    connect: vi.fn(async () => undefined),
    getAccount: vi.fn(async () => reloaded),
    showError: vi.fn(),
    ...deps,
  };
  const done = setupFacebook(context, all);
  return { done, deps: all, opened, navigator, appState, popups };
}

/**
 * A zero-delay timer runs after the pending promise callbacks, so the chain of resolved stubs has
 * got as far as the opened page.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("setupFacebook", () => {
  it("connects, reads the account again, asks for the followers and then shows the under-review popup", async () => {
    const t = run();
    await settle();
    expect(t.deps.logIn).toHaveBeenCalledWith(FACEBOOK_PERMISSIONS);
    expect(t.deps.connect).toHaveBeenCalledWith("fb-ana", "fb-token");
    expect(t.deps.getAccount).toHaveBeenCalledWith("ana");
    expect(t.appState.user).toBe(connected);
    expect(t.opened).toEqual([{ name: "/submitFollowers", args: { platform: 2 } }]);
    // The popup is added only once `pushNamed` resolves, which takes the `pop` below; checking
    // before and after proves the order.
    expect(t.popups).not.toContain('{"type":"influencer_account_under_review"}');
    t.navigator.pop();
    await t.done;
    expect(t.popups).toContain('{"type":"influencer_account_under_review"}');
  });

  it("shows how the other account signs in when the Facebook account is used elsewhere", async () => {
    const t = run({
      // Only the first entry reaches the page: 7 is no string id and "x" is no object, so both are
      // dropped.
      connect: async () => [{ providerId: "password", login_data: "mara@example.test" }, { providerId: 7 }, "x"],
    });
    await settle();
    expect(t.opened).toEqual([
      { name: "/accountUsed", args: { authMethods: [{ providerId: "password", login_data: "mara@example.test" }] } },
    ]);
    // The initial route plus the account page: the follower page stays closed even though the
    // account read again has Facebook.
    expect(t.navigator.routes).toHaveLength(2);
  });

  it.each([
    ["a cancelled login", { logIn: async () => ({ status: "cancelled" as const }) }],
    ["a login without a token", { logIn: async () => ({ status: "success" as const }) }],
  ])("ends quietly after %s", async (_, deps) => {
    const t = run(deps);
    await t.done;
    expect(t.deps.connect).not.toHaveBeenCalled();
    expect(t.deps.showError).not.toHaveBeenCalled();
    expect(t.opened).toEqual([]);
  });

  it("shows the error bar when the backend refuses the connection", async () => {
    // The bar's code is fixed in `setupFacebook`, not taken from this error's message, which
    // merely has the same text.
    const t = run({ connect: vi.fn(async () => Promise.reject(new Error("034"))) });
    await t.done;
    expect(t.deps.showError).toHaveBeenCalledWith("034");
    expect(t.deps.getAccount).not.toHaveBeenCalled();
    expect(t.opened).toEqual([]);
  });

  it("opens nothing when the account read again has no Facebook account", async () => {
    const t = run({}, before);
    await t.done;
    expect(t.opened).toEqual([]);
    expect(t.popups).toEqual([]);
  });
});
