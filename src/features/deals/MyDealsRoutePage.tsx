import { useState } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { loadOfferStepsManager } from "@/features/barters";
import { MyInfluencerProfileBloc } from "@/features/influencer-profile";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { sl } from "@/platform/registry/sl";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { systemClock } from "@/platform/time/time";
import { DialogHelper } from "@/ui/popups/DialogHelper";
import { CollaborationsBloc } from "./CollaborationsBloc";
import { ContainerDealsProfile } from "./DealsProfile";
import type { DealsServices } from "./dealsServices";
import { MyDeals } from "./MyDeals";
import { OffersBloc } from "./OffersBloc";

/** The page the home feed reloads on. */
const HOME_PAGE_NAME = "Home";

/**
 * The creator's deals tab of the shell: its containers talk to the facade with the tab's view context (a lost
 * connection shows the no-connection page), and the tasks open their pages through the navigator and the shell.
 */
export default function MyDealsRoutePage() {
  const context = useViewContext();
  const [services] = useState<DealsServices>(() => {
    const api = APITesma.getInstance();
    const selections = Streams.navBarSelectionStream;
    return {
      analytics: sl.get(AnalyticsClient),
      clock: systemClock,
      selections,
      createOffersBloc: () =>
        new OffersBloc({
          getMyAcceptedOffers: (page, statuses) => api.getMyAcceptedOffers(context, page, statuses),
          selections,
        }),
      createCollaborationsBloc: () =>
        new CollaborationsBloc({
          getMyCollaborations: (page, statuses) => api.getMyCollaborations(context, page, statuses),
          selections,
        }),
      createProfile: () => new ContainerDealsProfile(sl.get(MyInfluencerProfileBloc)),
      presentStep: async (offer, userOffer) => {
        const { OfferStepsManager } = await loadOfferStepsManager();
        return OfferStepsManager.presentStep(context, { offer, userOffer });
      },
      showProfile: () => Streams.navBarStream.add(NavBarCommand.profile),
      refreshHome: () => selections.add(HOME_PAGE_NAME),
      openConnect: () => void DialogHelper.userAccountNotConnectWithSocialMediaPopup(context),
    };
  });
  return <MyDeals services={services} />;
}
