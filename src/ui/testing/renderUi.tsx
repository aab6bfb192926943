import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { LocalizationScope } from "@/l10n/LocalizationScope";
import { Navigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { noUiServices, type UiServices, UiServicesProvider } from "../services/UiServices";
import { webViewRoutes } from "../webview/webViewRoute";

export interface RenderUiOptions {
  /** English unless told. */
  locale?: string;
  /** What the view may use of the app; nothing unless given. */
  services?: Partial<UiServices>;
}

/** Renders a design-system view in a language, with the app's services a test gives, as the app would. */
export function renderUi(ui: ReactNode, options: RenderUiOptions = {}) {
  const locales = [options.locale ?? "en"];
  const services = { ...noUiServices, ...options.services };
  return render(ui, {
    wrapper: ({ children }) => (
      <LocalizationScope locales={locales}>
        <UiServicesProvider value={services}>{children}</UiServicesProvider>
      </LocalizationScope>
    ),
  });
}

/** Renders a view as the top page of a navigator with a "/home" page below it. */
export function renderOnNavigator(ui: () => ReactNode, options: RenderUiOptions = {}) {
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/home", builder: () => <p>home page</p> }),
    routes: webViewRoutes,
  });
  void navigator.push(new PageRoute({ name: "/under-test", builder: ui }));
  const result = renderUi(<NavigatorView navigator={navigator} />, options);
  return { ...result, navigator };
}
