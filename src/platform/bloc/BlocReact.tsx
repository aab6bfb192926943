import {
  type Context,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { Bloc } from "./Bloc";

// biome-ignore lint/suspicious/noExplicitAny: a registry of contexts for blocs of any event and state
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: constructors with any arguments
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

const contexts = new Map<BlocClass<AnyBloc>, Context<AnyBloc | null>>();

function contextFor<B extends AnyBloc>(type: BlocClass<B>): Context<B | null> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<AnyBloc | null>(null);
    context.displayName = `${type.name}Provider`;
    contexts.set(type, context);
  }
  return context as Context<B | null>;
}

interface BlocProviderProps<B extends AnyBloc> {
  type: BlocClass<B>;
  /** Builds the bloc once, on first render; the provider closes it when it unmounts. */
  create: () => B;
  children: ReactNode;
}

/** Closes what a view owns once the view is gone for good: a remount in the same turn (strict mode, a moved subtree) keeps it. */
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

/** Creates a bloc lazily on first render, hands it to the subtree and closes it with the subtree. */
export function BlocProvider<B extends AnyBloc>({ type, create, children }: BlocProviderProps<B>): ReactNode {
  const [bloc] = useState(create);
  useCloseWhenGone(bloc);
  const Ctx = contextFor(type);
  return <Ctx.Provider value={bloc}>{children}</Ctx.Provider>;
}

/** Hands an existing bloc to the subtree without owning it. */
export function BlocValueProvider<B extends AnyBloc>(props: { type: BlocClass<B>; value: B; children: ReactNode }) {
  const Ctx = contextFor(props.type);
  return <Ctx.Provider value={props.value}>{props.children}</Ctx.Provider>;
}

export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const bloc = useContext(contextFor(type));
  if (!bloc) throw new Error(`No ${type.name} above this view`);
  return bloc;
}

type StateOf<B> = B extends Bloc<object, infer S> ? S : never;

/** The bloc's state (or a part of it); the view renders again when it changes. */
export function useBlocState<B extends AnyBloc, T = StateOf<B>>(bloc: B, selector?: (state: StateOf<B>) => T): T {
  const select = selector ?? ((s: StateOf<B>) => s as unknown as T);
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => select(bloc.state),
    () => select(bloc.state),
  );
}

interface BlocListenerProps<B extends AnyBloc> {
  bloc: B;
  listener: (state: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  children?: ReactNode;
}

/** Calls `listener` for every state the bloc emits while mounted (not for the state it had before). */
export function BlocListener<B extends AnyBloc>({ bloc, listener, listenWhen, children }: BlocListenerProps<B>) {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((state: StateOf<B>) => {
      const { listener: onState, listenWhen: when } = latest.current;
      if (!when || when(previous, state)) onState(state);
      previous = state;
    });
  }, [bloc]);
  return <>{children}</>;
}
