import { registerPlugin } from "@capacitor/core";
import { PlatformException, platformErrorCode } from "@/platform/errors/PlatformException";
import { oneWebImplementation } from "@/platform/plugins/oneWebImplementation";
import { SUPPORT_CHAT_EVENT, type ZendeskChatPlugin } from "./ZendeskChatPlugin";

/** The unread-count events: each listener gets every count; the returned function stops its flow. */
export interface UnreadCountStream {
  listen(onCount: (count: number) => void, onError?: (error: unknown) => void): () => void;
}

/** Port of the outside support-chat service (its native channel "zendesk.chat"). */
export interface SupportChat {
  initializeZendeskSDK(channelKey: string): Promise<void>;
  /** Signs the user in with the backend's token; gives the text the service returns. */
  loginUserInZendesk(token: string): Promise<string>;
  openChatInZendesk(): Promise<void>;
  logoutUserInZendesk(): Promise<void>;
  returnUnreadMessageCount(): Promise<number>;
  /** The unread count of every event the service sends ("zendesk.chat.event"). */
  getUnreadMessageCount(): UnreadCountStream;
}

const zendeskChatPlugin = registerPlugin<ZendeskChatPlugin>("zendesk.chat", {
  web: oneWebImplementation(() => import("./SupportChatWeb").then((m) => new m.SupportChatWeb())),
});

function integerOf(value: unknown): number {
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`${JSON.stringify(value)} is not an integer`);
  }
  return value;
}

/** The support chat over its native channel; it holds no state of its own. */
export class ZendeskPlugin implements SupportChat {
  constructor(private readonly plugin: ZendeskChatPlugin = zendeskChatPlugin) {}

  async initializeZendeskSDK(channelKey: string): Promise<void> {
    await this.plugin.initialize({ key: channelKey });
  }

  /** A native failure comes back as a platform error that carries only its code. */
  async loginUserInZendesk(token: string): Promise<string> {
    let result: { value: unknown };
    try {
      result = await this.plugin.login({ jwt: token });
    } catch (error) {
      const code = platformErrorCode(error);
      throw code === undefined ? error : new PlatformException(code);
    }
    if (typeof result?.value !== "string") throw new TypeError(`${JSON.stringify(result?.value)} is not a String`);
    return result.value;
  }

  async openChatInZendesk(): Promise<void> {
    await this.plugin.open();
  }

  async logoutUserInZendesk(): Promise<void> {
    await this.plugin.logout();
  }

  async returnUnreadMessageCount(): Promise<number> {
    return integerOf((await this.plugin.unreadMessageCount())?.value);
  }

  getUnreadMessageCount(): UnreadCountStream {
    return {
      listen: (onCount, onError) => {
        const handle = this.plugin.addListener(SUPPORT_CHAT_EVENT, (event) => {
          let count: number;
          try {
            count = integerOf(event?.value);
          } catch (error) {
            onError?.(error);
            return;
          }
          onCount(count);
        });
        return () => void handle.then((h) => h.remove());
      },
    };
  }
}

/** Stands in for the service in tests: it remembers what it was told. */
export class LocalSupportChat implements SupportChat {
  signedIn = false;
  logouts = 0;
  initializedWith: string[] = [];
  unread = 0;

  async initializeZendeskSDK(channelKey: string): Promise<void> {
    this.initializedWith.push(channelKey);
  }

  async loginUserInZendesk(token: string): Promise<string> {
    this.signedIn = true;
    return token;
  }

  async openChatInZendesk(): Promise<void> {}

  async logoutUserInZendesk(): Promise<void> {
    this.signedIn = false;
    this.logouts++;
  }

  async returnUnreadMessageCount(): Promise<number> {
    return this.unread;
  }

  getUnreadMessageCount(): UnreadCountStream {
    return { listen: () => () => {} };
  }
}

let current: SupportChat = new LocalSupportChat();

export function supportChat(): SupportChat {
  return current;
}

export function setSupportChat(chat: SupportChat): void {
  current = chat;
}
