// The barter wizard's pages with their container and services, loaded with the first of them.
import { useCallback, useMemo, useRef, useState } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { useAppState, useWatchAppState } from "@/backend/state/AppState";
import {
  CampaignInterests,
  CampaignLocalityPicker,
  placeSearchRoute,
  showGeneralErrorWithRetry,
} from "@/features/campaign-creation";
import { configuredCurrency } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { appDraftStore } from "@/platform/drafts/appDraftStore";
import { reverseGeocoder } from "@/platform/geocoding/ReverseGeocoder";
import { geolocation } from "@/platform/geolocation/Geolocation";
import { mediaPicker } from "@/platform/media-picker/MediaPicker";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { PlaceSearch, placeSearch } from "@/platform/place-search/PlaceSearch";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import type { LocationPickerServices } from "@/ui/maps/LocationPickerModel";
import { AddPlatform } from "./AddPlatform";
import { AdvancedFilters } from "./AdvancedFilters";
import { BarterLocationPicker } from "./BarterLocationPicker";
import { BarterReviewStep } from "./BarterReviewStep";
import { BarterStep1 } from "./BarterStep1";
import { BarterStep2 } from "./BarterStep2";
import { BarterStep3 } from "./BarterStep3";
import { BarterStep4 } from "./BarterStep4";
import { BarterStep5 } from "./BarterStep5";
import { BarterStep6 } from "./BarterStep6";
import { BarterStep7 } from "./BarterStep7";
import { countCreatorsWith } from "./barterCount";
import type {
  BarterAddPlatformArguments,
  BarterInterestsArguments,
  BarterLocalityPickerArguments,
  BarterLocationPickerArguments,
  BarterSuccessArguments,
} from "./barterCreationRouteNames";
import { barterDraftKind } from "./barterDraft";
import { IntroOffers } from "./IntroOffers";
import { OfferBloc } from "./OfferBloc";
import { SHOW_SCANNER_TUTORIAL_KEY } from "./publishRules";
import { SocialNetwork } from "./SocialNetwork";
import { Success } from "./Success";

/**
 * Looked up when a page draws, not when this module loads, so importing the module needs nothing
 * registered yet.
 */
const analytics = () => sl.get(AnalyticsClient);
/**
 * A PlaceSearch in the registry wins over the platform's own; asking isRegistered first makes the
 * registration optional.
 */
const registeredPlaceSearch = () => (sl.isRegistered(PlaceSearch) ? sl.get(PlaceSearch) : placeSearch());
/**
 * A function rather than a value, so the key is read from the configuration at the time of use. It
 * gives undefined while the configuration or its google part is absent.
 */
const placeSearchKey = () => MobileAppConfiguration.instance.appConfiguration?.google?.apiKey;

/** The country the place searches look in: the brand's, Romania when it has none. */
function useSearchCountry(): () => string {
  const appState = useAppState();
  // Read from the app state at each call, so a country changed later counts without a new render.
  // "DE" becomes "de"; with || an empty code falls back to "ro" just as a missing one does.
  return () => appState.user?.country?.code?.toLowerCase() || "ro";
}

/** The creators' count over the facade, with the page's view context. */
function useCountCreators() {
  const context = useViewContext();
  // The function stays the same while the context does, so a page can use it as an effect's
  // dependency without counting again on every render.
  return useMemo(() => countCreatorsWith(APITesma.getInstance(), context), [context]);
}

/**
 * The first page: while a brand is signed in it makes the wizard's container, hands it to the pages above and
 * closes it with the page.
 */
export function SocialNetworkEntry() {
  const context = useViewContext();
  // Watched, so signing in or out redraws this page and moves it between the two branches below.
  const user = useWatchAppState().user;
  // The draft depends on the name, not on the user object: a user read again under the same name
  // keeps the same draft.
  const username = user?.username;
  // One kept barter per brand; another account on the device never sees it.
  const draft = useMemo(() => (username ? appDraftStore().draft(barterDraftKind, username) : undefined), [username]);
  // Must come after the hooks above, which have to run on every render. SocialNetwork draws no
  // platform cards without a user, so it does not look for the container that this branch leaves
  // out.
  if (!user) return <SocialNetwork />;
  // A user with an empty username still gets the container and the cards, but draft is undefined
  // then and no unfinished barter is offered.
  return (
    <ViewModelProvider
      type={OfferBloc}
      create={() => new OfferBloc(context, user, APITesma.getInstance())}
      forRoutesAbove
    >
      <SocialNetwork draft={draft} />
    </ViewModelProvider>
  );
}

/**
 * The entries from here on take what a page needs from the registry and the platform and pass it
 * as props. The pages themselves stay free of those lookups, which lets a test render IntroOffers
 * with its own analytics client.
 */
