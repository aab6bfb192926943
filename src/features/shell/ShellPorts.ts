import type { DocumentDatabase } from "@/platform/document-database/DocumentDatabase";
import { debugLog } from "@/platform/log/log";
import type { Subscription } from "@/platform/streams/ReplayingSubject";
import type { SupportChat } from "@/platform/support-chat/SupportChat";
import { afterFirstScreen, firstScreenDrawn } from "@/platform/time/startupPhases";

/** The unread-message count of the support chat. */
export interface SupportChatUnread {
  returnUnreadMessageCount(): Promise<number>;
  /** Every change of the count. */
  listen(onCount: (count: number) => void): Subscription;
}

/** The support chat's count as the shell follows it: asked once, then every event of its stream. */
export function supportChatUnread(chat: () => SupportChat): SupportChatUnread {
  // The count is no part of start-up's first screen: it is asked for once that screen is drawn.
  return {
    returnUnreadMessageCount: () => firstScreenDrawn().then(() => chat().returnUnreadMessageCount()),
    listen: (onCount) => {
      let stop: (() => void) | undefined;
      const cancel = afterFirstScreen(() => {
        stop = chat()
          .getUnreadMessageCount()
          .listen(onCount, (error) => debugLog("The support chat sent a count that is not one", error));
      });
      return {
        unsubscribe: () => {
          cancel();
          stop?.();
        },
      };
    },
  };
}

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
