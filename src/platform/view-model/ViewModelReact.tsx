import {
  type Context,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useOptionalRouteScope } from "../navigation/NavigatorView";
import type { ViewModel, ViewModelClass } from "./ViewModel";

/**
 * Binds the view to a container it was handed: the view renders again whenever the snapshot (or the part
 * `select` takes of it) changes, and gets it back. `select` must return a part of the snapshot, never a new
 * object built on each call.
 */
export function useViewModel<S>(viewModel: ViewModel<S>): S;
export function useViewModel<S, T>(viewModel: ViewModel<S>, select: (snapshot: S) => T): T;
export function useViewModel<S, T>(viewModel: ViewModel<S>, select?: (snapshot: S) => T): S | T {
  const subscribe = useCallback((onChange: () => void) => viewModel.subscribe(onChange), [viewModel]);
  const read = () => (select ? select(viewModel.snapshot) : viewModel.snapshot);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Creates a container owned by the view, once, binds the view to it and closes it when the view is gone for
 * good. Gives the container; its `snapshot` is current on every render.
 */
export function useOwnedViewModel<V extends ViewModel>(create: () => V): V {
  const [viewModel] = useState(create);
  useCloseWhenGone(viewModel);
  useViewModel(viewModel);
  return viewModel;
}

/** Closes what a view owns once the view is gone for good: a remount in the same turn (a moved subtree) keeps it. */
export function useCloseWhenGone(owned: { close(): Promise<void> }): void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current) void owned.close();
      }, 0);
    };
  }, [owned]);
}

export interface ListenerOptions<S> {
  /** Asked with the snapshot before and the one now; the listener runs only when it says yes. */
  when?: (previous: S, current: S) => boolean;
  /**
   * Only while the view's page is the top of its navigator: the pages of a flow that share one container each
   * react to its states, and only the page the user sees acts on them.
   */
  whileOnTop?: boolean;
}

/**
 * Calls `listener` for every snapshot the container reaches while the view is mounted (each one, also when two
 * follow each other at once), never for the one it had.
 */
export function useViewModelListener<S>(
  viewModel: ViewModel<S>,
  listener: (snapshot: S) => void,
  options: ListenerOptions<S> = {},
): void {
  const scope = useOptionalRouteScope();
  const latest = useRef({ listener, options, scope });
  latest.current = { listener, options, scope };
  useEffect(() => {
    let previous = viewModel.snapshot;
    // Each snapshot as it was reached, even when the container has moved on before telling.
    return viewModel.subscribe((current) => {
      const before = previous;
      previous = current;
      const { listener: onSnapshot, options: now, scope: where } = latest.current;
      if (now.whileOnTop && where && !where.route.isCurrent) return;
      if (!now.when || now.when(before, current)) onSnapshot(current);
    });
  }, [viewModel]);
}

const contexts = new Map<ViewModelClass<ViewModel>, Context<ViewModel | null>>();

function contextFor<V extends ViewModel>(type: ViewModelClass<V>): Context<V | null> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<ViewModel | null>(null);
    context.displayName = `${type.name}Provider`;
    contexts.set(type, context);
  }
  return context as Context<V | null>;
}

type ProviderSource<V> =
  /** Built once, on first render; the provider owns it and closes it when it goes away. */
  | { create: () => V; value?: never }
  /** Handed in by an owner elsewhere; the provider never closes it. */
  | { value: V; create?: never };

export type ViewModelProviderProps<V extends ViewModel> = ProviderSource<V> & {
  type: ViewModelClass<V>;
  /**
   * Also hands the container to the pages pushed above this page while it stays on the stack: the one way the
   * pages of a flow share a container.
   */
  forRoutesAbove?: boolean;
  children: ReactNode;
};

/** Hands a container to the subtree (and, with `forRoutesAbove`, to the pages above), by its class. */
export function ViewModelProvider<V extends ViewModel>(props: ViewModelProviderProps<V>): ReactNode {
  const { type, forRoutesAbove, children } = props;
  const [owned] = useState(() => props.create?.());
  const viewModel = (owned ?? props.value) as V;
  useOwnedClose(owned);
  const scope = useOptionalRouteScope();
  // Shared while rendering already, so that a page drawn in the same pass (two routes pushed at once) finds it;
  // sharing again is harmless, and the effect takes it back when the provider goes.
  if (forRoutesAbove && scope) scope.route.share(type, viewModel);
  useEffect(() => {
    if (!forRoutesAbove || !scope) return;
    return scope.route.share(type, viewModel);
  }, [forRoutesAbove, scope, type, viewModel]);
  const Provided = contextFor(type);
  return <Provided.Provider value={viewModel}>{children}</Provided.Provider>;
}

function useOwnedClose(owned: ViewModel | undefined): void {
  useCloseWhenGone(owned ?? NOTHING_OWNED);
}

const NOTHING_OWNED = { close: async () => {} };

/** The container of this class handed down the view tree, or shared by a page below this one. */
export function useProvided<V extends ViewModel>(type: ViewModelClass<V>): V {
  const found = useProvidedIfAny(type);
  if (!found) throw new Error(`No ${type.name} above this view`);
  return found;
}

/** Like `useProvided`, for a page that may be opened with or without such a container above it. */
export function useProvidedIfAny<V extends ViewModel>(type: ViewModelClass<V>): V | undefined {
  const fromTree = useContext(contextFor(type));
  const scope = useOptionalRouteScope();
  return (fromTree ?? scope?.navigator.sharedBelow(scope.route, type)) as V | undefined;
}
