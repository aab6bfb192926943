import { type ComponentType, lazy, type ReactNode, Suspense } from "react";

/**
 * A view whose code loads on demand, the first time it is drawn; `fallback` shows meanwhile. Screens reached by
 * navigation and tab pages are built this way so that start-up loads only what the first page needs.
 */
export function lazyView<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode = <div aria-busy="true" style={{ height: "100%" }} />,
): ComponentType<P> {
  const Lazy = lazy(load);
  // biome-ignore lint/correctness/noComponentHookFactories: built once per screen at module level, never during a render
  function LazyView(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
