/*
 * Binds the notification dispatcher to the running app. A tapped payload's text goes to
 * handleNotificationTap, which calls back with the data and its type code, and the callback runs
 * Notifications.action with newly built services. Those services pass each request on to the app's
 * streams, preferences and dialogs.
 */
import type { ViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { isCheckingLogin } from "@/features/shell";
import { debugLog } from "@/platform/log/log";
import { isFirstRoute } from "@/platform/navigation/Route";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { logSessionEvent } from "@/platform/session-recording/SessionRecorder";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { systemTimers } from "@/platform/time/time";
import { DialogHelper } from "@/ui/popups/DialogHelper";
import { type NotificationServices, Notifications } from "./Notifications";
import { handleNotificationTap } from "./pushHandling";

/** The dispatcher's services in the running app. */
export function notificationServices(): NotificationServices {
  return {
    timers: systemTimers,
    // The switch is awaited because the dispatcher starts polling isCheckingLogin as soon as this
    // resolves; only its result is dropped.
    switchAccount: async (context, username) => void (await Utils.switchAccount(context, username)),
    isCheckingLogin,
    command: (command) => Streams.navBarStream.add(command),
    popup: (kind, context) => {
      const close = () => context.navigator.pop();
      const shown =
        kind === "brandAccountApproved"
          ? DialogHelper.brandAccountApprovedPopup(context, () => {
              // Returns to the shell before the bar is told to show people, so no route is left
              // above it.
              context.navigator.popUntil(isFirstRoute);
              Streams.navBarStream.add(NavBarCommand.people);
            })
          : kind === "brandAccountRejected"
            ? DialogHelper.brandAccountRejectedPopup(context, close)
            : DialogHelper.userAccountRejectedPopup(context, close);
      // The popup service returns nothing, so the dispatcher does not wait for the dialog, and a
      // failure has to be caught here or it would be an unhandled rejection.
      shown.catch((error) => debugLog("The popup could not be shown", error));
    },
    sessionEvent: logSessionEvent,
    setPreference: (key, value) => sl.get(PreferencesStore).setBool(key, value),
    showAnnouncement: (context, user) => Utils.showAnnouncement(context, user),
  };
}

/** A tapped notification (tray, local notification or a row of the notifications tab), dispatched from the shell. */
export function dispatchTap(payload: string, context: ViewContext): void {
  handleNotificationTap(payload, (data, type) => Notifications.action(context, data, type, notificationServices()));
}
