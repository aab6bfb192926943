/*
 * Builds the services that `Discover` needs from the app and renders the page inside
 * `ProfileCardServices`, so that the cards in its lists find their own services above them. The
 * services object is created on the first render and kept for the life of the page. Requests,
 * sheets and navigation all run through the view context captured at that moment.
 */
import { useState } from "react";
import { loadApi } from "@/api/apiInstance";
import { useViewContext, type ViewContext } from "@/api/ViewContext";
import { ProfileCardServices } from "@/features/profiles";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { Streams } from "@/platform/streams/Streams";
import { systemTimers } from "@/platform/time/time";
import { BrandsBloc } from "./brands/BrandsBloc";
import { Discover } from "./Discover";
import { FILTERS_ROUTE_NAME } from "./discoverRouteNames";
import type { DiscoverServices } from "./discoverServices";
import type { UserFilters } from "./filters/UserFilters";

/** The Discover page's services from the registry, the facade and the app's streams. */
function discoverServices(context: ViewContext): DiscoverServices {
  return {
    users: {
      // The facade is awaited per call, so a failed load surfaces as a failed page request.
      getUsers: async (q) => (await loadApi()).getUsers(context, q.countryCode, q.filters, q.page, q.search, q.sort),
      preferences: sl.get(PreferencesStore),
      timers: systemTimers,
      // A function and not a value, so each call sees the country then in the app state.
      countryCode: () => context.appState.country?.code,
    },
    createBrandsBloc: () => sl.get(BrandsBloc, { param1: context }),
    openFilters: (filters: UserFilters | undefined) => context.navigator.pushNamed(FILTERS_ROUTE_NAME, { filters }),
    showSheet: (view, label) =>
      void showBottomSheet({ navigator: context.navigator, bare: true, label, builder: () => view }),
    sendNavBarCommand: (command) => Streams.navBarStream.add(command),
    selections: Streams.navBarSelectionStream,
    analytics: sl.get(AnalyticsClient),
  };
}

/** The Discover page with the app's services: the shell's tab, or a page of its own. */
export function DiscoverRoutePage({ selectionName, pushed = false }: { selectionName?: string; pushed?: boolean }) {
  const context = useViewContext();
  // The initializer runs once per mount, which keeps the object's identity fixed: the selection
  // subscription in `Discover` depends on it and would restart with a new one. A later change of
  // context does not rebuild it.
  const [services] = useState(() => discoverServices(context));
  return (
    <ProfileCardServices>
      <Discover shown selectionName={selectionName} pushed={pushed} services={services} />
    </ProfileCardServices>
  );
}

/** The shell's Discover tab. */
export default function DiscoverTabPage() {
  return <DiscoverRoutePage />;
}
