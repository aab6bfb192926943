// The business sign-up pages with what they need of the registry, loaded with the first of them.
import { useRef, useState } from "react";
import { loadApi } from "@/api/apiInstance";
import { useAppState } from "@/backend/state/AppState";
import { AuthRepository } from "@/features/auth";
import { placeSearchRoute, showGeneralErrorWithRetry } from "@/features/campaign-creation";
import { useL10n } from "@/l10n/LocalizationScope";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { DocumentDatabase } from "@/platform/document-database/DocumentDatabase";
import { geolocation } from "@/platform/geolocation/Geolocation";
import { mediaPicker } from "@/platform/media-picker/MediaPicker";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { PlaceSearch, placeSearch } from "@/platform/place-search/PlaceSearch";
import { sl } from "@/platform/registry/sl";
import { Streams } from "@/platform/streams/Streams";
import { LocationPicker } from "@/ui/maps/LocationPicker";
import { INITIAL_CAMERA, type LocationPickerServices } from "@/ui/maps/LocationPickerModel";
import { logSignUpEvent } from "../influencer/logSignUpEvent";
import type { LocationPickerArguments } from "../onboardingRouteNames";
import { brandRegistrationOf } from "./BrandRegistration";
import { type BrandSignUpData, type BrandSignUpStart, brandSignUpDataOf } from "./BrandSignUpData";
import { BrandStep2 } from "./BrandStep2";
import { BrandStep3 } from "./BrandStep3";
import { BrandStep4 } from "./BrandStep4";
import { AllowLocation, type AllowLocationProps } from "./location/AllowLocation";

const registeredPlaceSearch = () => (sl.isRegistered(PlaceSearch) ? sl.get(PlaceSearch) : placeSearch());

/** Page 1, opened with what the sign-in found out. */
export function BrandStep2Entry(start: BrandSignUpStart) {
  const [data] = useState(() => brandSignUpDataOf(start));
  return <BrandStep2 data={data} analytics={sl.get(AnalyticsClient)} />;
}

export function BrandStep3Entry(data: BrandSignUpData) {
  return (
    <BrandStep3
      data={data}
      analytics={sl.get(AnalyticsClient)}
      picker={mediaPicker()}
      locationPermission={() => geolocation().checkPermission()}
    />
  );
}

/** The details step's location permission page. */
export function AllowLocationEntry() {
  const [props] = useState<AllowLocationProps>(() => {
    const analytics = sl.get(AnalyticsClient);
    return { geolocation: geolocation(), logEvent: (name) => logSignUpEvent(analytics, name) };
  });
  return <AllowLocation {...props} />;
}

/** The details step's map, starting at the location chosen so far. */
export function LocationPickerEntry({ initialPosition }: LocationPickerArguments) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const appState = useAppState();
  // The services are made once; the search's texts follow the language in force when it opens.
  const texts = useRef(l10n);
  texts.current = l10n;
  const [services] = useState<LocationPickerServices>(() => {
    const analytics = sl.get(AnalyticsClient);
    const search = registeredPlaceSearch();
    return {
      geolocation: geolocation(),
      placeSearch: search,
      logEvent: (name) => logSignUpEvent(analytics, name),
      events: { findAddress: "bCreateLocationAddress", choose: "bCreateLocationChoose" },
      searchAddress: ({ country, apiKey }) =>
        navigator.push(
          placeSearchRoute({
            search,
            apiKey,
            country,
            hint: texts.current.locationPickerSearch,
            noResults: texts.current.locationPickerNoPlace,
          }),
        ),
      countryCode: () => appState.country?.code,
      apiKey: () => MobileAppConfiguration.instance.appConfiguration?.google?.apiKey,
      mapStyleUrl: () => MobileAppConfiguration.instance.appConfiguration?.maps?.styleUrl,
      showError: (retry) => showGeneralErrorWithRetry(texts.current, retry),
    };
  });
  // The camera shows the whole world; the pin stands on the location chosen so far.
  return (
    <LocationPicker
      label={l10n.brandSignUpLocation}
      initialPosition={initialPosition}
      initialCamera={INITIAL_CAMERA}
      services={services}
    />
  );
}

export function BrandStep4Entry(data: BrandSignUpData) {
  const [registration] = useState(() =>
    brandRegistrationOf(
      data.username,
      {
        api: loadApi,
        documentDatabase: sl.get(DocumentDatabase),
        authRepository: sl.get(AuthRepository),
        navBar: Streams.navBarStream,
      },
      sl.get(AnalyticsClient),
    ),
  );
  const { logo, location } = data;
  // The details step only goes on with both; a page opened without them has nothing to register.
  if (!logo || !location) return null;
  return <BrandStep4 data={{ ...data, logo, location }} registration={registration} />;
}
