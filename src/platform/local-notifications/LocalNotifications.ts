import { Capacitor } from "@capacitor/core";
import { debugLog } from "../log/log";

import { type LocalNotification, recordShown } from "./shownNotifications";

export type { LocalNotification } from "./shownNotifications";

/** Called with the payload of a tapped notification (none when it had none). */
export type NotificationSelected = (payload: string | undefined) => void;

/** Port of the local-notification facility. */
export interface LocalNotifications {
  initialize(onSelect: NotificationSelected): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The Android channel the notifications go to. */
export const NOTIFICATION_CHANNEL = {
  id: "your channel id",
  name: "your channel name",
  description: "your channel description",
} as const;

/**
 * The notifications shown inside the page, as a phone shows them on top of an app in front: the one on screen
 * (a new one replaces it) and a tap that hands its payload back. A host view draws it.
 */
export class InAppLocalNotifications implements LocalNotifications {
  private onSelect: NotificationSelected | undefined;
  private currentNotification: LocalNotification | undefined;
  private readonly listeners = new Set<() => void>();

  get current(): LocalNotification | undefined {
    return this.currentNotification;
  }

  async initialize(onSelect: NotificationSelected): Promise<void> {
    this.onSelect = onSelect;
  }

  async show(notification: LocalNotification): Promise<void> {
    recordShown(notification);
    this.currentNotification = notification;
    this.changed();
  }

  /** The user tapped the notification on screen. */
  tap(): void {
    const notification = this.currentNotification;
    this.dismiss();
    if (notification) this.onSelect?.(notification.payload);
  }

  dismiss(): void {
    if (!this.currentNotification) return;
    this.currentNotification = undefined;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The platform's notifications through the local-notifications plugin (a phone, or a browser that allows them). */
export class CapacitorLocalNotifications implements LocalNotifications {
  async initialize(onSelect: NotificationSelected): Promise<void> {
    const { LocalNotifications: plugin } = await import("@capacitor/local-notifications");
    if (Capacitor.getPlatform() === "android") {
      await plugin
        .createChannel({ ...NOTIFICATION_CHANNEL, importance: 5 })
        .catch((error) => debugLog("The notification channel was not created", error));
    }
    await plugin.addListener("localNotificationActionPerformed", (action) => {
      const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      onSelect(typeof payload === "string" ? payload : undefined);
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    const { LocalNotifications: plugin } = await import("@capacitor/local-notifications");
    recordShown(notification);
    await plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          extra: { payload: notification.payload },
          channelId: NOTIFICATION_CHANNEL.id,
          smallIcon: "ic_launcher",
        },
      ],
    });
  }
}

/** Notifications kept in memory (tests): what was shown, and a tap by hand. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  onSelect: NotificationSelected | undefined;

  async initialize(onSelect: NotificationSelected): Promise<void> {
    this.onSelect = onSelect;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    recordShown(notification);
  }
}

function defaultNotifications(): LocalNotifications {
  try {
    if (Capacitor.isNativePlatform()) return new CapacitorLocalNotifications();
  } catch (error) {
    debugLog("No native notifications:", error);
  }
  // A browser shows its own notifications only when the page may; otherwise they show inside the page.
  if (globalThis.Notification?.permission === "granted") return new CapacitorLocalNotifications();
  return new InAppLocalNotifications();
}

let current: LocalNotifications | undefined;

/** The one local-notification facility of the process. */
export function localNotifications(): LocalNotifications {
  current ??= defaultNotifications();
  return current;
}
