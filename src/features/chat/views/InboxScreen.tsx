import { useEffect, useState } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import { relativeTimeText } from "@/l10n/relativeTimeText";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { CloseBtn } from "@/ui/components/NavButtons";
import { Pressable } from "@/ui/controls/Pressable";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { ChatRouteName, type ChatScreenArguments } from "../chatRouteNames";
import type { ChatStore } from "../store/ChatStore";
import { chatImages, chatLastMessage, chatName, chatUpdatedAt, isChatRead, type UserChat } from "../store/userChat";
import { ChatAvatar } from "./ChatAvatar";
import styles from "./InboxScreen.module.css";

/** One chat of the inbox: avatar, name, last activity, last message and the unread mark. */
export function ChatItem({ entry, now = Date.now() }: { entry: UserChat; now?: number }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const read = isChatRead(entry);
  const updatedAt = chatUpdatedAt(entry);
  const args: ChatScreenArguments = { userChat: entry };
  return (
    <Pressable
      className={styles.row}
      data-testid="chat-item"
      data-unread={!read}
      onPress={() => void navigator.pushNamed(ChatRouteName.chat, args)}
    >
      <ChatAvatar images={chatImages(entry)} />
      <span className={styles.texts}>
        <span className={styles.line}>
          <span className={styles.name}>{chatName(entry)}</span>
          <span className={styles.time}>{updatedAt ? relativeTimeText(updatedAt, now, l10n.localeName) : ""}</span>
        </span>
        <span className={styles.line}>
          <span className={read ? styles.message : `${styles.message} ${styles.unread}`}>{chatLastMessage(entry)}</span>
          {read ? null : <span className={styles.dot} role="img" aria-label={l10n.inboxUnread} />}
        </span>
      </span>
    </Pressable>
  );
}

function EmptyChat() {
  const l10n = useL10n();
  return (
    <div className={styles.empty}>
      <img src={requireAsset("assets/images/new/background/empty_chat_background.png")} alt="" width={300} />
      <p className={styles.emptyText}>{l10n.inboxEmpty}</p>
    </div>
  );
}

/** The user's chats, newest activity first, live. */
export function InboxScreen({ store }: { store: ChatStore }) {
  const l10n = useL10n();
  const appState = useWatchAppState();
  const firebaseId = appState.user?.firebaseId;
  const [entries, setEntries] = useState<UserChat[]>();
  useEffect(() => {
    if (!firebaseId) return;
    // An error of the live query brings the loader back until the next answer.
    return store.watchInbox(firebaseId, setEntries, () => setEntries(undefined));
  }, [store, firebaseId]);
  let body: React.ReactNode;
  if (!entries) {
    body = (
      <div className={styles.center}>
        <TSLoader type={1} size={24} />
      </div>
    );
  } else if (entries.length === 0) {
    body = <EmptyChat />;
  } else {
    body = (
      <ul className={styles.list} aria-label={l10n.inboxTitle}>
        {entries.map((entry) => (
          <li key={entry.id}>
            <ChatItem entry={entry} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <section className={styles.page} aria-labelledby="inbox-title" data-testid="inbox">
      <PageScaffold
        appBar={
          <header className={styles.bar}>
            <CloseBtn />
            <h1 id="inbox-title" className={styles.title}>
              {l10n.inboxTitle}
            </h1>
            <span className={styles.side} />
          </header>
        }
      >
        {body}
      </PageScaffold>
    </section>
  );
}
