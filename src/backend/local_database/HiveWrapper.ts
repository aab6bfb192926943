import type { BoxStore } from "@/platform/box/BoxStore";
import { type BoxStoreSource, DOCUMENTS_LOCATION, loadLocalBoxStore } from "@/platform/box/BoxStoreSource";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";

const JURISDICTION_CONFIGURATION_BOX = "jurisdiction_configuration";

/** The app's only door to the local box store: it sets the store up and reads and writes the one box. */
export class HiveWrapper {
  private loaded: Promise<BoxStore> | undefined;
  /** Set-ups asked for and not yet done: a store whose code loads on demand is set up at its first use. */
  private setUps = 0;

  constructor(private readonly source: BoxStoreSource = loadLocalBoxStore) {}

  private load(): Promise<BoxStore> {
    this.loaded ??= typeof this.source === "function" ? this.source() : Promise.resolve(this.source);
    return this.loaded;
  }

  /** The store, with every set-up asked for so far done. */
  private async store(): Promise<BoxStore> {
    const store = await this.load();
    if (this.setUps === 0) return store;
    // The records' adapters come with the store's first use, like the store's own code.
    const { recordAdapters } = await import("./recordAdapters");
    for (; this.setUps > 0; this.setUps--) {
      try {
        store.init(DOCUMENTS_LOCATION);
        for (const adapter of recordAdapters()) store.registerAdapter(adapter);
      } catch (error) {
        debugLog(errorText(error));
      }
    }
    return store;
  }

  /**
   * Sets the store's location and registers the record adapters: at once when the store is at hand, else before
   * its first box opens, so that start-up does not wait for the store's code. Never fails: an error (on a second
   * run the adapters are already registered) goes to the debug log and start-up goes on.
   */
  async initStore(): Promise<void> {
    this.setUps++;
    if (typeof this.source !== "function") await this.store();
  }

  /** Loads the store's and the adapters' code now, where it would load at the first use; a failure waits for that use. */
  preload(): void {
    const loading = this.load();
    loading.catch(() => {
      if (this.loaded === loading) this.loaded = undefined;
    });
    import("./recordAdapters").catch(() => {});
  }

  /** The value under `key`, or null; opens the box first. Errors of opening or reading reach the caller. */
  async read(key: string): Promise<unknown> {
    const box = await (await this.store()).openBox(JURISDICTION_CONFIGURATION_BOX);
    return box.get(key) ?? null;
  }

  /** Stores `value` under `key`, replacing what was there; resolves once the frame is written. */
  async put(key: string, value: unknown): Promise<void> {
    const box = await (await this.store()).openBox(JURISDICTION_CONFIGURATION_BOX);
    await box.put(key, value);
  }
}
