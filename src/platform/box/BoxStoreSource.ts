import type { BoxStore } from "./BoxStore";

/** A box store, or how to load one: the store's code is not needed before its first use. */
export type BoxStoreSource = BoxStore | (() => Promise<BoxStore>);

/** The app's own box store, its code loaded on first use. */
export const loadLocalBoxStore = (): Promise<BoxStore> => import("./localBoxStore").then((m) => m.localBoxStore);

/** The documents directory's stand-in: the IndexedDB database the app's boxes live in. */
export const DOCUMENTS_LOCATION = "kavoro-documents";
