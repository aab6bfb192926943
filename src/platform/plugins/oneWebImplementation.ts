/**
 * A plugin's web implementation, made once. The native bridge asks for it at each call until it has one, so two
 * first calls at the same time would each make their own (two push pollers, for one). A failed load is tried
 * again at the next call.
 */
export function oneWebImplementation<T>(load: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => {
    if (!made) {
      const loading = load();
      made = loading;
      loading.catch(() => {
        if (made === loading) made = undefined;
      });
    }
    return made;
  };
}
