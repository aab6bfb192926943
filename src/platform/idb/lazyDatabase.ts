import { type IDBPDatabase, openDB } from "idb";

/**
 * Opens an IndexedDB database of one object store at the first call and hands the same one to every later call;
 * an opening that failed is forgotten, so that the next call tries again.
 */
export function lazyDatabase(name: string, store: string): () => Promise<IDBPDatabase> {
  let database: Promise<IDBPDatabase> | undefined;
  return () => {
    if (!database) {
      const opening = openDB(name, 1, {
        upgrade(db) {
          db.createObjectStore(store);
        },
      });
      database = opening;
      opening.catch(() => {
        if (database === opening) database = undefined;
      });
    }
    return database;
  };
}
