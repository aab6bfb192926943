import type { PluginListenerHandle } from "@capacitor/core";

/** The event channel of the unread count. */
export const SUPPORT_CHAT_EVENT = "zendesk.chat.event";

/** The plugin as the native shell (or its web stand-in) implements it; results come as `{ value }`. */
export interface ZendeskChatPlugin {
  initialize(options: { key: string }): Promise<void>;
  login(options: { jwt: string }): Promise<{ value: unknown }>;
  open(): Promise<void>;
  logout(): Promise<void>;
  unreadMessageCount(): Promise<{ value: unknown }>;
  addListener(
    event: typeof SUPPORT_CHAT_EVENT,
    listener: (event: { value: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}
