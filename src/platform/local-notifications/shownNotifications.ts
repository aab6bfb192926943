/** One local notification; a new one with the same id replaces the one shown. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back when the notification is tapped. */
  readonly payload?: string;
}

const shown: LocalNotification[] = [];

/** Every local notification the app has shown, oldest first (for a look from the developer tools and tests). */
export function shownNotifications(): readonly LocalNotification[] {
  return [...shown];
}

/** Called by each facility when it shows one. */
export function recordShown(notification: LocalNotification): void {
  shown.push(notification);
}
