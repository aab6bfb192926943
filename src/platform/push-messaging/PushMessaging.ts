import { absoluteUrl, type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import { pathSegment } from "@/platform/http/pathSegment";
import { serverSentEvents } from "@/platform/http/serverSentEvents";
import { debugLog } from "@/platform/log/log";
import { systemTimers, type Timers } from "@/platform/time/time";

/** A push message: its data (texts by key) and, when it has one, its visible part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string | null; readonly body?: string | null };
}

export type PushMessageHandler = (message: PushMessage) => void;

/** Port of the push-messaging service: the device's token and the messages sent to it. */
export interface PushMessaging {
  /** Asks the user for the permission; the answer does not matter to the caller. */
  requestPermission(): Promise<void>;
  /** The device's token, or none. */
  getToken(): Promise<string | undefined>;
  /** Messages received while the app is in front. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Messages whose system notification was tapped while the app was in the background. */
  onMessageOpenedApp(handler: PushMessageHandler): () => void;
  /** The message whose notification started the app, once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

/** Where the browser's stand-in of the push service answers, a deployment setting. */
function pushMessagingUrl(): string {
  return (import.meta.env.VITE_PUSH_MESSAGING_URL as string | undefined) || "/sandbox/push-messaging/";
}

const TOKEN_KEY = "kavoro.pushToken";

/** The wait before the next look after `failures` failed ones in a row: one second, doubling up to a minute. */
export function retryDelayMs(failures: number): number {
  return Math.min(1000 * 2 ** Math.max(0, failures - 1), 60_000);
}

interface Delivery extends PushMessage {
  readonly kind: "message" | "opened";
}

function readMessage(value: unknown): Delivery | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { kind, data, notification } = value as { kind?: unknown; data?: unknown; notification?: unknown };
  if (typeof data !== "object" || data === null) return undefined;
  const texts = Object.fromEntries(
    Object.entries(data as Record<string, unknown>).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)]),
  );
  const visible = (notification ?? undefined) as PushMessage["notification"];
  return { kind: kind === "opened" ? "opened" : "message", data: texts, notification: visible };
}

/**
 * The push service in a browser: the stand-in keeps the device's token (kept in the page's storage, so one
 * installation keeps one token) and hands the messages sent to it as server-sent events, each answer carrying
 * what came since the last id and ending. A message that comes before anyone handles its kind is kept for the
 * first handler, as a phone keeps a tapped notification until the app listens.
 */
export class StandInPushMessaging implements PushMessaging {
  private token: string | undefined;
  private tokenRequest: Promise<string | undefined> | undefined;
  private readonly handlers = { message: new Set<PushMessageHandler>(), opened: new Set<PushMessageHandler>() };
  private readonly kept: Record<"message" | "opened", PushMessage[]> = { message: [], opened: [] };
  private listening = false;
  private readonly stopped = new AbortController();

  constructor(
    private readonly http: HttpClient = newHttpClient(),
    private readonly baseUrl: string = pushMessagingUrl(),
    private readonly timers: Timers = systemTimers,
    private readonly storage: Pick<Storage, "getItem" | "setItem"> | undefined = globalThis.localStorage,
  ) {}

  async requestPermission(): Promise<void> {
    const api = globalThis.Notification;
    if (api && api.permission === "default") await api.requestPermission().catch(() => undefined);
  }

  getToken(): Promise<string | undefined> {
    // One registration at a time: callers asking together share it, and so the device keeps one token.
    this.tokenRequest ??= this.register().finally(() => {
      this.tokenRequest = undefined;
    });
    return this.tokenRequest;
  }

  private async register(): Promise<string | undefined> {
    if (this.token) return this.token;
    const token = await this.registerDevice(this.storage?.getItem(TOKEN_KEY) ?? undefined);
    if (!token) return undefined;
    this.token = token;
    this.listen();
    return token;
  }

