import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** Port of the deep-link service: the link that opened the app, and the links that arrive while it runs. */
export interface DeepLinks {
  /** The link the app was opened with, if any. */
  initialLink(): Promise<string | undefined>;
  /** Calls `onLink` for every link that opens the running app; gives the way to stop. */
  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): Promise<() => void>;
}

/**
 * Links from the native shell's URL-open events; in a browser the page's own address is the link the app was
 * opened with.
 */
export class CapacitorDeepLinks implements DeepLinks {
  async initialLink(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) return globalThis.location?.href || undefined;
    return (await App.getLaunchUrl())?.url || undefined;
  }

  async listen(onLink: (link: string) => void, onError?: (error: unknown) => void): Promise<() => void> {
    const handle = await App.addListener("appUrlOpen", (event) => {
      try {
        onLink(event.url);
      } catch (error) {
        onError?.(error);
      }
    });
    return () => void handle.remove();
  }
}

/** Links handed in by hand (tests). */
export class MemoryDeepLinks implements DeepLinks {
  private readonly listeners = new Set<(link: string) => void>();

  constructor(private readonly opening?: string) {}

  async initialLink(): Promise<string | undefined> {
    return this.opening;
  }

  async listen(onLink: (link: string) => void): Promise<() => void> {
    this.listeners.add(onLink);
    return () => this.listeners.delete(onLink);
  }

  open(link: string): void {
    for (const listener of this.listeners) listener(link);
  }
}
