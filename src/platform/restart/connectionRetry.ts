/**
 * The no-connection page handing the screens below back ("Try again", or the connection coming back): what
 * could not be loaded on them is asked for again at once, so one tap is enough.
 */
type RetryListener = () => void;

const listeners = new Set<RetryListener>();

/** Runs `listener` each time the screens are handed back; gives the way to stop. */
export function onConnectionRetry(listener: RetryListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function retryAfterConnection(): void {
  for (const listener of [...listeners]) listener();
}
