import { type ListenerCallback, type PluginListenerHandle, WebPlugin } from "@capacitor/core";
import { PlatformException } from "@/platform/errors/PlatformException";
import { absoluteUrl, type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import { systemTimers, type Timers } from "@/platform/time/time";
import { SUPPORT_CHAT_EVENT, type ZendeskChatPlugin } from "./ZendeskChatPlugin";

/** Where the browser's stand-in of the support-chat service answers, a deployment setting. */
function supportChatUrl(): string {
  return (import.meta.env.VITE_SUPPORT_CHAT_URL as string | undefined) || "/sandbox/support-chat/";
}

const UNREAD_POLL_MS = 5000;

/**
 * The support chat's native side in a browser: each command is a request to the stand-in, and while someone
 * follows the unread count it is asked for it every few seconds, each change sent as an event.
 */
export class SupportChatWeb extends WebPlugin implements ZendeskChatPlugin {
  private following = false;
  private lastCount: unknown;
  private initialized: { key: string; done: Promise<void> } | undefined;

  constructor(
    private readonly http: HttpClient = newHttpClient(),
    private readonly timers: Timers = systemTimers,
    private readonly baseUrl: string = supportChatUrl(),
  ) {
    super();
  }

  /** Initialising again with the same key shares the first initialisation, as the native SDK does. */
  async initialize(options: { key: string }): Promise<void> {
    if (this.initialized?.key !== options.key) {
      const key = options.key;
      const done = this.call("initialize", { key }).then(() => undefined);
      this.initialized = { key, done };
      // A failed initialisation is tried again by the next call.
      done.catch(() => {
        if (this.initialized?.done === done) this.initialized = undefined;
      });
    }
    await this.initialized.done;
  }

  async login(options: { jwt: string }): Promise<{ value: unknown }> {
    return (await this.call("login", { jwt: options.jwt })) as { value: unknown };
  }

  async open(): Promise<void> {
    await this.call("open");
  }

  async logout(): Promise<void> {
    await this.call("logout");
  }

  async unreadMessageCount(): Promise<{ value: unknown }> {
    return (await this.call("unread-count")) as { value: unknown };
  }

  override async addListener(event: string, listener: ListenerCallback): Promise<PluginListenerHandle> {
    const handle = await super.addListener(event, listener);
    if (event === SUPPORT_CHAT_EVENT && !this.following) this.followUnreadCount();
    return handle;
  }

  /** Follows the count for the life of the page, once someone listens. */
  private followUnreadCount(): void {
    this.following = true;
    const look = async () => {
      try {
        const { value } = await this.unreadMessageCount();
        if (value !== this.lastCount) {
          this.lastCount = value;
          this.notifyListeners(SUPPORT_CHAT_EVENT, { value });
        }
      } catch {
        // Asked again at the next look.
      }
      this.timers.setTimeout(() => void look(), UNREAD_POLL_MS);
    };
    void look();
  }

  private async call(command: string, body?: Record<string, unknown>): Promise<unknown> {
    const response = await this.http.send(
      new Request(absoluteUrl(`${this.baseUrl}${command}`), {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body ?? {}),
      }),
    );
    const answer = (await response.json().catch(() => ({}))) as { code?: unknown; message?: unknown };
    if (!response.ok) {
      throw new PlatformException(
        typeof answer.code === "string" ? answer.code : String(response.status),
        typeof answer.message === "string" ? answer.message : undefined,
      );
    }
    return answer;
  }
}
