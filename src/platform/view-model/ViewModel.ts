export type Unsubscribe = () => void;

/**
 * What a view binds to, whatever its container is called (a `…Bloc`, a `…Model`, a state class): it tells its
 * listeners after each change, has a current snapshot, and is closed by whoever owns it.
 */
export interface ViewModel<S = unknown> {
  /**
   * Calls `listener` after every change, with the snapshot the change reached (a container that tells its
   * listeners later than it changes may have moved on since); gives the way to stop.
   */
  subscribe(listener: (snapshot: S) => void): Unsubscribe;
  /**
   * The current state: a new value (by identity) after every change. An immutable state is its own snapshot; a
   * model that changes in place gives its revision, and views read its fields once bound.
   */
  readonly snapshot: S;
  /** Stops the container: no more changes reach listeners. Closing twice is harmless. */
  close(): Promise<void>;
}

/** A class of containers, the key under which a container is handed down a view tree. */
// biome-ignore lint/suspicious/noExplicitAny: container classes take any constructor arguments
export type ViewModelClass<V extends ViewModel> = abstract new (...args: any[]) => V;

/**
 * A container that holds one immutable snapshot and tells its listeners synchronously when `set` replaces it
 * (a snapshot identical to the current one tells nobody).
 */
export abstract class StateModel<S> implements ViewModel<S> {
  // Private by the language, so that subclasses may name their own fields freely.
  #current: S;
  readonly #listeners = new Set<(snapshot: S) => void>();
  #closed = false;

  protected constructor(initial: S) {
    this.#current = initial;
  }

  get snapshot(): S {
    return this.#current;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  subscribe(listener: (snapshot: S) => void): Unsubscribe {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  protected set(next: S): void {
    if (this.#closed || Object.is(next, this.#current)) return;
    this.#current = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}
