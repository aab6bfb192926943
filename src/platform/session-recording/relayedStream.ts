import type { SingleSubscriptionStream } from "@/platform/streams/SingleSubscriptionStream";

/**
 * A stream over a single-subscription one that takes one listener at a time, one after another: it listens to
 * `source` once, at its first listener, and hands each value to whoever listens now. Values that come while
 * nobody listens are dropped.
 */
export function relayedStream<T>(source: SingleSubscriptionStream<T>): SingleSubscriptionStream<T> {
  let listening = false;
  let current: ((value: T) => void) | undefined;
  return {
    listen(onData) {
      if (current) throw new Error("Bad state: Stream already has a listener.");
      const listener = (value: T) => onData(value);
      if (!listening) {
        source.listen((value) => current?.(value));
        listening = true;
      }
      current = listener;
      return {
        cancel: () => {
          if (current === listener) current = undefined;
        },
      };
    },
  };
}
