import type { CancelTimer, Clock, RandomSource, Timers, TimeSource } from "./time";

interface PendingTimer {
  id: number;
  due: number;
  interval?: number;
  callback: () => void;
}

/** Lets microtasks (promise continuations) run until the queue is quiet. */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * A controllable clock, timer queue and random source for tests: nothing waits for real time,
 * `advance` runs due timers in order and lets promise continuations run between them.
 */
export class FakeTime implements TimeSource {
  private current: number;
  private nextId = 1;
  private pending: PendingTimer[] = [];
  private randomValues: number[] = [];

  constructor(start: number | Date = Date.UTC(2026, 0, 1)) {
    this.current = typeof start === "number" ? start : start.getTime();
  }

  readonly clock: Clock = { now: () => this.current };

  readonly timers: Timers = {
    setTimeout: (callback, ms) => this.schedule(callback, ms),
    setInterval: (callback, ms) => this.schedule(callback, ms, Math.max(1, ms)),
  };

  readonly random: RandomSource = {
    nextInt: (maxExclusive) => {
      const next = this.randomValues.shift() ?? 0;
      return Math.min(Math.max(0, Math.floor(next)), maxExclusive - 1);
    },
  };

  /** Values that `random.nextInt` returns next, in order (0 once they run out). */
  queueRandom(...values: number[]): void {
    this.randomValues.push(...values);
  }

  get pendingTimers(): number {
    return this.pending.length;
  }

  /** Moves time forward by `ms`, running every timer that falls due on the way. */
  async advance(ms: number): Promise<void> {
    const target = this.current + ms;
    await flushMicrotasks();
    for (;;) {
      const next = this.earliest();
      if (!next || next.due > target) break;
      this.current = next.due;
      if (next.interval !== undefined) next.due += next.interval;
      else this.pending = this.pending.filter((t) => t !== next);
      next.callback();
      await flushMicrotasks();
    }
    this.current = target;
    await flushMicrotasks();
  }

  /**
   * Runs time forward, timer by timer, until `promise` settles; between timers real macrotasks run, so work
   * that is not timed (an in-process server answering) can finish. Fails when nothing is left to wait for.
   */
  async runUntilSettled<T>(promise: Promise<T>, limitMs = 3_600_000): Promise<T> {
    let settled = false;
    promise.then(
      () => {
        settled = true;
      },
      () => {
        settled = true;
      },
    );
    const start = this.current;
    let idleTurns = 0;
    let idleSince = Date.now();
    while (!settled) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (settled) break;
      const next = this.earliest();
      if (!next) {
        // Real work (a module loading, a store opening) may still be on its way on a busy machine.
        if (++idleTurns > 50 && Date.now() - idleSince > 2000) {
          throw new Error("The promise is still pending and no timer is left to run");
        }
        continue;
      }
      idleTurns = 0;
      idleSince = Date.now();
      if (next.due - start > limitMs) throw new Error(`The promise is still pending after ${limitMs} ms`);
      await this.advance(Math.max(0, next.due - this.current));
    }
    return promise;
  }

  /** Sets the clock without running timers (for ages of stored records). */
  setNow(epochMs: number): void {
    this.current = epochMs;
  }

  private earliest(): PendingTimer | undefined {
    let best: PendingTimer | undefined;
    for (const t of this.pending) if (!best || t.due < best.due || (t.due === best.due && t.id < best.id)) best = t;
    return best;
  }

  private schedule(callback: () => void, ms: number, interval?: number): CancelTimer {
    const timer: PendingTimer = { id: this.nextId++, due: this.current + Math.max(0, ms), interval, callback };
    this.pending.push(timer);
    return () => {
      this.pending = this.pending.filter((t) => t !== timer);
    };
  }
}
