import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { sl } from "@/platform/registry/sl";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import type { OfferViewArguments } from "./bartersRouteNames";
import { OfferView } from "./OfferView";
import { OfferViewModel } from "./OfferViewModel";

/**
 * The barter screen as its route shows it, with the arguments as they came (a push's may be anything): its
 * container talks to the REST facade with this page's context and is shared with the sheets above it.
 */
export default function OfferViewRoutePage(args: Partial<OfferViewArguments>) {
  const context = useViewContext();
  return (
    <ViewModelProvider
      type={OfferViewModel}
      forRoutesAbove
      create={() => {
        const api = APITesma.getInstance();
        return new OfferViewModel(
          {
            getOfferDetails: (id) => api.getOfferDetails(id),
            getUserOffer: (id) => api.getUserOffer(id),
            addOffersClicks: (clicks) => api.addOffersClicks(clicks, context),
            declineOfferInvite: (invitationId) => api.declineOfferInvite(context, { invitationId }),
            updateUserOfferStatus: (id) => api.updateUserOfferStatus(context, id),
            // Always the signed-in account: the facade takes its stored username.
            accessOffer: (id) => api.accessOffer(id),
            requestOffer: (id) => api.requestOffer(id),
            decrementPendingInvitations: () => context.appState.decrementPendingInvitations(),
            logEvent: (name) => sl.get(AnalyticsClient).logEvent(name),
          },
          context.appState.user,
          {
            offer: args.offer,
            offerId: args.offerId,
            userOffer: args.userOffer,
            userOfferId: args.userOfferId,
            invitationId: args.offerInviteId,
            fromDeals: args.fromDeals === true,
          },
        );
      }}
    >
      <OfferView />
    </ViewModelProvider>
  );
}
