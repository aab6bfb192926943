import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppState, AppStateContext } from "@/backend/state/AppState";
import { LocalizationScope } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { Navigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import type { RouteTable } from "@/platform/navigation/RouteTable";
import { webViewRoutes } from "@/ui/webview/webViewRoute";

/**
 * Renders a screen as the top page of a navigator (a "/home" page below it) with an app state holding `user`, in
 * a language (English unless told). `routes` are the named routes the screen may push.
 */
export function renderScreen(
  screen: () => ReactNode,
  options: {
    user?: User;
    locale?: string;
    routes?: RouteTable;
    /** The state the screen finds when it is built; a new one by default. */
    appState?: AppState;
  } = {},
) {
  const appState = options.appState ?? new AppState();
  if (options.user) appState.setUser(options.user);
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/home", builder: () => <p>home page</p> }),
    routes: { ...webViewRoutes, ...options.routes },
  });
  void navigator.push(new PageRoute({ name: "/under-test", builder: screen }));
  return { ...renderNavigator(navigator, appState, options.locale), navigator, appState };
}

/**
 * Renders a navigator the test built, with an app state (a new one unless given), in a language (English unless
 * told); `overlays` (a snack-bar host, say) stand above its pages as they do above the app's.
 */
export function renderNavigator(navigator: Navigator, appState = new AppState(), locale = "en", overlays?: ReactNode) {
  return render(
    <AppStateContext.Provider value={appState}>
      <LocalizationScope locales={[locale]}>
        <NavigatorView navigator={navigator} />
        {overlays}
      </LocalizationScope>
    </AppStateContext.Provider>,
  );
}
