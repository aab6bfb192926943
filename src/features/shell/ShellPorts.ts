import type { Subscription } from "rxjs";
import type { DocumentDatabase } from "@/platform/document-database/DocumentDatabase";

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

/** The unread chats: the account's chat entries whose "isRead" is false, live in the document database. */
export class DocumentUnreadChats implements UnreadChatsSource {
  constructor(private readonly database: () => DocumentDatabase) {}

  watch(firebaseId: string, onCount: (count: number) => void): { unsubscribe(): void } {
    const stop = this.database().listen(
      {
        collection: "user_chat",
        where: [
          ["user", firebaseId],
          ["isRead", false],
        ],
      },
      (entries) => onCount(entries.length),
    );
    return { unsubscribe: stop };
  }
}
