/*
 * Installs the browser tests' entry on a plain object, runs its operations one after another and
 * then reads where each one lands: a shared stream, the `AppState` or the app's navigator. The
 * streams and the navigator are process-wide, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { Navigator, setAppNavigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { resetStreamsForTests, Streams } from "@/platform/streams/Streams";
import { stubRoutes } from "@/test/routes";
import { installTestEntry, type KavoroTestEntry } from "./testEntry";

afterEach(() => {
  setAppNavigator(undefined);
  resetStreamsForTests();
});

describe("the browser tests' entry", () => {
  it("sends the shell a command, sets the Facebook flag and the unread count, asks for a popup and opens a named page on the app's navigator", () => {
    const appState = new AppState();
    const navigator = new Navigator({
      initialRoute: new PageRoute({ name: "/", builder: () => null }),
      routes: stubRoutes({ "/deleteAccount": "delete page" }),
    });
    // `openRoute` asks for the app's navigator when it is called, so this has to be set before
    // that call.
    setAppNavigator(navigator);
    const target: { kavoroTest?: KavoroTestEntry } = {};
    installTestEntry(appState, target);
    target.kavoroTest?.sendNavBarCommand("register_brand");
    target.kavoroTest?.setFacebookEnabled(true);
    target.kavoroTest?.setUnreadMessageCount(2);
    target.kavoroTest?.requestPopup("influencer_account_social_network_connect");
    target.kavoroTest?.openRoute("/deleteAccount");
    expect(Streams.navBarStream.value).toBe("register_brand");
    expect(appState.isFacebookEnabled).toBe(true);
    expect(appState.unreadMessageCount).toBe(2);
    // The name passes through `popupRequest`, so the subject holds JSON text instead of the bare
    // name.
    expect(Streams.showPopupSubject.value).toBe('{"type":"influencer_account_social_network_connect"}');
    expect(navigator.currentRoute?.name).toBe("/deleteAccount");
  });
});
