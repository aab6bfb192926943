import { InterestEntityAdapter } from "@/backend/campaigns/data/entities/InterestEntity";
import { FilterEntityAdapter } from "@/backend/collaborations_filter/data/entities/FilterEntity";
import { SortEntityAdapter } from "@/backend/collaborations_filter/data/entities/SortEntity";
import { IndirectTaxEntityAdapter } from "@/backend/get_jurisdiction_configuration/data/entities/IndirectTaxEntity";
import { JurisdictionConfigurationEntityAdapter } from "@/backend/get_jurisdiction_configuration/data/entities/JurisdictionConfigurationEntity";
import { CountryEntityAdapter } from "@/backend/location_suggestion/data/entities/CountryEntity";
import { PlaceEntityAdapter } from "@/backend/location_suggestion/data/entities/PlaceEntity";
import { SuggestedLocationEntityAdapter } from "@/backend/location_suggestion/data/entities/SuggestedLocationEntity";
import type { BoxStore } from "@/platform/box/BoxStore";
import { DOCUMENTS_LOCATION, localBoxStore } from "@/platform/box/localBoxStore";
import type { TypeAdapter } from "@/platform/box/TypeAdapter";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";

export const JURISDICTION_CONFIGURATION_BOX = "jurisdiction_configuration";

/** The adapters, in the order they are registered at start. */
function recordAdapters(): TypeAdapter<unknown>[] {
  return [
    new CountryEntityAdapter(),
    new PlaceEntityAdapter(),
    new InterestEntityAdapter(),
    new SuggestedLocationEntityAdapter(),
    new FilterEntityAdapter(),
    new SortEntityAdapter(),
    new JurisdictionConfigurationEntityAdapter(),
    new IndirectTaxEntityAdapter(),
  ] as TypeAdapter<unknown>[];
}

/** The app's only door to the local box store: it sets the store up and reads and writes the one box. */
export class HiveWrapper {
  constructor(private readonly store: BoxStore = localBoxStore) {}

  /**
   * Sets the store's location and registers the record adapters. Never fails: an error (on a second run the
   * adapters are already registered) goes to the debug log and start-up goes on.
   */
  async initStore(): Promise<void> {
    try {
      this.store.init(DOCUMENTS_LOCATION);
      for (const adapter of recordAdapters()) this.store.registerAdapter(adapter);
    } catch (error) {
      debugLog(errorText(error));
    }
  }

  /** The value under `key`, or null; opens the box first. Errors of opening or reading reach the caller. */
  async read(key: string): Promise<unknown> {
    const box = await this.store.openBox(JURISDICTION_CONFIGURATION_BOX);
    return box.get(key) ?? null;
  }

  /** Stores `value` under `key`, replacing what was there; resolves once the frame is written. */
  async put(key: string, value: unknown): Promise<void> {
    const box = await this.store.openBox(JURISDICTION_CONFIGURATION_BOX);
    await box.put(key, value);
  }
}
