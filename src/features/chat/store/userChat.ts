import { type DocumentSnapshot, type DocumentValue, Timestamp } from "@/platform/document-database/DocumentDatabase";

/** One participant's entry of a chat ("user_chat"), as read from the document database. */
export type UserChat = DocumentSnapshot;

/** The product's name, shown where a chat has no counterpart's name (the support chat). */
const PRODUCT_NAME = "Kavoro";

const text = (value: DocumentValue | undefined): string | undefined => (typeof value === "string" ? value : undefined);

/** The chat id of an entry. */
export function chatIdOf(entry: UserChat): string | undefined {
  return text(entry.data.chat);
}

export function chatName(entry: UserChat): string {
  return text(entry.data.name) ?? PRODUCT_NAME;
}

/** The counterpart's photos by id, or none (support chats have none). */
export function chatImages(entry: UserChat | undefined): Record<string, string | undefined> | undefined {
  const images = entry?.data.images;
  if (!images || typeof images !== "object" || Array.isArray(images) || images instanceof Timestamp) return undefined;
  return Object.fromEntries(
    Object.entries(images as Record<string, DocumentValue>).map(([id, url]) => [id, text(url)]),
  );
}

export function chatUpdatedAt(entry: UserChat): Date | undefined {
  const value = entry.data.updatedAt;
  return value instanceof Timestamp ? value.toDate() : undefined;
}

export function chatLastMessage(entry: UserChat): string {
  return text(entry.data.lastMessage) ?? "";
}

/** Unread only when "isRead" is false; an entry without it counts as read. */
export function isChatRead(entry: UserChat): boolean {
  return entry.data.isRead !== false;
}

export function isSupportChat(entry: UserChat): boolean {
  return entry.data.fromAdmin === true;
}

/** A message document of a chat ("chats/{id}/messages"). */
export interface ChatMessageView {
  readonly id: string;
  readonly type: string;
  readonly body?: string;
  readonly url?: string;
  readonly videoUrl?: string;
  readonly user?: string;
  /** None until the server has stamped the message. */
  readonly createdAt?: Date;
}

export function readChatMessage(message: DocumentSnapshot): ChatMessageView {
  const { data } = message;
  return {
    id: message.id,
    type: text(data.type) ?? "text",
    body: text(data.body),
    url: text(data.url),
    videoUrl: text(data.video_url),
    user: text(data.user),
    createdAt: data.created_at instanceof Timestamp ? data.created_at.toDate() : undefined,
  };
}
