/*
 * Collects a logo picture and a map position, then passes both on with the data of the earlier
 * steps. The logo arrives through a callback from a bottom sheet, while the position is the result
 * of a pushed picker page. The location path checks the permission first, and openLocationPages
 * turns the answer into one page or two. Refs guard that longer path against a second tap and
 * against a page that has gone away meanwhile.
 */
import { useEffect, useRef, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { errorText } from "@/platform/errors/errorText";
import type { LocationPermission } from "@/platform/geolocation/Geolocation";
import { debugLog } from "@/platform/log/log";
import type { MapPosition } from "@/platform/maps/MapPosition";
import type { MediaPicker, PickedMedia } from "@/platform/media-picker/MediaPicker";
import type { Navigator } from "@/platform/navigation/Navigator";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { requireAsset } from "@/ui/assets/assets";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { AddProfilePhotoSheet } from "../influencer/AddProfilePhotoSheet";
import { logSignUpEvent } from "../influencer/logSignUpEvent";
import { SignUpFrame } from "../influencer/SignUpFrame";
import { ALLOW_LOCATION_ROUTE_NAME, BRAND_STEP4_ROUTE_NAME, LOCATION_PICKER_ROUTE_NAME } from "../onboardingRouteNames";
import { usePictureUrl } from "../PickedPicture";
import styles from "./BrandPages.module.css";
import type { BrandSignUpData } from "./BrandSignUpData";
import { BRAND_SIGN_UP_STEP_COUNT } from "./BrandStep2";
import { CardItem } from "./CardItem";

const ADD_BUSINESS_LOGO_SHEET_ROUTE_NAME = "/onboarding/addBusiniessLogoBottomSheet";

/**
 * Keyed by the source of the pick and given to the sheet in place of its default names, so a logo
 * is logged apart from a profile photo.
 */
const LOGO_EVENTS = { gallery: "bCreateLogoGallery", camera: "bCreateLogoCamera" } as const;

export interface BrandStep3Props {
  data: BrandSignUpData;
  analytics: AnalyticsClient;
  picker: MediaPicker;
  /** The location permission's state now. */
  locationPermission(): Promise<LocationPermission>;
}

/** Step 4 of 5: the logo and the business's place on the map; Continue needs both. */
export function BrandStep3({ data, analytics, picker, locationPermission }: BrandStep3Props) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // A cancelled re-pick keeps the logo chosen before: only a picture that came back replaces it.
  const [logo, setLogo] = useState<PickedMedia>();
  const [location, setLocation] = useState<MapPosition>();
  const logoUrl = usePictureUrl(logo);
  // The picker may open long after the tap, once the permission page has closed. The ref lets it
  // read the position of the newest render instead of the one captured by the tapped render.
  const latestLocation = useRef(location);
  latestLocation.current = location;
  // A ref and not state, because a second tap can come before a re-render. It stays set from the
  // permission check until the last page closes, so two quick taps open the pages once.
  const choosingLocation = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: in development, React's strict mode runs setup, cleanup
    // and setup on the same refs, and without this line the flag would stay false and a picked
    // position would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const chooseLogo = () =>
    void showBottomSheet({
      navigator,
      name: ADD_BUSINESS_LOGO_SHEET_ROUTE_NAME,
      bare: true,
      label: l10n.brandSignUpLogo,
      builder: () => (
        <AddProfilePhotoSheet picker={picker} analytics={analytics} onPicked={setLogo} events={LOGO_EVENTS} />
      ),
    });

  const chooseLocation = async () => {
    if (choosingLocation.current) return;
    choosingLocation.current = true;
    try {
      // A check that rejects counts as not granted, so it leads to the permission page instead of
      // ending in the catch below.
      const granted = await locationPermission().then(
        (status) => status === "granted",
        () => false,
      );
      // The promise is awaited only after the event is logged, so the event marks the opening of
      // the pages and not a finished choice.
      const pages = openLocationPages(navigator, granted, () => latestLocation.current);
      logSignUpEvent(analytics, "bCreateLocation");
      const picked = await pages;
      // Leaving the picker without a choice gives undefined, which keeps the earlier position.
      if (picked && mounted.current) setLocation(picked);
    } catch (error) {
      debugLog("The location could not be chosen:", errorText(error));
    } finally {
      choosingLocation.current = false;
    }
  };

  const next =
    logo && location
      ? () => {
          logSignUpEvent(analytics, "bCreateDetailsContinue");
          // The spread comes first, so the logo and location chosen here win over any that data
          // already carries.
          void navigator.pushNamed(BRAND_STEP4_ROUTE_NAME, { ...data, logo, location } satisfies BrandSignUpData);
        }
      : undefined;
  return (
    <SignUpFrame
      step={4}
      count={BRAND_SIGN_UP_STEP_COUNT}
      title={l10n.brandSignUpDetailsTitle}
      footer={<TSButtonText text={l10n.signUpContinue} onPressed={next} />}
    >
      <div className={styles.cards}>
        <CardItem
          testId="select_logo"
          icon="assets/images/brand-line.svg"
          title={l10n.brandSignUpLogo}
          image={logoUrl}
          onTap={chooseLogo}
        />
        <CardItem
          testId="select_location"
          icon="assets/images/location_line.svg"
          title={l10n.brandSignUpLocation}
          image={location ? requireAsset("assets/images/map_pin.png") : undefined}
          onTap={() => void chooseLocation()}
        />
      </div>
    </SignUpFrame>
  );
}

/**
 * With the permission, the picker at once; without it, the permission page first and the picker after it
 * whatever was answered there. The picker starts at the location chosen so far.
 */
async function openLocationPages(
  navigator: Navigator,
  granted: boolean,
  current: () => MapPosition | undefined,
): Promise<MapPosition | undefined> {
  // Without the permission the picker waits until this page has closed; with it there is no await,
  // and the picker is pushed within the caller's own call.
  if (!granted) await navigator.pushNamed(ALLOW_LOCATION_ROUTE_NAME);
  return navigator.pushNamed(LOCATION_PICKER_ROUTE_NAME, { initialPosition: current() });
}
