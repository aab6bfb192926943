/** The chat's pages by name. */
export const ChatRouteName = {
  inbox: "/inbox",
  /** The profiles open it under the same name. */
  chat: "/inbox/chat",
  imagePost: "/imagePost",
  videoPost: "/videoPost",
} as const;

/** What the chat page is opened with: the viewer's entry of the chat, or the chat's id. */
export interface ChatScreenArguments {
  readonly chatId?: string;
  /** The entry as the chat store gives it (`UserChat`). */
  readonly userChat?: unknown;
}

export interface MediaPostArguments {
  readonly url?: string;
  readonly videoUrl?: string;
}
