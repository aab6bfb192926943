import type { ViewContext } from "@/api/ViewContext";
import { appRoutes } from "@/app/root/appRoutes";
import { AppState } from "@/backend/state/AppState";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";

/** A view's context for operations under test: a navigator with the app's named routes on one page, a fresh state. */
export function testViewContext(extra: Partial<ViewContext> = {}): ViewContext {
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/", builder: () => null }),
    routes: appRoutes,
  });
  return { navigator, appState: new AppState(), ...extra };
}
