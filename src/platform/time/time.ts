/** Wall clock in epoch milliseconds; injected wherever a wait or an age is computed. */
export interface Clock {
  now(): number;
}

export type CancelTimer = () => void;

export interface Timers {
  setTimeout(callback: () => void, ms: number): CancelTimer;
  setInterval(callback: () => void, ms: number): CancelTimer;
}

export interface RandomSource {
  /** A whole number in [0, maxExclusive). */
  nextInt(maxExclusive: number): number;
}

/** The three time-related dependencies that classes take together. */
export interface TimeSource {
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
}

export const systemClock: Clock = { now: () => Date.now() };

export const systemTimers: Timers = {
  setTimeout(callback, ms) {
    const id = globalThis.setTimeout(callback, ms);
    return () => globalThis.clearTimeout(id);
  },
  setInterval(callback, ms) {
    const id = globalThis.setInterval(callback, ms);
    return () => globalThis.clearInterval(id);
  },
};

export const systemRandom: RandomSource = {
  nextInt: (maxExclusive) => Math.floor(Math.random() * maxExclusive),
};

export const systemTime: TimeSource = { clock: systemClock, timers: systemTimers, random: systemRandom };

/** Resolves after `ms` on the given timers. */
export function delay(timers: Timers, ms: number): Promise<void> {
  return new Promise((resolve) => {
    timers.setTimeout(resolve, ms);
  });
}

/** Resolves with the promise's value, or with `undefined` once `ms` have passed first. */
export function withTimeout<T>(timers: Timers, promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve, reject) => {
    const cancel = timers.setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}
