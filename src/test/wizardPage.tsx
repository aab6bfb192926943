import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppState, AppStateContext } from "@/backend/state/AppState";
import { LocalizationScope } from "@/l10n/LocalizationScope";
import { Navigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import type { RouteTable } from "@/platform/navigation/RouteTable";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import type { ViewModel, ViewModelClass } from "@/platform/view-model/ViewModel";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { type OpenedRoute, stubRoutes } from "./routes";

/**
 * Renders a page of a wizard as the top page of a navigator, in a language, with the app state and the message
 * bars. The page's route provides `bloc` (as `type`) to the pages above, as the page that starts the wizard does.
 * The pages it opens by name are the stand-ins of `pages`, each noted in `opened` with its arguments, and the real
 * rows of `routes`; `under` puts a page of that name between the first page and the one under test.
 */
export function renderOnWizard<V extends ViewModel>(
  type: ViewModelClass<V>,
  bloc: V | undefined,
  page: () => ReactNode,
  options: {
    pages: Readonly<Record<string, string | null>>;
    routes?: RouteTable;
    locale?: string;
    appState?: AppState;
    under?: string;
  },
) {
  const appState = options.appState ?? new AppState();
  const opened: OpenedRoute[] = [];
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/home", builder: () => <p>home page</p> }),
    routes: { ...stubRoutes(options.pages, opened), ...options.routes },
  });
  const under = options.under;
  if (under) void navigator.push(new PageRoute({ name: under, builder: () => <p>{under}</p> }));
  const builder = bloc
    ? () => (
        <ViewModelProvider type={type} value={bloc} forRoutesAbove>
          {page()}
        </ViewModelProvider>
      )
    : page;
  // What the page under test closes with.
  const closed = navigator.push(new PageRoute({ name: "/under-test", builder }));
  const result = render(
    <AppStateContext.Provider value={appState}>
      <LocalizationScope locales={[options.locale ?? "en"]}>
        <NavigatorView navigator={navigator} />
        <SnackBarHost />
      </LocalizationScope>
    </AppStateContext.Provider>,
  );
  const top = () => navigator.routes.at(-1);
  /** The container the page on top finds below it, as a later page of the wizard takes it. */
  const sharedWithTop = () => {
    const route = top();
    return route ? navigator.sharedBelow(route, type) : undefined;
  };
  return { ...result, navigator, appState, top, opened, sharedWithTop, closed };
}
