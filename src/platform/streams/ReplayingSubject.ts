/** A listener's hold on a subject; `unsubscribe` stops every delivery still to come. */
export interface Subscription {
  unsubscribe(): void;
}

// Deliveries wait for the writer's current step: all those asked for before the queue runs go in one microtask,
// in order; those asked for while it runs go in the next one.
let queue: (() => void)[] = [];
let scheduled = false;

function deliverSoon(delivery: () => void): void {
  queue.push(delivery);
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(() => {
    const due = queue;
    queue = [];
    scheduled = false;
    for (const run of due) run();
  });
}

/**
 * A subject that keeps its last value: a new listener gets that value first, then every later one.
 * Delivery is asynchronous and in order: a value added now reaches listeners after the writer's current step.
 * A listener that throws is reported on its own and keeps listening.
 */
export class ReplayingSubject<T> {
  private last: { value: T } | undefined;
  private readonly listeners = new Set<(value: T) => void>();

  add(value: T): void {
    this.last = { value };
    for (const listener of this.listeners) this.deliver(listener, value);
  }

  /** The last value added, if any. */
  get value(): T | undefined {
    return this.last?.value;
  }

  get hasValue(): boolean {
    return this.last !== undefined;
  }

  listen(listener: (value: T) => void): Subscription {
    // Each listening is its own entry, so the same function may listen twice.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    if (this.last) this.deliver(entry, this.last.value);
    return { unsubscribe: () => this.listeners.delete(entry) };
  }

  private deliver(entry: (value: T) => void, value: T): void {
    deliverSoon(() => {
      if (!this.listeners.has(entry)) return;
      try {
        entry(value);
      } catch (error) {
        setTimeout(() => {
          throw error;
        });
      }
    });
  }
}
