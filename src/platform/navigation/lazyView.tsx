import { type ComponentType, lazy, type ReactNode, Suspense, useState } from "react";
import { sl } from "@/platform/registry/sl";

type ViewModule<P> = { default: ComponentType<P> };

export interface LazyViewOptions {
  /**
   * The view may be drawn with the first screen: it looks up only what start-up registers, so it does not wait
   * for the registry's other entries (which load after the first screen).
   */
  firstScreen?: boolean;
}

// Modules whose code has arrived, by their loader: a view whose code is there is drawn at once, without first
// showing its fallback (React would hold the page back a moment before showing it).
const arrived = new WeakMap<() => Promise<unknown>, ViewModule<never>>();

function keep<P>(load: () => Promise<ViewModule<P>>): Promise<ViewModule<P>> {
  return load().then((loaded) => {
    arrived.set(load, loaded as ViewModule<never>);
    return loaded;
  });
}

/** Starts loading a lazy view's code (`load` is the loader given to `lazyView`), so that it draws at once later. */
export function preloadView<P>(load: () => Promise<ViewModule<P>>): Promise<void> {
  return keep(load).then(() => undefined);
}

/**
 * A view whose code loads on demand, the first time it is drawn; `fallback` shows meanwhile. Screens reached by
 * navigation and tab pages are built this way so that start-up loads only what the first page needs. Unless it
 * is a first screen, it is drawn once the registry holds every entry, since its page module looks them up.
 */
export function lazyView<P extends object>(
  load: () => Promise<ViewModule<P>>,
  fallback: ReactNode = <div aria-busy="true" style={{ height: "100%" }} />,
  { firstScreen = false }: LazyViewOptions = {},
): ComponentType<P> {
  const Lazy = lazy(
    firstScreen ? () => keep(load) : () => Promise.all([keep(load), sl.whenComplete()]).then(([m]) => m),
  );
  // biome-ignore lint/correctness/noComponentHookFactories: built once per screen at module level, never during a render
  function LazyView(props: P) {
    // Decided once per view, so that it is never built anew.
    const [Loaded] = useState(() =>
      firstScreen || sl.isComplete() ? (arrived.get(load) as ViewModule<P> | undefined)?.default : undefined,
    );
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
