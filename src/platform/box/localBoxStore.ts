import { BoxStore } from "./BoxStore";

/** The app's one box store; its location is the IndexedDB database that stands for the documents directory. */
export const localBoxStore = new BoxStore();
