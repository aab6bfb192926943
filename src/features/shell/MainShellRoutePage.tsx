import { useState } from "react";
import { loadApi } from "@/api/apiInstance";
import { loadJurisdictionConfiguration } from "@/backend/get_jurisdiction_configuration/loadJurisdictionConfiguration";
import { loadChatStore } from "@/features/chat";
import { InfluencerProgressUseCase } from "@/features/influencer-profile";
import { showLevelDialog } from "@/features/levels";
import { loadDispatchTap, loadPushHandling } from "@/features/notifications";
import { configuredCurrency, showPriceAnnouncement, Utils } from "@/features/shared";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { AppBadge } from "@/platform/badge/AppBadge";
import { DocumentDatabase } from "@/platform/document-database/DocumentDatabase";
import { debugLog } from "@/platform/log/log";
import { lazyView } from "@/platform/navigation/lazyView";
import { PageRoute } from "@/platform/navigation/Route";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { RatingPrompt } from "@/platform/rating-prompt/RatingPrompt";
import { sl } from "@/platform/registry/sl";
import { logSessionEvent } from "@/platform/session-recording/SessionRecorder";
import { pageStatusStreamGlobal } from "@/platform/session-recording/sessionRecordingStreams";
import { PopupName, Streams } from "@/platform/streams/Streams";
import { supportChat } from "@/platform/support-chat/SupportChat";
import { systemTimers } from "@/platform/time/time";
import { LifecycleEventHandler } from "./LifecycleEventHandler";
import { NavBar, type NavBarServices } from "./NavBar";
import { DocumentUnreadChats, supportChatUnread } from "./ShellPorts";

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

async function unreadNotifications(): Promise<number> {
  return (await loadApi()).getUnreadNotifications();
}

/** The shell's services from the registry and the app's ports. */
export function mainShellServices(): NavBarServices {
  const preferences = sl.get(PreferencesStore);
  // The push service's code loads with its first use, after start-up.
  const messaging = () => import("@/platform/push-messaging/PushMessaging").then((m) => m.pushMessaging());
  const push = {
    requestPermission: async () => (await messaging()).requestPermission(),
    getToken: async () => (await messaging()).getToken(),
  };
  const database = () => sl.get(DocumentDatabase);
  return {
    preferences,
    timers: systemTimers,
    checkLogin: () => Utils.checkLogin(),
    loadJurisdiction: loadJurisdictionConfiguration,
    levelScore: () => sl.get(InfluencerProgressUseCase).call(),
    unreadNotifications,
    registerPushToken: (context, user) =>
      Utils.getPushToken(context, user, {
        preferences,
        push,
        updateChatUserPushToken: (firebaseId, token) =>
          loadChatStore().then(({ Firebase }) => Firebase.updateUserPushToken(firebaseId, token)),
        updateUserPushToken: (ctx, language, token, deviceType) =>
          loadApi().then((api) => api.updateUserPushToken(ctx, language, token, deviceType)),
      }),
    badge: sl.get(AppBadge),
    unreadChats: new DocumentUnreadChats(database),
    supportChat: supportChatUnread(supportChat),
    ratingPrompt: sl.get(RatingPrompt),
    analytics: sl.get(AnalyticsClient),
    sessionEvent: logSessionEvent,
    pageStatus: (status) => pageStatusStreamGlobal.add(status),
    showPopup: (type, context) => {
      if (!SHELL_POPUP_TYPES.has(type)) return false;
      import("./shellPopups")
        .then(({ showShellPopup }) => showShellPopup(type, context))
        .catch((error) => debugLog("The popup could not be shown", error));
      return true;
    },
    showAnnouncement: (context, prices) => showPriceAnnouncement(context, prices, configuredCurrency()),
    showLevelDialog,
    userRejectedRoute: () => new PageRoute({ name: "/userRejected", builder: () => <UserRejectedScreen /> }),
    brandRejectedRoute: () => new PageRoute({ name: "/brandRejected", builder: () => <BrandRejectedScreen /> }),
    setUpNotifications: (shell) => {
      // The handlers come with code that loads on demand; a shell that closes first never gets them.
      let stop: (() => void) | undefined;
      let closed = false;
      Promise.all([loadPushHandling(), import("@/platform/local-notifications/LocalNotifications"), messaging()])
        .then(([{ setUpLocalNotifications, configureFirebaseMessaging }, { localNotifications }, service]) => {
          if (closed) return;
          setUpLocalNotifications(localNotifications(), Streams.selectNotificationSubject).catch((error) =>
            debugLog("The local notifications could not start", error),
          );
          stop = configureFirebaseMessaging(shell, service, localNotifications(), Streams.selectNotificationSubject);
        })
        .catch((error) => debugLog("The notifications could not start", error));
      return () => {
        closed = true;
        stop?.();
      };
    },
    onNotificationTap: (payload, context) => {
      loadDispatchTap()
        .then(({ dispatchTap }) => dispatchTap(payload, context))
        .catch((error) => debugLog("The notification could not be opened", error));
    },
    onResumed: (callback) => {
      const handler = new LifecycleEventHandler(callback);
      return () => handler.dispose();
    },
  };
}

/** The main shell as the root shows it at "/", with its services from the registry. */
export default function MainShellRoutePage() {
  const [services] = useState(mainShellServices);
  return <NavBar services={services} />;
}
