/*
 * Builds the adapters that let the box store read and write the app's records. `HiveWrapper`
 * imports this module dynamically and registers the list during set-up, so a static import
 * elsewhere could pull this code into start-up.
 */
import { InterestEntityAdapter } from "@/backend/campaigns/data/entities/InterestEntity";
import { FilterEntityAdapter } from "@/backend/collaborations_filter/data/entities/FilterEntity";
import { SortEntityAdapter } from "@/backend/collaborations_filter/data/entities/SortEntity";
import { IndirectTaxEntityAdapter } from "@/backend/get_jurisdiction_configuration/data/entities/IndirectTaxEntity";
import { JurisdictionConfigurationEntityAdapter } from "@/backend/get_jurisdiction_configuration/data/entities/JurisdictionConfigurationEntity";
import { CountryEntityAdapter } from "@/backend/location_suggestion/data/entities/CountryEntity";
import { PlaceEntityAdapter } from "@/backend/location_suggestion/data/entities/PlaceEntity";
import { SuggestedLocationEntityAdapter } from "@/backend/location_suggestion/data/entities/SuggestedLocationEntity";
import type { TypeAdapter } from "@/platform/box/TypeAdapter";

/** The adapters, in the order they are registered at start. */
export function recordAdapters(): TypeAdapter<unknown>[] {
  // Each call makes new instances. Registering an id twice throws, so every adapter here needs its
  // own `typeId`; a repeated set-up already fails at the first entry.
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
