import { lazyView } from "@/platform/navigation/lazyView";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import { type JurisdictionPages, trustedWebOrigins } from "./WebViewPolicy";

const LazyWebViewPage = lazyView(() => import("./TSWebView"));

/** The in-app web view's route: "/webview/" and the title; the trusted origins are read when it opens. */
export const TSWebView = {
  route(title: string, address: string, context?: { readonly appState?: JurisdictionPages }): Route {
    const scriptOrigins = trustedWebOrigins(context?.appState);
    return new PageRoute({
      name: `/webview/${title}`,
      builder: () => <LazyWebViewPage title={title} address={address} scriptOrigins={scriptOrigins} />,
    });
  },
};
