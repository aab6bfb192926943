import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { ReverseGeocoder } from "@/platform/geocoding/ReverseGeocoder";
import { debugLog } from "@/platform/log/log";
import type { MapPosition } from "@/platform/maps/MapPosition";
import { LocationPicker } from "@/ui/maps/LocationPicker";
import type { LocationPickerServices } from "@/ui/maps/LocationPickerModel";
import type { BarterLocationPickerArguments } from "./barterCreationRouteNames";
import { addressOf, type PickedLocation, pickUpCamera } from "./deliveryRules";

export interface BarterLocationPickerProps extends BarterLocationPickerArguments {
  services: LocationPickerServices;
  geocoder: ReverseGeocoder;
}

/**
 * The pick-up point on a map: it opens close on the barter's point, or far back over the region while the
 * device's position is looked for. "Choose this location" needs a pin and closes with the address there; a
 * point without an address, or a geocoder that fails, says so and keeps the map open.
 */
export function BarterLocationPicker({ initialPosition, services, geocoder }: BarterLocationPickerProps) {
  const l10n = useL10n();
  const choose = async (position: MapPosition): Promise<PickedLocation | undefined> => {
    let address: string | undefined;
    try {
      const placemarks = await geocoder.placemarksFromCoordinates(position);
      address = placemarks.map(addressOf).find((text) => text !== undefined);
    } catch (error) {
      debugLog("The pick-up point's address could not be looked up:", error);
      Utils.showGeneralError();
      return undefined;
    }
    if (address === undefined) {
      Utils.showError(l10n.barterNoAddressHere);
      return undefined;
    }
    return { position, address };
  };
  return (
    <LocationPicker
      label={l10n.barterLocationPickerTitle}
      initialPosition={initialPosition}
      initialCamera={pickUpCamera(initialPosition)}
      services={services}
      choose={choose}
      spinUntilPicked={false}
    />
  );
}
