import type { BoxStore } from "@/platform/box/BoxStore";
import { type BoxStoreSource, DOCUMENTS_LOCATION, loadLocalBoxStore } from "@/platform/box/BoxStoreSource";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";
import { recordAdapters } from "./recordAdapters";

export const JURISDICTION_CONFIGURATION_BOX = "jurisdiction_configuration";

/** The app's only door to the local box store: it sets the store up and reads and writes the one box. */
export class HiveWrapper {
  private loaded: Promise<BoxStore> | undefined;

  constructor(private readonly source: BoxStoreSource = loadLocalBoxStore) {}

  private store(): Promise<BoxStore> {
    this.loaded ??= typeof this.source === "function" ? this.source() : Promise.resolve(this.source);
    return this.loaded;
  }

  /**
   * Sets the store's location and registers the record adapters. Never fails: an error (on a second run the
   * adapters are already registered) goes to the debug log and start-up goes on.
   */
  async initStore(): Promise<void> {
    try {
      const store = await this.store();
      store.init(DOCUMENTS_LOCATION);
      for (const adapter of recordAdapters()) store.registerAdapter(adapter);
    } catch (error) {
      debugLog(errorText(error));
    }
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
