/*
 * Gathers what the profile view needs from the app into one services object and renders the view
 * with it. Backend calls share a single facade instance, while tab selections arrive on one
 * nav-bar stream and the Discover command leaves on another. The list containers are not made
 * here: the view asks for each one with its UI language.
 */
import { useState } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { configuredCurrency, Utils } from "@/features/shared";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { sl } from "@/platform/registry/sl";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { systemClock, systemTimers } from "@/platform/time/time";
import { useUiServices } from "@/ui/services/UiServices";
import { campaignsDependencies, profileCollaborationsDependencies } from "./brandProfileDependencies";
import type { BrandProfileServices } from "./brandProfileServices";
import { CampaignsBloc } from "./campaigns/CampaignsBloc";
import { CollaborationsBloc } from "./collaborations/CollaborationsBloc";
import { isOnApiOrigin } from "./invoice";
import { MyBrandProfile } from "./MyBrandProfile";

/**
 * The brand's profile, as the last tab of a brand's shell and as the page "/myBrandProfile": its lists' containers
 * talk to the facade, and an invoice opens outside the app only from the API's own origin.
 */
export default function MyBrandProfileRoutePage() {
  const context = useViewContext();
  const launcher = useUiServices().launcher;
  // The initializer form keeps one services object across re-renders, so effects that depend on it
  // do not restart. It also captures the context and launcher of the first render; later values of
  // either are not picked up.
  const [services] = useState<BrandProfileServices>(() => {
    const api = APITesma.getInstance();
    const surroundings = (languageCode: string) => ({
      selections: Streams.navBarSelectionStream,
      clock: systemClock,
      languageCode,
    });
    return {
      analytics: sl.get(AnalyticsClient),
      selections: Streams.navBarSelectionStream,
      clock: systemClock,
      timers: systemTimers,
      loadAccount: () => api.getAccount(),
      createCampaignsBloc: (languageCode) =>
        new CampaignsBloc(campaignsDependencies(api, context, surroundings(languageCode))),
      createCollaborationsBloc: (languageCode) =>
        new CollaborationsBloc(profileCollaborationsDependencies(api, context, surroundings(languageCode))),
      currency: configuredCurrency,
      // Upper-cased to match the form the services promise: "ro" becomes "RO".
      countryCode: () => MobileAppConfiguration.instance.countryCode.toUpperCase(),
      campaignInvoice: (campaign) => api.getCampaignInvoice(campaign),
      collaborationInvoice: (collaboration) => api.getCollaborationInvoice(collaboration),
      openInvoice: async (address) => {
        // The order matters: the launcher is asked about an address only after the origin check
        // has passed. A missing launcher, a foreign origin or a refusal each give false, but a
        // rejected launcher call reaches the caller.
        if (!launcher || !isOnApiOrigin(address, api.baseUrl) || !(await launcher.canLaunch(address))) return false;
        return launcher.launch(address);
      },
      showDiscover: () => Streams.navBarStream.add(NavBarCommand.discover),
      showGeneralError: () => Utils.showGeneralError(context),
      showConfirmation: (text) => Utils.showConfirmation(text, context),
    };
  });
  return <MyBrandProfile services={services} />;
}
