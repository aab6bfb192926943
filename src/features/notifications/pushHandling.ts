import type { AppState } from "@/backend/state/AppState";
import { NotificationType } from "@/models/codes/NotificationType";
import type { LocalNotifications } from "@/platform/local-notifications/LocalNotifications";
import { debugLog } from "@/platform/log/log";
import type { PushMessage, PushMessaging } from "@/platform/push-messaging/PushMessaging";
import { type NotificationPayload, payloadType } from "./notificationPayload";

/** Where tapped notifications go: the notification-tap stream. */
export interface TapStream {
  add(value: string | undefined): void;
}

/** What a foreground message needs of the shell. */
export interface PushShell {
  readonly isMounted: boolean;
  readonly appState: AppState;
  getUnreadNotifications(): Promise<void>;
  showUpgradedLevelDialog(): Promise<void>;
}

// Once per process: the tap listener of the local notifications, and the message that started the app.
let localStarted: Promise<void> | undefined;
let launchMessageRead = false;

/** The local notifications: a tap puts the payload (possibly none) on the tap stream. Set up once per process. */
export function setUpLocalNotifications(local: LocalNotifications, taps: TapStream): Promise<void> {
  localStarted ??= local
    .initialize((payload) => {
      debugLog(`notification payload: ${payload ?? ""}`);
      taps.add(payload);
    })
    .catch((error: unknown) => {
      localStarted = undefined;
      throw error;
    });
  return localStarted;
}

/**
 * A message received in front: 21 goes straight to the dispatcher, 68 is the level-up announcement, a chat
 * message for the chat on screen shows nothing; anything else refreshes the unread count and shows a local
 * notification (id 0, so it replaces the one before). A message without a readable type is ignored.
 */
export function onForegroundMessage(
  shell: PushShell,
  message: PushMessage,
  local: LocalNotifications,
  taps: TapStream,
): void {
  if (!shell.isMounted) return;
  const type = payloadType(message.data);
  if (type === undefined) return;
  if (type === NotificationType.redemptionCodeValidated) {
    taps.add(JSON.stringify(message.data));
    return;
  }
  if (type === NotificationType.levelUp) {
    shell.showUpgradedLevelDialog().catch((error) => debugLog("The level announcement failed", error));
    return;
  }
  if (type === NotificationType.chatMessage && shell.appState.openChatId === `chat_${message.data.chat}`) return;
  void shell.getUnreadNotifications();
  local
    .show({
      id: 0,
      title: message.notification?.title ?? "",
      body: message.notification?.body ?? "",
      payload: JSON.stringify(message.data),
    })
    .catch((error) => debugLog("The local notification was not shown", error));
}

/**
 * Attaches one shell's push handlers (messages in front, messages opened from the tray) and, the first time in
 * the process, hands on the message that started the app. The shell calls the answer when it closes.
 */
export function configureFirebaseMessaging(
  shell: PushShell,
  messaging: PushMessaging,
  local: LocalNotifications,
  taps: TapStream,
): () => void {
  const stops = [
    messaging.onMessage((message) => onForegroundMessage(shell, message, local, taps)),
    messaging.onMessageOpenedApp((message) => taps.add(JSON.stringify(message.data))),
  ];
  if (!launchMessageRead) {
    launchMessageRead = true;
    messaging
      .getInitialMessage()
      .then((message) => {
        if (message) taps.add(JSON.stringify(message.data));
      })
      .catch((error) => debugLog("No launch message:", error));
  }
  return () => {
    for (const stop of stops) stop();
  };
}

/** A tapped notification's payload as JSON text: decoded, its type read, then dispatched; anything else is ignored. */
export function handleNotificationTap(
  value: string,
  dispatch: (payload: NotificationPayload, type: number) => Promise<void>,
): void {
  let payload: unknown;
  try {
    payload = JSON.parse(value);
  } catch {
    return;
  }
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return;
  const data = payload as NotificationPayload;
  const type = payloadType(data);
  if (type === undefined) return;
  dispatch(data, type).catch((error) => debugLog("The notification could not be opened", error));
}
