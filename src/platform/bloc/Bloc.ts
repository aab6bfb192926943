import { type CrashReporter, crashReporter } from "../crash/CrashReporter";
import { valueEquals } from "../equality/valueEquals";
import type { ViewModel } from "../view-model/ViewModel";

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
export type StateListener<S> = (state: S) => void;
export type Unsubscribe = () => void;

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;

export interface BlocOptions {
  crashReporter?: CrashReporter;
}

/**
 * Event-to-state container. `add` starts the handler of the event's class at once (handlers of several events
 * may run concurrently). `emit` sets `state` synchronously, skips a state equal to the current one, and reaches
 * listeners in a microtask, so the code right after an `emit` runs before any listener.
 */
export abstract class Bloc<E extends object, S> implements ViewModel<S> {
  private current: S;
  private readonly handlers: { type: EventClass<E>; handler: EventHandler<E, S> }[] = [];
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;
  private readonly reporter: CrashReporter | undefined;

  protected constructor(initialState: S, options: BlocOptions = {}) {
    this.current = initialState;
    this.reporter = options.crashReporter;
  }

  get state(): S {
    return this.current;
  }

  /** The same as `state`: what a bound view renders. */
  get snapshot(): S {
    return this.state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler for one event class; each class has at most one handler. */
  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.some((h) => h.type === type)) throw new Error(`${type.name} already has a handler`);
    this.handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    if (this.closed) return;
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      this.report(new Error(`No handler for ${event.constructor.name} in ${this.constructor.name}`));
      return;
    }
    try {
      const result = entry.handler(event, (state) => this.emit(state));
      if (result instanceof Promise) result.catch((error: unknown) => this.report(error));
    } catch (error) {
      this.report(error);
    }
  }

  protected emit(state: S): void {
    if (this.closed || valueEquals(state, this.current)) return;
    this.current = state;
    queueMicrotask(() => {
      if (this.closed) return;
      for (const listener of [...this.listeners]) listener(state);
    });
  }

  /** Listens to the states emitted from now on (the current state is not replayed). */
  subscribe(listener: StateListener<S>): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get stream(): { subscribe: (listener: StateListener<S>) => Unsubscribe } {
    return { subscribe: (listener) => this.subscribe(listener) };
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }

  private report(error: unknown): void {
    (this.reporter ?? crashReporter()).recordError(error, this.constructor.name);
  }
}
