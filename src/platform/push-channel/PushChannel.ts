import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";
import { oneWebImplementation } from "@/platform/plugins/oneWebImplementation";

/** One call of the native side: a method name and its argument map. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Handles a call; a thrown error (or rejection) fails the call, and the native side is told so. */
export type MethodCallHandler = (call: MethodCall) => void | Promise<void>;

/** The native side calls these two when a push message arrives in front, or is opened. */
const PUSH_CHANNEL_METHODS = ["willPresentNotification", "didReceiveNotification"] as const;

/** Port of the native channel "push_notifications_channel", through which push messages reach the app. */
export interface PushChannel {
  /** Installs the one handler of every call (replacing an earlier one); none removes it. */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void;
}

/** What the native side sends with each call. */
export interface PushChannelEvent {
  /** Names the call, so its outcome can be reported back. */
  callId?: string;
  arguments: unknown;
}

/** The plugin as the native shell (or its web stand-in) implements it. */
export interface PushChannelPlugin {
  addListener(method: string, listener: (event: PushChannelEvent) => void): Promise<PluginListenerHandle>;
  /** Reports how a call ended: no error, or the failure's text. */
  complete(options: { callId: string; error?: string }): Promise<void>;
}

const pushChannelPlugin = registerPlugin<PushChannelPlugin>("push_notifications_channel", {
  web: oneWebImplementation(() => import("./PushChannelWeb").then((m) => new m.PushChannelWeb())),
});

/** The channel over its Capacitor plugin. */
export class CapacitorPushChannel implements PushChannel {
  private handles: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly plugin: PushChannelPlugin = pushChannelPlugin) {}

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    for (const handle of this.handles) void handle.then((h) => h.remove());
    this.handles = [];
    if (!handler) return;
    this.handles = PUSH_CHANNEL_METHODS.map((method) =>
      this.plugin.addListener(method, (event) => void this.dispatch(handler, method, event)),
    );
  }

  private async dispatch(handler: MethodCallHandler, method: string, event: PushChannelEvent): Promise<void> {
    let error: string | undefined;
    try {
      await handler({ method, arguments: event.arguments });
    } catch (failure) {
      error = errorText(failure);
      debugLog(`The push channel's ${method} failed:`, error);
    }
    if (event.callId === undefined) return;
    await this.plugin.complete({ callId: event.callId, ...(error === undefined ? {} : { error }) }).catch(() => {});
  }
}

/** A channel whose calls are made by hand (tests). */
export class MemoryPushChannel implements PushChannel {
  handler: MethodCallHandler | undefined;

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.handler = handler;
  }

  /** Makes one call as the native side would; resolves with its failure, if any. */
  async call(method: string, args: unknown): Promise<unknown> {
    try {
      await this.handler?.({ method, arguments: args });
      return undefined;
    } catch (error) {
      return error;
    }
  }
}
