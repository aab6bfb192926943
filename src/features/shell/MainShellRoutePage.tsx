import { useState } from "react";
import { loadApi } from "@/api/apiInstance";
import { loadJurisdictionConfiguration } from "@/backend/get_jurisdiction_configuration/loadJurisdictionConfiguration";
import { HiveWrapper } from "@/backend/local_database/HiveWrapper";
import { AccountStore } from "@/backend/session/AccountStore";
import { loadDispatchTap, loadPushHandling } from "@/features/notifications";
import { configuredCurrency, type LoginCheck, loadUtils, showPriceAnnouncement } from "@/features/shared";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { AppBadge } from "@/platform/badge/AppBadge";
import { chatAuthentication } from "@/platform/chat-auth/ChatAuthentication";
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
import { afterFirstScreen } from "@/platform/time/startupPhases";
import { systemTimers } from "@/platform/time/time";
import { LifecycleEventHandler } from "./LifecycleEventHandler";
import { NavBar, type NavBarServices, preloadShellViews } from "./NavBar";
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

/**
 * The shell's services from the registry and the app's ports. `firstLoginCheck` may hold the answer of a check
 * that start-up sent ahead for the stored account; a failed one is asked again.
 */
export function mainShellServices(firstLoginCheck?: () => Promise<LoginCheck> | undefined): NavBarServices {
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
    // Without a stored user name there is no account to load: the shared operations' code is not needed then.
    checkLogin: async () => {
      const early = await firstLoginCheck?.();
      if (early && early.kind !== "failed") return early;
      return sl.get(AccountStore).username === undefined ? { kind: "signedOut" } : (await loadUtils()).checkLogin();
    },
    loadJurisdiction: loadJurisdictionConfiguration,
    // The levels' and the profile's code load with the first level check, not with the shell.
    levelScore: async () => {
      const { InfluencerProgressUseCase } = await import("@/features/influencer-profile");
      return sl.get(InfluencerProgressUseCase).call();
    },
    unreadNotifications,
    registerPushToken: async (context, user) =>
      (await loadUtils()).getPushToken(context, user, {
        preferences,
        push,
        // The chat's code loads only for a signed-in account.
        updateChatUserPushToken: (firebaseId, token) =>
          import("@/features/chat")
            .then(({ loadChatStore }) => loadChatStore())
            .then(({ Firebase }) => Firebase.updateUserPushToken(firebaseId, token)),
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
    showLevelDialog: async (context, level) => (await import("@/features/levels")).showLevelDialog(context, level),
    userRejectedRoute: () => new PageRoute({ name: "/userRejected", builder: () => <UserRejectedScreen /> }),
    brandRejectedRoute: () => new PageRoute({ name: "/brandRejected", builder: () => <BrandRejectedScreen /> }),
    setUpNotifications: (shell) => {
      // The handlers come with code that loads on demand, once start-up's first screen is drawn; a shell that
      // closes first never gets them.
      let stop: (() => void) | undefined;
      let closed = false;
      const cancel = afterFirstScreen(() => {
        Promise.all([loadPushHandling(), import("@/platform/local-notifications/LocalNotifications"), messaging()])
          .then(([{ setUpLocalNotifications, configureFirebaseMessaging }, { localNotifications }, service]) => {
            if (closed) return;
            setUpLocalNotifications(localNotifications(), Streams.selectNotificationSubject).catch((error) =>
              debugLog("The local notifications could not start", error),
            );
            stop = configureFirebaseMessaging(shell, service, localNotifications(), Streams.selectNotificationSubject);
          })
          .catch((error) => debugLog("The notifications could not start", error));
      });
      return () => {
        closed = true;
        cancel();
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

/**
 * Loads what a shell that finds an account needs at once and a signed-out start has not loaded: its views, the
 * local store the account's jurisdiction is kept in, and the chat's sign-in. Run once the first screen is drawn,
 * so that a sign-in's tabs do not wait for their code.
 */
export function preloadSignedInShell(): void {
  preloadShellViews();
  sl.get(HiveWrapper).preload();
  chatAuthentication().preload?.();
}

/** The main shell as the root shows it at "/", with its services from the registry. */
export default function MainShellRoutePage({
  firstLoginCheck,
}: {
  /** The answer of the check start-up sent ahead for the stored account, taken once. */
  firstLoginCheck?: () => Promise<LoginCheck> | undefined;
}) {
  const [services] = useState(() => mainShellServices(firstLoginCheck));
  return <NavBar services={services} />;
}
