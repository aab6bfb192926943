/*
 * Connects the Home page to the running app: it gathers the API client, streams, preferences,
 * analytics and configuration into one services object and passes it on with the slots and the
 * task container. The services are built once for each mounted page, while the slots and the
 * lazily loaded campaigns component are shared at module level, so their identities stay stable
 * between renders.
 */
import { useState } from "react";
import { APITesma } from "@/api/APITesma";
import { loadCampaignsList } from "@/features/brand-profile";
import { loadActiveCampaigns } from "@/features/campaign-management";
import { InfluencerProgressUseCase } from "@/features/influencer-profile";
import { configuredCurrency } from "@/features/shared";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { lazyView } from "@/platform/navigation/lazyView";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { logSessionEvent, setSessionUserProperty } from "@/platform/session-recording/SessionRecorder";
import { pageStatusStreamGlobal } from "@/platform/session-recording/sessionRecordingStreams";
import { NavigatorPageStatus, PageStatus } from "@/platform/streams/PageStatus";
import { Streams } from "@/platform/streams/Streams";
import { systemClock } from "@/platform/time/time";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { BrandCampaignsModel } from "./BrandCampaignsModel";
import { feedSlots } from "./feedSlots";
import { Home } from "./Home";
import type { HomeServices } from "./homeServices";
import { invitationSlots } from "./invitationSlots";
import { nextLevelName } from "./nextLevelName";
import { HomeTaskBloc } from "./presentation/bloc/HomeTaskBloc";

// Loaded for brands only, with the first home that shows it.
const ActiveCampaigns = lazyView(loadActiveCampaigns, null);

/**
 * If both groups defined the same slot, the one from feedSlots would win, being spread last.
 */
const slots = { ...invitationSlots, ...feedSlots };

/** The services of the home as the app has them. */
export function homeServices(): HomeServices {
  const api = APITesma.getInstance();
  return {
    selections: Streams.navBarSelectionStream,
    navBarCommands: Streams.navBarStream,
    clock: systemClock,
    preferences: sl.get(PreferencesStore),
    nextLevelName,
    // The model is built only when this is called, with the context and language of the caller.
    createBrandCampaigns: (context, languageCode) =>
      new BrandCampaignsModel(loadCampaignsList, api, context, systemClock, languageCode),
    logSessionEvent,
    // The arrow keeps the call bound to the API object; passing the bare method would lose its
    // receiver.
    isBannerEnabled: (countryCode) => api.isBannerEnabled(countryCode),
    // The use case is looked up at each refresh, not when the services are built.
    loadLevelScore: () => sl.get(InfluencerProgressUseCase).call(),
    analytics: sl.get(AnalyticsClient),
    // A function, so each render of Home reads the current configuration. Any missing level of it
    // gives an undefined amount, which keeps the referral banner away.
    referral: () => ({
      amount: MobileAppConfiguration.instance.appConfiguration?.general?.referral?.amount,
      currency: configuredCurrency(),
    }),
    setSessionUserProperty,
    pagePushed: (pageName) => pageStatusStreamGlobal.add(new PageStatus(pageName, NavigatorPageStatus.wasPushed)),
  };
}

/** The Home tab's page: its task card's container from the registry, owned by the page. */
export default function HomeRoutePage() {
  // The function itself is passed, so React calls it for the first render only. A new object on
  // each render would make Home's effects subscribe again and forget which level score request was
  // the latest.
  const [services] = useState(homeServices);
  const taskBloc = useOwnedViewModel(() => sl.get(HomeTaskBloc));
  return <Home services={services} slots={slots} taskBloc={taskBloc} activeCampaigns={ActiveCampaigns} />;
}