  /** Registers the device, under its known token when it has one; the service's token, or none. */
  private async registerDevice(known: string | undefined): Promise<string | undefined> {
    const response = await this.http.send(
      new Request(absoluteUrl(`${this.baseUrl}devices`), {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ token: known ?? null }),
      }),
    );
    if (!response.ok) return undefined;
    const { token } = (await response.json()) as { token?: unknown };
    if (typeof token !== "string" || !token) return undefined;
    this.storage?.setItem(TOKEN_KEY, token);
    return token;
  }

  onMessage(handler: PushMessageHandler): () => void {
    return this.add("message", handler);
  }

  onMessageOpenedApp(handler: PushMessageHandler): () => void {
    return this.add("opened", handler);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const token = await this.getToken();
    if (!token) return undefined;
    const response = await this.http.send(
      new Request(absoluteUrl(`${this.baseUrl}devices/${pathSegment(token)}/initial`), { method: "POST" }),
    );
    if (!response.ok) return undefined;
    return readMessage(((await response.json()) as { message?: unknown }).message) ?? undefined;
  }

  /** Stops listening for good (the end of a test). */
  close(): void {
    this.stopped.abort();
  }

  private add(kind: "message" | "opened", handler: PushMessageHandler): () => void {
    this.handlers[kind].add(handler);
    for (const message of this.kept[kind].splice(0)) handler(message);
    void this.getToken().catch((error) => debugLog("No push token:", error));
    return () => this.handlers[kind].delete(handler);
  }

  private listen(): void {
    if (this.listening || !this.token) return;
    this.listening = true;
    let lastId = "";
    let failures = 0;
    const { signal } = this.stopped;
    const loop = async () => {
      while (!signal.aborted) {
        const token = this.token;
        if (!token) return;
        try {
          const url = absoluteUrl(`${this.baseUrl}devices/${pathSegment(token)}/messages`);
          const headers: Record<string, string> = lastId ? { "Last-Event-ID": lastId } : {};
          const response = await this.http.send(new Request(url, { headers, signal }));
          if (response.status === 404) {
            // The service no longer knows the device (it started afresh): register it again, under its token.
            const registered = await this.registerDevice(token);
            if (!registered) throw new Error("The push service did not take the device again");
            this.token = registered;
            lastId = "";
            failures = 0;
            continue;
          }
          if (!response.ok) throw new Error(`The push service answered ${response.status}`);
          failures = 0;
          for (const event of serverSentEvents(await response.text())) {
            if (event.id) lastId = event.id;
            if (event.event !== "message" || !event.data) continue;
            const delivery = readMessage(JSON.parse(event.data));
            if (!delivery) continue;
            const message: PushMessage = { data: delivery.data, notification: delivery.notification };
            const handlers = [...this.handlers[delivery.kind]];
            if (handlers.length === 0) this.kept[delivery.kind].push(message);
            for (const handler of handlers) handler(message);
          }
        } catch (error) {
          if (signal.aborted) return;
          failures += 1;
          debugLog("The push service is away:", error instanceof Error ? error.message : String(error));
          await new Promise<void>((resolve) => this.timers.setTimeout(resolve, retryDelayMs(failures)));
        }
      }
    };
    void loop();
  }
}

/** Messages made by hand (tests). */
export class MemoryPushMessaging implements PushMessaging {
  token: string | undefined = "memory-token";
  initial: PushMessage | undefined;
  permissionRequests = 0;
  private readonly handlers = { message: new Set<PushMessageHandler>(), opened: new Set<PushMessageHandler>() };

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  onMessage(handler: PushMessageHandler): () => void {
    this.handlers.message.add(handler);
    return () => this.handlers.message.delete(handler);
  }

  onMessageOpenedApp(handler: PushMessageHandler): () => void {
    this.handlers.opened.add(handler);
    return () => this.handlers.opened.delete(handler);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initial;
    this.initial = undefined;
    return message;
  }

  /** Delivers a message as the service would, in front or opened from the tray. */
  deliver(message: PushMessage, opened = false): void {
    for (const handler of [...this.handlers[opened ? "opened" : "message"]]) handler(message);
  }
}

let current: PushMessaging | undefined;

/** The app's push service: the stand-in's in a browser. */
export function pushMessaging(): PushMessaging {
  current ??= new StandInPushMessaging();
  return current;
}
