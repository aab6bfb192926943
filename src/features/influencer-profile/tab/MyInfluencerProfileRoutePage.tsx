/*
 * Builds what the profile tab needs from the running app and renders it inside a provider. The
 * services object joins analytics, the tab selection stream, the remote configuration and the
 * dialogs behind one interface, while the provider creates the container from the registry.
 */
import { useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { configuredCurrency, Utils } from "@/features/shared";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { sl } from "@/platform/registry/sl";
import { Streams } from "@/platform/streams/Streams";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { DialogHelper } from "@/ui/popups/DialogHelper";
import { MyInfluencerProfileBloc } from "../presentation/bloc/MyInfluencerProfileBloc";
import { MyInfluencerProfile } from "./MyInfluencerProfile";
import type { MyInfluencerProfileServices } from "./myInfluencerProfileServices";

/**
 * The creator's profile tab of the shell: a new profile container for the tab, shared with the settings, help,
 * photo and status pages it opens; the connections run with the tab's view context.
 */
export default function MyInfluencerProfileRoutePage() {
  const context = useViewContext();
  // The initializer runs once, so the same services object lasts as long as the page. The tab's
  // subscription effect depends on it, and a new object on each render would make it subscribe
  // again each time.
  const [services] = useState<MyInfluencerProfileServices>(() => {
    const analytics = sl.get(AnalyticsClient);
    return {
      // Logging is not awaited by the caller; a rejected event ends in the debug log rather than
      // as an unhandled rejection.
      logEvent: (name) => void analytics.logEvent(name).catch((error) => debugLog("Analytics event failed", error)),
      selections: Streams.navBarSelectionStream,
      currency: configuredCurrency,
      // Only an explicit false turns Instagram off. A configuration not loaded yet, or one without
      // an Instagram section, counts as on.
      instagramEnabled: () => MobileAppConfiguration.instance.appConfiguration?.instagram?.enabled !== false,
      now: () => new Date(),
      openConnectSheet: (platform) => DialogHelper.userAccountNotConnectWithSocialMediaPopup(context, platform),
      setupFacebook: () => Utils.setupFacebook(context),
      showGeneralError: () => Utils.showGeneralError(context),
    };
  });
  return (
    <ViewModelProvider type={MyInfluencerProfileBloc} create={() => sl.get(MyInfluencerProfileBloc)} forRoutesAbove>
      <MyInfluencerProfile services={services} />
    </ViewModelProvider>
  );
}
