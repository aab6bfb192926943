import { useEffect, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { CameraPosition, MapPosition } from "@/platform/maps/MapPosition";
import { MapView } from "@/platform/maps/MapView";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import styles from "./LocationPicker.module.css";
import { LocationPickerModel, type LocationPickerServices } from "./LocationPickerModel";

export interface LocationPickerProps<R> {
  /** The page's name, as a screen reader announces it. */
  label: string;
  /** Where the pin starts; none looks for the device's position. */
  initialPosition?: MapPosition;
  initialCamera: CameraPosition;
  services: LocationPickerServices;
  /**
   * What the page closes with for the confirmed pin; nothing keeps it open. Without it the page closes with the
   * pin's position.
   */
  choose?: (position: MapPosition) => Promise<R | undefined>;
  /** Until a pin is placed the confirm button spins (the device's position is on its way) rather than greying. */
  spinUntilPicked?: boolean;
}

/**
 * A full-screen map: a tap, the device's position or a found address puts the one pin; "Choose this location"
 * confirms it.
 */
export function LocationPicker<R = MapPosition>({
  label,
  initialPosition,
  initialCamera,
  services,
  choose,
  spinUntilPicked = true,
}: LocationPickerProps<R>) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const model = useOwnedViewModel(() => new LocationPickerModel(initialPosition, services));
  const [choosing, setChoosing] = useState(false);
  useEffect(() => model.start(), [model]);

  const picked = model.picked;
  const confirm = async () => {
    const position = model.confirm();
    if (!position) return;
    if (!choose) {
      navigator.pop(position);
      return;
    }
    setChoosing(true);
    try {
      const result = await choose(position);
      if (result !== undefined) navigator.pop(result);
    } finally {
      setChoosing(false);
    }
  };
  return (
    <section className={styles.picker} aria-label={label}>
      <div className={styles.mapArea}>
        <MapView
          styleUrl={services.mapStyleUrl?.()}
          initialCameraPosition={initialCamera}
          markers={model.markers}
          labels={{
            map: l10n.locationPickerMap,
            zoomIn: l10n.locationPickerZoomIn,
            zoomOut: l10n.locationPickerZoomOut,
            myLocation: l10n.locationPickerMyLocation,
            attribution: l10n.locationPickerMapAttribution,
            pin: l10n.locationPickerPin,
            loading: l10n.locationPickerMapLoading,
            unavailable: l10n.locationPickerMapUnavailable,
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
          loading={choosing || (spinUntilPicked && picked === undefined)}
          onPressed={picked ? () => void confirm() : undefined}
        />
      </div>
    </section>
  );
}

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
