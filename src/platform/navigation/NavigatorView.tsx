/*
 * Draws a navigator's stack as React layers and tells the views in each layer which navigator and
 * route they belong to. A stack change re-renders NavigatorView, which works out the hidden and
 * inert layers; RouteLayer then wraps each route's content in the context that the hooks read.
 * Dialogs and sheets also pass through ModalLayer, which adds the barrier, focus handling and
 * Escape. Closing goes back through the navigator, so its stack alone decides what is shown.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from "react";
import { useFocusContainment } from "./focusContainment";
import type { Navigator } from "./Navigator";
import styles from "./NavigatorView.module.css";
import { DialogRoute, type Route } from "./Route";

export interface RouteScope {
  navigator: Navigator;
  route: Route;
}

const RouteContext = createContext<RouteScope | null>(null);

/** The navigator that shows this view. */
export function useNavigator(): Navigator {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error("This view is not inside a navigator");
  return scope.navigator;
}

/** The route that shows this view (its name, arguments and result promise). */
export function useRoute(): Route {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error("This view is not inside a navigator");
  return scope.route;
}

/** The navigator and route that show this view, if it is inside one (views drawn outside a navigator have none). */
export function useOptionalRouteScope(): RouteScope | null {
  return useContext(RouteContext);
}

/**
 * React compares snapshots by identity, so this relies on `routes` returning the same array until
 * the stack changes; a fresh copy per call would re-render endlessly.
 */
function useStack(navigator: Navigator): readonly Route[] {
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
    () => navigator.routes,
  );
}

/**
 * Renders the stack: every route is a full-viewport layer. Layers under the topmost page stay mounted (so they
 * keep their state) but hidden; layers under a dialog or sheet stay visible and inert.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const routes = useStack(navigator);
  // For page, page, dialog this ends at 1: layer 0 is hidden, layer 1 visible but inert, layer 2
  // live.
  let lastOpaque = 0;
  routes.forEach((route, i) => {
    if (route.opaque) lastOpaque = i;
  });
  return (
    <div className={styles.stack}>
      {routes.map((route, i) => (
        <RouteLayer
          key={route.key}
          navigator={navigator}
          route={route}
          hidden={i < lastOpaque}
          inert={i < routes.length - 1}
        />
      ))}
    </div>
  );
}

function RouteLayer(props: { navigator: Navigator; route: Route; hidden: boolean; inert: boolean }) {
  const { navigator, route, hidden, inert } = props;
  // Called as a plain function outside the provider below, so the route hooks work in the
  // components it returns, not in the builder itself.
  const content = route.builder();
  // A stable object keeps context readers from re-rendering on every stack change.
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  // Sheets take this branch too, since SheetRoute extends DialogRoute.
  if (route instanceof DialogRoute) {
    return (
      <RouteContext.Provider value={scope}>
        <ModalLayer route={route} navigator={navigator} inert={inert}>
          {content}
        </ModalLayer>
      </RouteContext.Provider>
    );
  }
  return (
    <RouteContext.Provider value={scope}>
      <section
        className={styles.page}
        hidden={hidden}
        inert={inert || undefined}
        aria-hidden={inert || undefined}
        data-route={route.name ?? "unnamed"}
      >
        {content}
      </section>
    </RouteContext.Provider>
  );
}

function ModalLayer(props: { route: DialogRoute; navigator: Navigator; inert: boolean; children: ReactNode }) {
  const { route, navigator, inert, children } = props;
  const isSheet = route.kind === "sheet";
  const surface = useRef<HTMLDivElement>(null);
  useFocusContainment(surface, !inert);
  useEffect(() => {
    if (inert || !route.barrierDismissible) return;
    const onKey = (event: KeyboardEvent) => {
      // `maybePop` acts on whatever is on top, so without the `isCurrent` check a key press
      // arriving before this listener is removed could close the route below.
      if (event.key === "Escape" && route.isCurrent) {
        event.preventDefault();
        void navigator.maybePop();
      }
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [route, navigator, inert]);
  return (
    <div className={styles.modal} inert={inert || undefined} data-route={route.name ?? "unnamed"}>
      <div
        className={styles.barrier}
        aria-hidden="true"
        onClick={() => {
          if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
        }}
      />
      <div
        ref={surface}
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        tabIndex={-1}
        className={[isSheet ? styles.sheet : styles.dialog, route.bare ? styles.bare : ""].join(" ")}
      >
        {children}
      </div>
    </div>
  );
}
