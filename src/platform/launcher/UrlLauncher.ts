import { Token } from "@/platform/registry/ServiceRegistry";

/** Opens addresses outside the app: the browser, the dialler, the mail app. */
export interface UrlLauncher {
  /** Whether the platform has an app for the address's scheme. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app; false when it could not. */
  launch(url: string): Promise<boolean>;
}

export const UrlLauncher = new Token<UrlLauncher>("UrlLauncher");

/** The schemes that an app outside this one opens. */
const LAUNCHABLE_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);

/** The address when it is one the platform opens outside the app, else nothing. */
export function launchableUrl(url: string | undefined | null): URL | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return LAUNCHABLE_SCHEMES.has(parsed.protocol) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

type Opener = (url: string) => unknown;

/** A new browsing context outside the app's page; it never gets a handle back to the app. */
const openOutside: Opener = (url) => globalThis.open?.(url, "_blank", "noopener,noreferrer");

/** Web and mail addresses open in a new browsing context (the system browser in the phone's shell). */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly open: Opener = openOutside) {}

  async canLaunch(url: string): Promise<boolean> {
    return launchableUrl(url) !== undefined;
  }

  async launch(url: string): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (!parsed) return false;
    this.open(parsed.toString());
    return true;
  }
}
