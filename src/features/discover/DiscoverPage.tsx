/*
 * Connects the Discover page to the running app. A single services object is built from the
 * registry, the API facade, the view context and the app's streams, and `Discover` passes it down
 * to its lists, which reach the app through its callbacks. The API module is awaited inside the
 * calls that use it, so building the object starts no request. The page keeps one object per view
 * context, because `Discover` listens to the selection stream anew whenever the object changes.
 */
import { useMemo } from "react";
import { loadApi } from "@/api/apiInstance";
import { useViewContext, type ViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared/Utils";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { PopupName, popupRequest, Streams } from "@/platform/streams/Streams";
import { systemTimers } from "@/platform/time/time";
import { BrandsBloc } from "./brands/BrandsBloc";
import type { CardActions } from "./cards/cardActions";
import { Discover } from "./Discover";
import { FILTERS_ROUTE_NAME } from "./discoverRouteNames";
import type { DiscoverServices } from "./discoverServices";
import type { UserFilters } from "./filters/UserFilters";

/** The public profiles' routes; each opens only where the app has it. */
export const USER_PROFILE_ROUTE_NAME = "/userProfile";
export const BRAND_PROFILE_ROUTE_NAME = "/brandProfile";

/**
 * Without such a route the call ends quietly and the page stays where it is. The outcome of a push
 * is not waited for.
 */
function pushIfPresent(context: ViewContext, name: string, args: unknown): void {
  if (context.navigator.hasRoute(name)) void context.navigator.pushNamed(name, args);
}

function cardActions(context: ViewContext): CardActions {
  return {
    // A failure to load the facade rejects this promise just as a failed request would, so the
    // caller has one failure path.
    askPrice: async (username) => (await loadApi()).askPrice(context, username),
    inviteBrand: async (username) => (await loadApi()).inviteBrand(context, username),
    openCreatorProfile: (username) => pushIfPresent(context, USER_PROFILE_ROUTE_NAME, { username }),
    openBrandProfile: (username) => pushIfPresent(context, BRAND_PROFILE_ROUTE_NAME, { username }),
    askToSignIn: () => Streams.navBarStream.add("profile"),
    askToConnectSocialAccount: () =>
      Streams.showPopupSubject.add(popupRequest(PopupName.influencerAccountSocialNetworkConnect)),
    openLink: (address) => void Utils.launchUrl(address),
    showConfirmation: (text) => Utils.showConfirmation(text, context),
    showError: (text) => Utils.showError(text, context),
    showGeneralError: () => Utils.showGeneralError(context),
  };
}

/** The Discover page's services from the registry, the facade and the app's streams. */
export function discoverServices(context: ViewContext): DiscoverServices {
  return {
    users: {
      // The query's fields become positional arguments here, so their order has to stay in step
      // with the facade's.
      getUsers: async (q) => (await loadApi()).getUsers(context, q.countryCode, q.filters, q.page, q.search, q.sort),
      preferences: sl.get(PreferencesStore),
      timers: systemTimers,
      // Read on each call, so a country set later in the app state is picked up; undefined while
      // there is none.
      countryCode: () => context.appState.country?.code,
    },
    // The context goes in as `param1` when the list's provider asks for its container.
    createBrandsBloc: () => sl.get(BrandsBloc, { param1: context }),
    cards: cardActions(context),
    openFilters: (filters: UserFilters | undefined) =>
      context.navigator.pushNamed<UserFilters>(FILTERS_ROUTE_NAME, { filters }),
    showSheet: (view, label) =>
      void showBottomSheet({ navigator: context.navigator, bare: true, label, builder: () => view }),
    sendNavBarCommand: (command) => Streams.navBarStream.add(command),
    selections: Streams.navBarSelectionStream,
  };
}

/** The Discover page with the app's services: the shell's tab, or a page of its own. */
export function DiscoverRoutePage({ selectionName, pushed = false }: { selectionName?: string; pushed?: boolean }) {
  const context = useViewContext();
  // A fresh object on each render would make `Discover` resubscribe, and a replayed selection
  // could then move the person back to another sub-tab.
  const services = useMemo(() => discoverServices(context), [context]);
  return <Discover shown selectionName={selectionName} pushed={pushed} services={services} />;
}

/** The shell's Discover tab. */
export default function DiscoverTabPage() {
  return <DiscoverRoutePage />;
}
