import { HandOffRouteName } from "@/features/profiles/handoff/handOffRouteNames";

/** The chat's pages by name. */
export const ChatRouteName = {
  inbox: "/inbox",
  chat: HandOffRouteName.chat,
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
