import { Token } from "@/platform/registry/ServiceRegistry";

/** The platform refused a badge call; callers treat it as "no badge here". */
export class AppBadgePlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "AppBadgePlatformError";
  }
}

/** The number on the app's icon. */
export interface AppBadge {
  /** Whether the platform shows a number on the app's icon; a platform failure is an `AppBadgePlatformError`. */
  isSupported(): Promise<boolean>;
  /** Shows `count` on the icon; 0 clears it. */
  setCount(count: number): Promise<void>;
}

export const AppBadge = new Token<AppBadge>("AppBadge");

interface BadgingNavigator {
  setAppBadge?(contents?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

/** The Badging API of the browser (an installed web app), where it has one. */
export class BrowserAppBadge implements AppBadge {
  constructor(private readonly host: BadgingNavigator | undefined = globalThis.navigator as BadgingNavigator) {}

  async isSupported(): Promise<boolean> {
    return typeof this.host?.setAppBadge === "function";
  }

  async setCount(count: number): Promise<void> {
    const host = this.host;
    if (typeof host?.setAppBadge !== "function") throw new AppBadgePlatformError("No app badge on this platform");
    try {
      if (count > 0) await host.setAppBadge(count);
      else if (typeof host.clearAppBadge === "function") await host.clearAppBadge();
      else await host.setAppBadge(0);
    } catch (error) {
      throw new AppBadgePlatformError("The platform refused the app badge", { cause: error });
    }
  }
}
