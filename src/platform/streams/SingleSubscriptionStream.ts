import type { CancelTimer, Timers } from "../time/time";

export interface StreamSubscription {
  cancel(): void;
}

/** A stream that accepts one listener for its whole life. */
export interface SingleSubscriptionStream<T> {
  listen(onData: (value: T) => void): StreamSubscription;
}

export class StreamAlreadyListenedError extends Error {
  constructor() {
    super("Bad state: Stream has already been listened to.");
    this.name = "StreamAlreadyListenedError";
  }
}

/**
 * A stream with one listener, ever. Values added before the listener comes are kept for it; delivery is
 * deferred (after the adding code returns to the event loop) and in order. After the listener cancels,
 * added values are dropped, and nobody else may listen.
 */
export class SingleSubscriptionController<T> implements SingleSubscriptionStream<T> {
  private pending: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private cancelled = false;
  private scheduled = false;

  add(value: T): void {
    if (this.cancelled) return;
    this.pending.push(value);
    this.schedule();
  }

  get hasListener(): boolean {
    return this.listener !== undefined;
  }

  listen(onData: (value: T) => void): StreamSubscription {
    if (this.listened) throw new StreamAlreadyListenedError();
    this.listened = true;
    this.listener = onData;
    this.schedule();
    return {
      cancel: () => {
        this.cancelled = true;
        this.listener = undefined;
        this.pending = [];
      },
    };
  }

  private schedule(): void {
    if (this.scheduled || !this.listener || this.pending.length === 0) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      while (this.listener && this.pending.length > 0) {
        const value = this.pending.shift() as T;
        try {
          this.listener(value);
        } catch (error) {
          // One failing listener call must not hold back the values behind it.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }
}

/**
 * A single-subscription stream that, once listened to, emits `compute()` every `periodMs` (the first value
 * one period after the listen) until the listener cancels.
 */
export function periodicStream<T>(timers: Timers, periodMs: number, compute: () => T): SingleSubscriptionStream<T> {
  let listened = false;
  return {
    listen(onData) {
      if (listened) throw new StreamAlreadyListenedError();
      listened = true;
      let stop: CancelTimer | undefined = timers.setInterval(() => onData(compute()), periodMs);
      return {
        cancel: () => {
          stop?.();
          stop = undefined;
        },
      };
    },
  };
}
