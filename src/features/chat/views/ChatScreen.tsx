/*
 * Shows one chat, opened either with its entry already in hand or by the chat's id alone. A load
 * effect finds the user's own entry, then the participants, and then marks the entry read. The
 * entry decides what is drawn: without it there is a loader or a retry box, and with it the
 * message list starts its own live watch. The composer appears only if the user may write in this
 * chat. While the screen is open, the shared app state holds the chat's id, and closing the screen
 * clears it.
 */
import { useEffect, useState } from "react";
import { useAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import { relativeTimeText } from "@/l10n/relativeTimeText";
import type { User } from "@/models/User";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { Pressable } from "@/ui/controls/Pressable";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import type { ChatStore } from "../store/ChatStore";
import {
  type ChatMessageView,
  chatIdOf,
  chatImages,
  chatName,
  chatUpdatedAt,
  isSupportChat,
  type UserChat,
} from "../store/userChat";
import { ChatAvatar } from "./ChatAvatar";
import { type ChatMediaActions, ChatMessage, MyChatMessage } from "./ChatMessages";
import styles from "./ChatScreen.module.css";
import { type ComposerServices, SendMessage } from "./SendMessage";

/**
 * With `userChat` the header and messages can be drawn on the first render. With `chatId` alone
 * the entry must first be found among the chat's participants.
 */
export interface ChatScreenProps {
  store: ChatStore;
  chatId?: string;
  userChat?: UserChat;
  media: ChatMediaActions;
  composer: ComposerServices;
}

const LOADER_COLOR = cssColor(newerColors.teal);

/** Whether the user may write here: brands always, anyone outside a support chat, creators there only with the flag. */
export function canCompose(user: User | undefined, entry: UserChat | undefined, influencerChat: boolean | undefined) {
  if (!user || !entry) return false;
  // The flag must be exactly true, so a creator in a support chat can't write while it is still
  // undefined. A creator outside one passes on the second test, whatever the flag says.
  return user.isBrand === true || !isSupportChat(entry) || influencerChat === true;
}

/** One chat: the counterpart in the header, the live messages, and the composer where the user may write. */
export function ChatScreen({ store, chatId, userChat, media, composer }: ChatScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const appState = useAppState();
  // Read once when the screen mounts, so a later change of the app state's user doesn't switch the
  // identity in the middle of an open chat.
  const [user] = useState(() => appState.user);
  const [entry, setEntry] = useState<UserChat | undefined>(userChat);
  const [participants, setParticipants] = useState<UserChat[]>();
  const [loadFailed, setLoadFailed] = useState(false);
  // Only a trigger: raising it changes the load effect's dependencies, which runs the load again.
  const [attempt, setAttempt] = useState(0);

  // No push for this chat is shown while it is open.
  useEffect(() => {
    // A given `chatId` wins over the entry's own id. For chat "c1" the app state then holds
    // "chat_c1".
    const id = chatId ?? (userChat ? chatIdOf(userChat) : undefined);
    appState.openChatId = id === undefined ? undefined : `chat_${id}`;
    return () => {
      appState.openChatId = undefined;
    };
  }, [appState, chatId, userChat]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: "Try again" loads the chat once more
  useEffect(() => {
    // Belongs to this run of the effect. A slow answer that arrives after the screen closed or
    // moved to another chat sees it set and changes nothing.
    let closed = false;
    const load = async () => {
      let found = userChat;
      let all: UserChat[] | undefined;
      // Opened by the chat's id: its participants hold the user's own entry too.
      if (!found && chatId && user) {
        all = await store.participants(chatId);
        found = store.ownEntry(all, user);
      }
      if (!found || closed) return;
      // Set before the participants are read, so the messages can show without waiting for them.
      setEntry(found);
      const id = chatIdOf(found);
      if (!id) return;
      // Opening by id has already read the participants above, so they are read here only when the
      // entry was passed in.
      all ??= await store.participants(id);
      if (closed) return;
      setParticipants(all);
      // Not awaited, and with its own catch, so a failure here is only logged and never brings up
      // the retry box.
      store.markRead(found).catch((error) => debugLog("The chat was not marked read", error));
    };
    // Cleared before the new attempt, so a retry shows the loader again instead of the old error.
    setLoadFailed(false);
    load().catch((error) => {
      debugLog("The chat could not be loaded", error);
      if (!closed) setLoadFailed(true);
    });
    return () => {
      closed = true;
    };
  }, [store, chatId, userChat, user, attempt]);

  const updatedAt = entry ? chatUpdatedAt(entry) : undefined;
  let body: React.ReactNode;
  let composerBar: React.ReactNode;
  if (!user?.username) {
    body = <p className={styles.center}>{l10n.chatConnectionFailed}</p>;
  } else if (!entry && loadFailed) {
    body = (
      <div className={styles.center}>
        <RetryBox text={l10n.generalError} onRetry={() => setAttempt((n) => n + 1)} />
      </div>
    );
  } else if (!entry) {
    // Reached while the entry is still being looked up. Once an entry is there, a failed load of
    // the participants doesn't replace the messages with an error.
    body = (
      <div className={styles.center}>
        <CircularProgress color={LOADER_COLOR} strokeWidth={4} label={l10n.chatLoading} />
      </div>
    );
  } else {
    body = <MessageList store={store} entry={entry} user={user} media={media} />;
    if (canCompose(user, entry, appState.isInfluencerKavoroChatEnabled)) {
      composerBar = (
        <SendMessage
          entry={entry}
          participants={participants ?? [entry]}
          user={user}
          store={store}
          services={composer}
        />
      );
    }
  }
  const appBar = (
    <header className={styles.bar}>
      <Pressable className={styles.back} aria-label={l10n.backArrow} onPress={() => navigator.pop()}>
        <img src={requireAsset("assets/images/back_arrow.png")} alt="" width={24} height={24} />
      </Pressable>
      {entry ? (
        <div className={styles.title}>
          <ChatAvatar images={chatImages(entry)} />
          <div className={styles.titleText}>
            <h1 className={styles.name}>{chatName(entry)}</h1>
            <span className={styles.updated}>
              {updatedAt ? relativeTimeText(updatedAt, Date.now(), l10n.localeName) : ""}
            </span>
          </div>
        </div>
      ) : null}
    </header>
  );
  return (
    <section className={styles.page} aria-label={entry ? chatName(entry) : l10n.chatMessages} data-testid="chat-screen">
      <PageScaffold appBar={appBar} bottom={composerBar}>
        {body}
      </PageScaffold>
    </section>
  );
}

function MessageList({
  store,
  entry,
  user,
  media,
}: {
  store: ChatStore;
  entry: UserChat;
  user: User;
  media: ChatMediaActions;
}) {
  const l10n = useL10n();
  const [messages, setMessages] = useState<ChatMessageView[]>();
  // The effect depends on the id string and not on the entry, so a new entry object for the same
  // chat doesn't restart the watch.
  const chatId = chatIdOf(entry);
  useEffect(() => {
    if (!chatId) return;
    // The function returned by the store becomes the effect's cleanup, which ends the watch when
    // the chat changes or the list unmounts.
    return store.watchMessages(chatId, setMessages);
  }, [store, chatId]);
  // Undefined means that no answer has come yet; a chat without messages gives an empty array and
  // draws an empty list.
  if (!messages) return <p className={styles.list}>{l10n.chatLoadingChats}</p>;
  return (
    // Newest first, drawn from the bottom up: the list starts at the newest message.
    <ol className={styles.list} aria-label={l10n.chatMessages}>
      {messages.map((message) => (
        <li key={message.id}>
          {message.user !== undefined && message.user === user.firebaseId ? (
            <MyChatMessage message={message} media={media} />
          ) : (
            <ChatMessage message={message} entry={entry} media={media} />
          )}
        </li>
      ))}
    </ol>
  );
}
