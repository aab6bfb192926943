import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { LocalizationScope } from "@/l10n/LocalizationScope";
import { Navigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { webViewRoutes } from "../webview/webViewRoute";

/** Renders a design-system view in a language (English unless told), as the app would. */
export function renderUi(ui: ReactNode, options: { locale?: string } = {}) {
  const locales = [options.locale ?? "en"];
  return render(ui, { wrapper: ({ children }) => <LocalizationScope locales={locales}>{children}</LocalizationScope> });
}

/** Renders a view as the top page of a navigator with a "/home" page below it. */
export function renderOnNavigator(ui: () => ReactNode, options: { locale?: string } = {}) {
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/home", builder: () => <p>home page</p> }),
    routes: webViewRoutes,
  });
  void navigator.push(new PageRoute({ name: "/under-test", builder: ui }));
  const result = renderUi(<NavigatorView navigator={navigator} />, options);
  return { ...result, navigator };
}
