import type { User } from "@/models/User";
import {
  type DocumentDatabase,
  type DocumentSnapshot,
  serverTimestamp,
  type Unsubscribe,
} from "@/platform/document-database/DocumentDatabase";
import { debugLog } from "@/platform/log/log";
import { type ChatMessageView, chatIdOf, readChatMessage, type UserChat } from "./userChat";

/** The backend's preparation of a chat before each message ("api/chat/{username}"); fails on any status but 200. */
export interface ChatBackend {
  updateFirebaseChat(username?: string): Promise<unknown>;
}

type MessageType = "text" | "image" | "video";

/** One message to send: a text, or a picture or video by its addresses. */
export interface OutgoingMessage {
  readonly message?: string;
  readonly type?: MessageType;
  readonly url?: string;
  readonly videoUrl?: string;
}

/** Nothing was sent: a blank text, or a picture or video without its addresses. */
function isSendable({ message, type = "text", url, videoUrl }: OutgoingMessage): boolean {
  if (type === "image") return Boolean(url);
  if (type === "video") return Boolean(url && videoUrl);
  return (message ?? "").trim() !== "";
}

const noId = (user: User): string => {
  if (!user.firebaseId) throw new Error("The account has no chat id");
  return user.firebaseId;
};

/**
 * The chat in the document database: finding or creating a chat between two accounts or with the support team,
 * sending a message with its updates of every participant's entry, and the live reads of the views.
 */
export class ChatStore {
  constructor(
    private readonly database: DocumentDatabase,
    private readonly backend: ChatBackend,
  ) {}

  /** The user's entry of the chat with `recipient`; the chat is created when there is none. */
  async getChat(recipient: User, user: User): Promise<UserChat> {
    const found = await this.database.query({
      collection: "user_chat",
      where: [
        ["user", noId(user)],
        ["recipient", noId(recipient)],
      ],
    });
    return found[0] ?? this.createChat(recipient, user);
  }

  /** A new chat: the chat, both members and both entries, each write after the one before. */
  async createChat(recipient: User, user: User): Promise<UserChat> {
    const userId = noId(user);
    const recipientId = noId(recipient);
    const chat = await this.database.addDocument("chats", { owner: userId });
    await this.addMember(chat.id, user);
    await this.addMember(chat.id, recipient);
    const entry = await this.database.addDocument("user_chat", {
      name: recipient.fullName,
      images: { [recipientId]: recipient.profilePhoto ?? null },
      user: userId,
      recipient: recipientId,
      chat: chat.id,
      updatedAt: serverTimestamp,
    });
    await this.database.addDocument("user_chat", {
      name: user.fullName,
      images: { [userId]: user.profilePhoto ?? null },
      user: recipientId,
      recipient: userId,
      chat: chat.id,
      updatedAt: serverTimestamp,
    });
    return entry;
  }

  /** The user's new support chat; the support team writes its own side. */
  async createChatWithAdmin(user: User): Promise<UserChat> {
    const userId = noId(user);
    const chat = await this.database.addDocument("chats", { owner: userId });
    await this.addMember(chat.id, user);
    return this.database.addDocument("user_chat", {
      user: userId,
      fromAdmin: true,
      chat: chat.id,
      updatedAt: serverTimestamp,
    });
  }

  async getChatWithAdminIfExists(user: User | undefined): Promise<UserChat | undefined> {
    if (!user) return undefined;
    const found = await this.database.query({
      collection: "user_chat",
      where: [
        ["user", noId(user)],
        ["fromAdmin", true],
      ],
    });
    return found[0];
  }

  /** The user's own entry among a chat's participants. */
  ownEntry(participants: readonly UserChat[], user: User): UserChat | undefined {
    const id = noId(user);
    return participants.find((entry) => entry.data.user === id);
  }

  /** Every participant's entry of the chat. */
  participants(chatId: string): Promise<UserChat[]> {
    return this.database.query({ collection: "user_chat", where: [["chat", chatId]] });
  }

  /** The opener has read the chat; not awaited by the screen. */
  markRead(entry: UserChat): Promise<void> {
    return this.database.updateDocument(entry.path, { isRead: true });
  }

  /**
   * Sends one message: nothing for a blank text; the backend's preparation first (a failure writes nothing), then
   * the message, then each participant's entry, started side by side and not awaited. False when nothing was sent.
   */
  async sendMessage(
    sender: User,
    entry: UserChat,
    participants: readonly UserChat[],
    outgoing: OutgoingMessage,
  ): Promise<boolean> {
    const { message, type = "text", url, videoUrl } = outgoing;
    if (!isSendable(outgoing)) return false;
    const chatId = chatIdOf(entry);
    const senderId = noId(sender);
    if (!chatId) throw new Error("The entry names no chat");
    await this.backend.updateFirebaseChat(sender.username);
    await this.database.addDocument(`chats/${chatId}/messages`, {
      type,
      body: message ?? null,
      url: url ?? null,
      video_url: videoUrl ?? null,
      width: null,
      height: null,
      user: senderId,
      created_at: serverTimestamp,
    });
    const lastMessage = type === "image" ? "image" : type === "video" ? "video" : (message ?? "");
    for (const participant of participants) {
      this.database
        .updateDocument(participant.path, {
          isRead: participant.data.user === senderId,
          lastMessage,
          updatedAt: serverTimestamp,
        })
        .catch((error) => debugLog("A participant's entry was not updated", error));
    }
    return true;
  }

  /** The user's entries, newest activity first, live. */
  watchInbox(
    firebaseId: string,
    onEntries: (entries: UserChat[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    return this.database.listen(
      { collection: "user_chat", where: [["user", firebaseId]], orderBy: { field: "updatedAt", descending: true } },
      onEntries,
      onError,
    );
  }

  /** The chat's messages, newest first, live. */
  watchMessages(chatId: string, onMessages: (messages: ChatMessageView[]) => void): Unsubscribe {
    return this.database.listen(
      { collection: `chats/${chatId}/messages`, orderBy: { field: "created_at", descending: true } },
      (documents: DocumentSnapshot[]) => onMessages(documents.map(readChatMessage)),
    );
  }

  private addMember(chatId: string, member: User): Promise<void> {
    const uid = noId(member);
    return this.database.setDocument(`chats/${chatId}/members`, uid, {
      uid,
      name: member.fullName,
      avatar: member.profilePhoto ?? null,
    });
  }
}
