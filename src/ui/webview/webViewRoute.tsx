import { lazyView } from "@/platform/navigation/lazyView";
import { PageRoute } from "@/platform/navigation/Route";
import type { RouteRow } from "@/platform/navigation/RouteTable";
import type { JurisdictionPages } from "./WebViewPolicy";

// The page, with the policy it applies, loads when it opens.
const LazyWebViewPage = lazyView(() => import("./TSWebView").then((m) => ({ default: m.TSWebViewRoutePage })));

export const WEB_VIEW_ROUTE_NAME = "/webview";

interface WebViewArguments {
  readonly title: string;
  readonly address: string;
  /** Where the jurisdiction's own pages are, whose scripts may run; read when the page opens. */
  readonly pages?: JurisdictionPages;
}

/** The in-app web view: its route is named "/webview/" and the title. */
const webViewRow: RouteRow<WebViewArguments> = {
  build: (name, { title, address, pages }) =>
    new PageRoute({
      name: `${name}/${title}`,
      arguments: { title, address },
      builder: () => <LazyWebViewPage title={title} address={address} pages={pages} />,
    }),
};

export const webViewRoutes = { [WEB_VIEW_ROUTE_NAME]: webViewRow };
