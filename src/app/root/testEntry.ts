import type { AppState } from "@/backend/state/AppState";
import { appNavigator } from "@/platform/navigation/Navigator";
import type { ArgsParameter, RouteArgs, RouteMap, RouteName } from "@/platform/navigation/RouteTable";
import { type NavBarCommand, type PopupName, popupRequest, Streams } from "@/platform/streams/Streams";

/**
 * What the browser tests may do in the running app beyond what a user does: each operation is one the app
 * itself performs (a command to the shell, a flag change, a named page opened as a link would open it).
 * `window.kavoroTest` holds it only in the build for the browser tests.
 */
export interface KavoroTestEntry {
  /** Sends the main shell a command, as a screen of the app would. */
  sendNavBarCommand(command: NavBarCommand): void;
  /** Sets the "facebook" feature flag, as a flag change reaches `AppState`. */
  setFacebookEnabled(on: boolean): void;
  /** Asks the shell for a named popup, as a screen of the app does (the connect chooser, the review notice). */
  requestPopup(name: PopupName): void;
  /** Sets the support chat's unread count, as the chat's listener hands it to `AppState`. */
  setUnreadMessageCount(count: number): void;
  /** Opens a named page of the app's route table on the app's navigator. */
  openRoute<N extends RouteName>(name: N, ...args: ArgsParameter<RouteArgs<RouteMap, N>>): void;
}

/** Puts the test entry on `window.kavoroTest`. */
export function installTestEntry(appState: AppState, target: object = globalThis): void {
  const entry: KavoroTestEntry = {
    sendNavBarCommand: (command) => Streams.navBarStream.add(command),
    setFacebookEnabled: (on) => appState.setIsFacebookEnabled(on),
    setUnreadMessageCount: (count) => appState.setUnreadMessageCount(count),
    requestPopup: (name) => Streams.showPopupSubject.add(popupRequest(name)),
    openRoute: (name, ...args) => {
      void appNavigator().pushNamed(name, ...args);
    },
  };
  Object.defineProperty(target, "kavoroTest", { value: Object.freeze(entry), configurable: true });
}
