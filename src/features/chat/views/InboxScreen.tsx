/*
 * Shows the signed-in user's chats from a live query and opens one when its row is pressed. An
 * effect subscribes through the store as soon as the app state holds a firebaseId, and both
 * callbacks write to one state value. That value alone picks the body: loader, retry box, empty
 * picture or list. Trying again changes a counter the effect depends on, so the old subscription
 * is cleaned up and a new one begins. Rows are drawn in the order the store delivers them; nothing
 * is sorted here.
 */
import { useEffect, useState } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import { relativeTimeText } from "@/l10n/relativeTimeText";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { CloseBtn } from "@/ui/components/NavButtons";
import { RetryBox } from "@/ui/components/RetryBox";
import { Pressable } from "@/ui/controls/Pressable";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { ChatRouteName, type ChatScreenArguments } from "../chatRouteNames";
import type { ChatStore } from "../store/ChatStore";
import { chatImages, chatLastMessage, chatName, chatUpdatedAt, isChatRead, type UserChat } from "../store/userChat";
import { ChatAvatar } from "./ChatAvatar";
import styles from "./InboxScreen.module.css";

/** One chat of the inbox: avatar, name, last activity, last message and the unread mark. */
function ChatItem({ entry, now = Date.now() }: { entry: UserChat; now?: number }) {
  // The default for now is taken afresh at each render, so a row's relative time moves on only
  // when the row is drawn again.
  const l10n = useL10n();
  const navigator = useNavigator();
  const read = isChatRead(entry);
  const updatedAt = chatUpdatedAt(entry);
  // The whole chat travels as the route argument, so the opened route receives the entry as it was
  // when the row was last drawn.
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

/**
 * Stands for an answered query with no chats, which is different from one still waiting for its
 * first answer. The picture has an empty alt because the text below carries the message.
 */
function EmptyChat() {
  const l10n = useL10n();
  return (
    <div className={styles.empty}>
      <img src={requireAsset("assets/images/new/background/empty_chat_background.png")} alt="" width={300} />
      <p className={styles.emptyText}>{l10n.inboxEmpty}</p>
    </div>
  );
}

/** The live query's latest answer: none yet, the chats, or a failure until the next answer. */
type Inbox = { readonly entries: UserChat[] } | "loading" | "failed";

/** The user's chats, newest activity first, live. */
export function InboxScreen({ store }: { store: ChatStore }) {
  const l10n = useL10n();
  const appState = useWatchAppState();
  // Undefined while there is no user; the body then stays at the initial loader, because nothing
  // is subscribed.
  const firebaseId = appState.user?.firebaseId;
  const [inbox, setInbox] = useState<Inbox>("loading");
  // Each "Try again" starts the live query afresh instead of waiting for its own next attempt.
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt starts the query again
  useEffect(() => {
    if (!firebaseId) return;
    // What watchInbox returns becomes the effect's cleanup, which React runs on unmount and before
    // a rerun with a new store, id or attempt. Without it, an older subscription could still write
    // its answers here.
    return store.watchInbox(
      firebaseId,
      (entries) => setInbox({ entries }),
      () => setInbox("failed"),
    );
  }, [store, firebaseId, attempt]);
  const retry = () => {
    // Both updates land in one render, so the loader replaces the retry box as the new
    // subscription starts.
    setInbox("loading");
    setAttempt((n) => n + 1);
  };
  let body: React.ReactNode;
  // The two string states are tested first, which leaves the object with entries for the branches
  // below.
  if (inbox === "failed") {
    body = (
      <div className={styles.center}>
        <RetryBox text={l10n.generalError} onRetry={retry} />
      </div>
    );
  } else if (inbox === "loading") {
    body = (
      <div className={styles.center}>
        <TSLoader type={1} size={24} />
      </div>
    );
  } else if (inbox.entries.length === 0) {
    body = <EmptyChat />;
  } else {
    // Keyed by chat id, so a row keeps its identity when a live answer changes the order.
    body = (
      <ul className={styles.list} aria-label={l10n.inboxTitle}>
        {inbox.entries.map((entry) => (
          <li key={entry.id}>
            <ChatItem entry={entry} />
          </li>
        ))}
      </ul>
    );
  }
  // The bar sits outside the switched body, so the close button is there while loading and after a
  // failure too. The section takes its accessible name from the heading, so the two ids must stay
  // equal.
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
