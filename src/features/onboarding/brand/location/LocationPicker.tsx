/*
 * Connects a map view to a view model that holds the pin, and returns the confirmed position as
 * the route's result. Taps, the device's position and the address search go to the model, and the
 * markers and the picked position come back from it for drawing. The component itself keeps no
 * position state.
 */
import { useEffect } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { MapView } from "@/platform/maps/MapView";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import type { LocationPickerArguments } from "../../onboardingRouteNames";
import styles from "./LocationPages.module.css";
import { INITIAL_CAMERA, LocationPickerModel, type LocationPickerServices } from "./LocationPickerModel";

/**
 * Extends the route's arguments, so an entry component can pass those through and add only the
 * services.
 */
export interface LocationPickerProps extends LocationPickerArguments {
  services: LocationPickerServices;
}

/** A full-screen map: a tap, the device's position or a found address puts the one pin; confirm returns it. */
export function LocationPicker({ initialPosition, services }: LocationPickerProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The map receives mapCreated and tap as bare references, so both must work without being called
  // on the model.
  const model = useOwnedViewModel(() => new LocationPickerModel(initialPosition, services));
  // The arrow returns what start returns, so a function coming back from it would be run by React
  // as the effect's cleanup.
  useEffect(() => model.start(), [model]);

  // While this is undefined the button below shows as loading and has no handler, so nothing can
  // be confirmed before there is a position.
  const picked = model.picked;
  const confirm = () => {
    // The model has the last word on the result: if it gives no position, the page stays open.
    const position = model.confirm();
    if (position) navigator.pop(position);
  };
  return (
    <section className={styles.picker} aria-label={l10n.brandSignUpLocation}>
      <div className={styles.mapArea}>
        <MapView
          initialCameraPosition={INITIAL_CAMERA}
          markers={model.markers}
          labels={{
            map: l10n.locationPickerMap,
            zoomIn: l10n.locationPickerZoomIn,
            zoomOut: l10n.locationPickerZoomOut,
            myLocation: l10n.locationPickerMyLocation,
          }}
          onMapCreated={model.mapCreated}
          onTap={model.tap}
          locate={() => model.devicePosition()}
        />
        <Pressable className={styles.findAddress} onPress={() => void model.findAddress()}>
          <SearchIcon />
          <span>{l10n.locationPickerFindAddress}</span>
        </Pressable>
      </div>
      <div className={styles.bottomBar}>
        <TSButtonText
          text={l10n.locationPickerChoose}
          loading={picked === undefined}
          onPressed={picked ? confirm : undefined}
        />
      </div>
    </section>
  );
}

/**
 * Drawn in currentColor, so it follows the text colour of the button, and hidden from screen
 * readers because the text beside it already names the action.
 */
function SearchIcon() {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.2"
    >
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5L21 21" strokeLinecap="round" />
    </svg>
  );
}
