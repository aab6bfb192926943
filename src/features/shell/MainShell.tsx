/*
 * Gathers the stores, streams and callbacks that NavBar works with into one services object and
 * renders NavBar with it. What comes straight from the registry is read while that object is
 * built, so it has to be registered before the shell first renders. The API, the popups and the
 * rejected-account screens are instead loaded when they are asked for. Control then runs from
 * NavBar through these callbacks.
 */
import { useState } from "react";
import { loadApi } from "@/api/apiInstance";
import { loadJurisdictionConfiguration } from "@/backend/get_jurisdiction_configuration/loadJurisdictionConfiguration";
import { Utils } from "@/features/shared/Utils";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { AppBadge } from "@/platform/badge/AppBadge";
import { debugLog } from "@/platform/log/log";
import { lazyView } from "@/platform/navigation/lazyView";
import { PageRoute } from "@/platform/navigation/Route";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { RatingPrompt } from "@/platform/rating-prompt/RatingPrompt";
import { sl } from "@/platform/registry/sl";
import { pageStatusStreamGlobal } from "@/platform/session-recording/sessionRecordingStreams";
import { PopupName } from "@/platform/streams/Streams";
import { systemTimers } from "@/platform/time/time";
import { showLevelDialog, showPriceAnnouncement } from "./announcements/showAnnouncements";
import { LifecycleEventHandler } from "./LifecycleEventHandler";
import { NavBar, type NavBarServices } from "./NavBar";
import { openTappedNotification } from "./notificationTaps";
import { BrowserPushRegistration, noSupportChatUnread, noUnreadChats } from "./ShellPorts";

/**
 * The named export is passed on as `default`, the shape this loader gives lazyView. Both screens
 * sit in one module, so the second import reuses the first one's load.
 */
const UserRejectedScreen = lazyView<object>(() =>
  import("./redirects/RejectedScreen").then((m) => ({ default: m.UserRejectedScreen })),
);
const BrandRejectedScreen = lazyView<object>(() =>
  import("./redirects/RejectedScreen").then((m) => ({ default: m.BrandRejectedScreen })),
);

/** The popups a request may name; the popups' code loads with the first one. */
const SHELL_POPUP_TYPES: ReadonlySet<string> = new Set([
  PopupName.noSocialAccountConnected,
  PopupName.influencerAccountSocialNetworkConnect,
  PopupName.influencerAccountUnderReview,
  PopupName.brandAccountUnderReview,
  PopupName.dealUnderReview,
  PopupName.qrScannerTutorial,
]);

/**
 * Asks for the API on each call, so that building the services does not wait for it; a failed load
 * rejects to the caller.
 */
async function unreadNotifications(): Promise<number> {
  return (await loadApi()).getUnreadNotifications();
}

/** The shell's services from the registry and the app's ports. */
export function mainShellServices(): NavBarServices {
  const preferences = sl.get(PreferencesStore);
  const push = new BrowserPushRegistration();
  return {
    preferences,
    timers: systemTimers,
    checkLogin: () => Utils.checkLogin(),
    loadJurisdiction: loadJurisdictionConfiguration,
    // The level score comes with the levels feature; until then no account has one.
    levelScore: async () => undefined,
    unreadNotifications,
    registerPushToken: (context, user) =>
      Utils.getPushToken(context, user, {
        preferences,
        push,
        // The API is loaded only once Utils has a token to send.
        updateUserPushToken: (ctx, language, token, deviceType) =>
          loadApi().then((api) => api.updateUserPushToken(ctx, language, token, deviceType)),
      }),
    badge: sl.get(AppBadge),
    unreadChats: noUnreadChats,
    supportChat: noSupportChatUnread,
    ratingPrompt: sl.get(RatingPrompt),
    analytics: sl.get(AnalyticsClient),
    sessionEvent: (name) => debugLog("session event:", name),
    pageStatus: (status) => pageStatusStreamGlobal.add(status),
    showPopup: (type, context) => {
      // The result tells whether the type is known, not whether the popup appeared: a listed type
      // returns true before its code has loaded, and a later failure is only logged.
      if (!SHELL_POPUP_TYPES.has(type)) return false;
      import("./shellPopups")
        .then(({ showShellPopup }) => showShellPopup(type, context))
        .catch((error) => debugLog("The popup could not be shown", error));
      return true;
    },
    showAnnouncement: showPriceAnnouncement,
    onNotificationTap: openTappedNotification,
    showLevelDialog,
    userRejectedRoute: () => new PageRoute({ name: "/userRejected", builder: () => <UserRejectedScreen /> }),
    brandRejectedRoute: () => new PageRoute({ name: "/brandRejected", builder: () => <BrandRejectedScreen /> }),
    // The caller owns the returned function and must call it when the shell closes, or the
    // document's listener keeps the callback alive.
    onResumed: (callback) => {
      const handler = new LifecycleEventHandler(callback);
      return () => handler.dispose();
    },
  };
}

/** The main shell as the root shows it at "/", with its services from the registry. */
export function MainShell() {
  // The function is passed uncalled, so React runs it as the state's initializer and keeps the
  // same services over later renders.
  const [services] = useState(mainShellServices);
  return <NavBar services={services} />;
}
