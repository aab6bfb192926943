import { type PluginListenerHandle, WebPlugin } from "@capacitor/core";
import { absoluteUrl, type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import { pathSegment } from "@/platform/http/pathSegment";
import { afterFirstScreen } from "@/platform/time/startupPhases";
import { systemTimers, type Timers } from "@/platform/time/time";
import type { PushChannelEvent, PushChannelPlugin } from "./PushChannel";

/** Where the browser's stand-in of the native side hands out push calls, a deployment setting. */
function pushChannelUrl(): string {
  return (import.meta.env.VITE_PUSH_CHANNEL_URL as string | undefined) || "/sandbox/push/";
}

interface Delivery {
  id: number;
  method: string;
  arguments: unknown;
}

const POLL_MS = 1000;

/**
 * The native side in a browser: once someone listens, it asks the stand-in every second for the push calls
 * made since, and passes each to the listeners of its method. Calls made before the first look are not
 * delivered (they were for an app that was not running); while start-up runs, the next looks wait for its first
 * screen, and then bring what came meanwhile.
 */
export class PushChannelWeb extends WebPlugin implements PushChannelPlugin {
  private cursor: number | undefined;
  private polling = false;

  constructor(
    private readonly http: HttpClient = newHttpClient(),
    private readonly timers: Timers = systemTimers,
    private readonly baseUrl: string = pushChannelUrl(),
  ) {
    super();
  }

  override async addListener(
    method: string,
    listener: (event: PushChannelEvent) => void,
  ): Promise<PluginListenerHandle> {
    // One poller for every method's listeners: listeners added together start it once.
    const start = !this.polling;
    this.polling = true;
    const handle = await super.addListener(method, listener);
    if (start) void this.poll();
    return handle;
  }

  async complete(options: { callId: string; error?: string }): Promise<void> {
    await this.http.send(
      new Request(absoluteUrl(`${this.baseUrl}deliveries/${pathSegment(options.callId)}/result`), {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ error: options.error ?? null }),
      }),
    );
  }

  private async poll(): Promise<void> {
    try {
      const query = this.cursor === undefined ? "" : `?after=${this.cursor}`;
      const response = await this.http.send(new Request(absoluteUrl(`${this.baseUrl}deliveries${query}`)));
      if (response.ok) {
        const { deliveries, last } = (await response.json()) as { deliveries: Delivery[]; last: number };
        const first = this.cursor === undefined;
        this.cursor = last;
        if (!first) {
          for (const delivery of deliveries) {
            this.notifyListeners(delivery.method, { callId: String(delivery.id), arguments: delivery.arguments });
          }
        }
      }
    } catch {
      // The stand-in is away for now; the next look tries again.
    }
    this.timers.setTimeout(() => afterFirstScreen(() => void this.poll()), POLL_MS);
  }
}
