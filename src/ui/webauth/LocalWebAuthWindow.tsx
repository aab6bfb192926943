import { PlatformException } from "@/platform/errors/PlatformException";
import { absoluteUrl } from "@/platform/http/HttpClient";
import { lazyView } from "@/platform/navigation/lazyView";
import type { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { WebAuthCanceled, type WebAuthOptions, type WebAuthWindow } from "@/platform/web-auth/WebAuthWindow";
import type { WebAuthPageProps } from "./WebAuthPage";

const WebAuthPage = lazyView<WebAuthPageProps>(() => import("./WebAuthPage"));

/**
 * Whether the page at `address` may be opened: an https address (http only on a loopback host) under one of
 * the allowed prefixes, compared as parsed addresses so that no look-alike host or path passes.
 */
export function isAllowedAuthPage(address: string, prefixes: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(absoluteUrl(address));
  } catch {
    return false;
  }
  if (url.username !== "" || url.password !== "") return false;
  const loopback = ["localhost", "127.0.0.1", "[::1]"].includes(url.hostname);
  if (url.protocol !== "https:" && !(url.protocol === "http:" && loopback)) return false;
  return prefixes.some((prefix) => {
    try {
      const allowed = new URL(absoluteUrl(prefix));
      return allowed.origin === url.origin && url.pathname.startsWith(allowed.pathname);
    } catch {
      return false;
    }
  });
}

/**
 * The web-authentication window as a page of the app: the outside service's page in a sandboxed frame, which
 * tells the app the address it ends on. Only pages under the allowed prefixes open; going back cancels.
 */
export class LocalWebAuthWindow implements WebAuthWindow {
  constructor(
    private readonly navigator: () => Navigator,
    private readonly allowedPrefixes: () => readonly string[],
  ) {}

  async authenticate(options: WebAuthOptions): Promise<string> {
    if (!isAllowedAuthPage(options.url, this.allowedPrefixes())) {
      throw new PlatformException("INVALID_URL", "This sign-in page may not be opened");
    }
    const url = absoluteUrl(options.url);
    const route = new PageRoute({
      builder: () => <WebAuthPage url={url} callbackUrlScheme={options.callbackUrlScheme} />,
    });
    const last = await this.navigator().push(route);
    if (typeof last !== "string") throw new WebAuthCanceled();
    return last;
  }
}
