import type { Route } from "@/platform/navigation/Route";
import { RouteObserver } from "@/platform/navigation/RouteObserver";
import { NavigatorPageStatus, PageStatus } from "@/platform/streams/PageStatus";

/** Where page events go (the page-status stream of the registry module). */
export interface PageStatusSink {
  add(status: PageStatus): void;
}

const nameOf = (route: Route) => route.name ?? "unknown";

/**
 * The app's navigator observer: it keeps telling route-aware views about their routes, and turns pushes,
 * replacements and pops into page events. Removals without a pop are not page events.
 */
export class KavoroRouteObserver extends RouteObserver {
  constructor(private readonly pageStatusController: PageStatusSink) {
    super();
  }

  override didPush(route: Route, previousRoute: Route | undefined): void {
    super.didPush(route, previousRoute);
    this.pageStatusController.add(new PageStatus(nameOf(route), NavigatorPageStatus.wasPushed));
  }

  didReplace(newRoute: Route, _oldRoute: Route | undefined): void {
    this.pageStatusController.add(new PageStatus(nameOf(newRoute), NavigatorPageStatus.wasPushed));
  }

  override didPop(route: Route, previousRoute: Route | undefined): void {
    super.didPop(route, previousRoute);
    // Popping the first route uncovers nothing, so it is no page event.
    if (!previousRoute) return;
    this.pageStatusController.add(new PageStatus(nameOf(route), NavigatorPageStatus.wasPopped, previousRoute.name));
  }
}
