import type { Subscription } from "rxjs";

/** The push-message permission and the device's token, as far as the shell registers the device. */
export interface PushRegistration {
  /** Asks the user once; the answer does not matter to the caller. */
  requestPermission(): Promise<void>;
  /** The device's push token, or none. */
  getToken(): Promise<string | undefined>;
}

/** A browser has no push service here: the permission is asked through the page, and there is no device token. */
export class BrowserPushRegistration implements PushRegistration {
  async requestPermission(): Promise<void> {
    const api = globalThis.Notification;
    if (api && api.permission === "default") await api.requestPermission();
  }

  async getToken(): Promise<string | undefined> {
    return undefined;
  }
}

/** The unread-message count of the support chat. */
export interface SupportChatUnread {
  returnUnreadMessageCount(): Promise<number>;
  /** Every change of the count. */
  listen(onCount: (count: number) => void): Subscription | { unsubscribe(): void };
}

/** No support chat is connected: the count stays 0. */
export const noSupportChatUnread: SupportChatUnread = {
  returnUnreadMessageCount: async () => 0,
  listen: () => ({ unsubscribe() {} }),
};

/** The live count of the account's unread chats in the document database. */
export interface UnreadChatsSource {
  watch(firebaseId: string, onCount: (count: number) => void): { unsubscribe(): void };
}

/** No chat store is connected: nothing reports. */
export const noUnreadChats: UnreadChatsSource = {
  watch: () => ({ unsubscribe() {} }),
};
