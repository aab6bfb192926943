/** Starting the app afresh: the root view is thrown away and built again from its initial values. */
type RestartListener = () => void;

const listeners = new Set<RestartListener>();

export function onAppRestart(listener: RestartListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function restartApp(): void {
  for (const listener of [...listeners]) listener();
}