export const IntroOffersEntry = () => <IntroOffers analytics={analytics()} />;
export const BarterStep1Entry = () => <BarterStep1 analytics={analytics()} />;
export const BarterStep2Entry = () => <BarterStep2 analytics={analytics()} currency={configuredCurrency()} />;
export const BarterStep3Entry = () => <BarterStep3 analytics={analytics()} picker={mediaPicker()} />;
export const BarterStep4Entry = () => <BarterStep4 analytics={analytics()} />;

/** The cities of a home delivery, searched in the brand's country. */
export function LocalityPickerEntry({ locations }: BarterLocalityPickerArguments) {
  // The key is passed as the function itself, not called here, so the picker can read it when it
  // needs it.
  return (
    <CampaignLocalityPicker locations={locations} search={registeredPlaceSearch()} placeSearchKey={placeSearchKey} />
  );
}

/** The pick-up point's map, with the device's position, the address search and the reverse geocoder. */
export function LocationPickerEntry({ initialPosition }: BarterLocationPickerArguments) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const country = useSearchCountry();
  // The services are made once; the search's texts follow the language in force when it opens.
  const texts = useRef(l10n);
  // Written on every render because the closures below are made in the first one; using l10n there
  // directly would hold on to that render's language.
  texts.current = l10n;
  // The function form makes React build the services on the first render only and keep that object
  // for the life of the page. Whatever the closures capture is therefore the first render's:
  // country still gives the current answer because it reads the app state when called, and the
  // texts go through the ref for the same reason.
  const [services] = useState<LocationPickerServices>(() => {
    const search = registeredPlaceSearch();
    return {
      geolocation: geolocation(),
      placeSearch: search,
      // The picker's events are dropped in this wizard.
      logEvent: () => {},
      // Opens the address search as a route and hands back what the push returns. It uses the same
      // search object as placeSearch above, while the country code and key come from the caller.
      searchAddress: ({ country: code, apiKey }) =>
        navigator.push(
          placeSearchRoute({
            search,
            apiKey,
            country: code,
            hint: texts.current.locationPickerSearch,
            noResults: texts.current.locationPickerNoPlace,
          }),
        ),
      countryCode: country,
      apiKey: placeSearchKey,
      // Read from the configuration at each call, like the key; undefined when no maps style is
      // configured.
      mapStyleUrl: () => MobileAppConfiguration.instance.appConfiguration?.maps?.styleUrl,
      showError: (retry) => showGeneralErrorWithRetry(texts.current, retry),
    };
  });
  return <BarterLocationPicker initialPosition={initialPosition} services={services} geocoder={reverseGeocoder()} />;
}

export function BarterStep5Entry() {
  const context = useViewContext();
  // Kept the same while the context is, so that BarterStep5 does not receive a new loader on every
  // render.
  const loadPlatformAccount = useCallback(
    (platform: number) => APITesma.getInstance().getPlatformAccount(context, platform),
    [context],
  );
  return <BarterStep5 analytics={analytics()} loadPlatformAccount={loadPlatformAccount} />;
}

export const BarterStep6Entry = () => <BarterStep6 analytics={analytics()} />;
export function BarterStep7Entry() {
  // The hook is called while the props are built. That is allowed because it runs on every render;
  // putting it behind a condition would break React's order of hooks.
  return <BarterStep7 analytics={analytics()} countCreators={useCountCreators()} />;
}

export function AdvancedFiltersEntry() {
  return <AdvancedFilters countCreators={useCountCreators()} />;
}

export function InterestsEntry({ interests }: BarterInterestsArguments) {
  const context = useViewContext();
  // The context is bound here, so CampaignInterests can load the list without knowing about it.
  const loadInterests = useCallback(() => APITesma.getInstance().getInterests(context), [context]);
  return <CampaignInterests interests={interests} loadInterests={loadInterests} />;
}

export const BarterReviewEntry = () => <BarterReviewStep analytics={analytics()} />;

/**
 * The preference is passed as a function because Success calls it only when its pause ends, just
 * before choosing the popup. It reads the key that the tutorial's tick writes, and gives undefined
 * when the brand has never ticked or unticked it.
 */
export function SuccessEntry({ visitLocation }: BarterSuccessArguments) {
  return (
    <Success
      visitLocation={visitLocation}
      showTutorial={() => sl.get(PreferencesStore).getBool(SHOW_SCANNER_TUTORIAL_KEY)}
    />
  );
}
/**
 * The route's arguments are spread as they are, so a field added to them reaches AddPlatform as a
 * prop with no change here.
 */
export const AddPlatformEntry = (args: BarterAddPlatformArguments) => <AddPlatform {...args} />;
