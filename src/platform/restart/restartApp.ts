/** Starting the app afresh: the root view is thrown away and built again from its initial values. */
export interface RestartOptions {
  /**
   * What the last start-up sequence found still holds (a sign-in changed only the account): the new root starts
   * from it instead of running the sequence, and its waits, again.
   */
  readonly keepStartUp?: boolean;
}

type RestartListener = (options: RestartOptions) => void;

const listeners = new Set<RestartListener>();

export function onAppRestart(listener: RestartListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function restartApp(options: RestartOptions = {}): void {
  for (const listener of [...listeners]) listener(options);
}
