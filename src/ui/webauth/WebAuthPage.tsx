import { useEffect, useRef } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { schemeOf } from "@/platform/web-auth/WebAuthWindow";
import { WhiteAppBar } from "../components/WhiteAppBar";
import { PageScaffold } from "../layout/PageScaffold";
import styles from "./WebAuthPage.module.css";

export interface WebAuthPageProps {
  url: string;
  callbackUrlScheme: string;
}

/** What the service's last page tells the app, since the frame's address cannot be read from outside. */
interface WebAuthCallbackMessage {
  readonly webAuthCallback: string;
}

/** The address a message of the frame's page carries, when it is one with the callback scheme. */
export function callbackAddress(data: unknown, callbackUrlScheme: string): string | undefined {
  const address = (data as Partial<WebAuthCallbackMessage> | null)?.webAuthCallback;
  if (typeof address !== "string" || schemeOf(address) !== callbackUrlScheme.toLowerCase()) return undefined;
  return address;
}

/**
 * The outside service's sign-in page in a frame of its own origin, with no way to reach the app's page. The page
 * gives back the address it ends on; one with the callback scheme closes the page with that address.
 */
export default function WebAuthPage({ url, callbackUrlScheme }: WebAuthPageProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own page counts.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || !route.isActive) return;
      const address = callbackAddress(event.data, callbackUrlScheme);
      if (address === undefined) return;
      route.complete(address);
      navigator.removeRoute(route);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [navigator, route, callbackUrlScheme]);
  return (
    <PageScaffold appBar={<WhiteAppBar title={l10n.webAuthTitle} onBack={() => navigator.pop()} />}>
      <iframe
        ref={frame}
        className={styles.frame}
        title={l10n.webAuthTitle}
        src={url}
        sandbox="allow-scripts allow-forms"
        referrerPolicy="no-referrer"
      />
    </PageScaffold>
  );
}
