// The brand's barter pages, loaded together with the first of them.
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { AuthorizedDioClient } from "@/backend/network/DioClient";
import { Utils } from "@/features/shared";
import { siteSettings } from "@/models/configuration/siteSettings";
import { Event, EventType } from "@/models/feed/Event";
import { mediaPicker } from "@/platform/media-picker/MediaPicker";
import { sl } from "@/platform/registry/sl";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { systemRandom } from "@/platform/time/time";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import type { PostGalleryArguments } from "@/ui/rating/postGalleryRoute";
import { CancelDealOffer } from "./CancelDealOffer";
import { MyOfferModel } from "./MyOfferModel";
import { type MyOfferServices, MyOfferView } from "./MyOfferView";
import type { CancelDealOfferArguments, MyOfferViewArguments, RenewedOfferArguments } from "./myOfferRouteNames";
import { PostGallery } from "./PostGallery";
import { PromotersBloc } from "./PromotersBloc";
import { RenewedOfferScreen } from "./RenewedOfferScreen";
import { redemptionGallery } from "./redemptionGallery";

/** The barter screen as its route shows it, with the arguments as they came (a push's may be anything). */
export function MyOfferViewRoutePage(args: Partial<MyOfferViewArguments>) {
  const context = useViewContext();
  const api = APITesma.getInstance();
  // Adapts the API to the narrow functions the view expects, so the view and its bloc never handle
  // the view context or the API object themselves.
  const services: MyOfferServices = {
    // The offer id is bound here once; the bloc then asks only for a page and statuses, and its
    // shown event carries the same id.
    createPromotersBloc: (offerId) =>
      new PromotersBloc({
        getOfferPromoters: (page, statuses) => api.getOfferPromoters(context, offerId, { page, status: statuses }),
        acceptOfferRequest: (promoter) => api.acceptOfferRequest(context, promoter),
        declineOfferRequest: (promoter) => api.declineOfferRequest(context, promoter),
        logPromotersShown: () =>
          api.logEvent(context, new Event({ type: EventType.barterPromotersRefreshed, offer: offerId })),
        requestAnswered: () => {
          // The pending count is lowered before the command goes out, so a listener that reads it
          // on updateNotifications finds the new number.
          context.appState.decrementPendingOfferRequests();
          Streams.navBarStream.add(NavBarCommand.updateNotifications);
        },
        showGeneralError: () => Utils.showGeneralError(context),
      }),
    // The redemption is fetched on each call and then turned into gallery files under the given
    // name. A failed request rejects to the caller, as nothing is caught here.
    postFilesOf: async (userOfferId, fullName) =>
      redemptionGallery(await api.getUserOffer(userOfferId, { context }), fullName),
    picker: mediaPicker(),
    random: systemRandom,
    supportEmail: siteSettings.supportEmail,
  };
  // The offer id and the tab index are handed on unchecked. The renewal flag is compared with
  // true, so a pushed text such as "true" counts as false.
  return (
    <ViewModelProvider
      type={MyOfferModel}
      create={() =>
        new MyOfferModel(
          {
            getOfferDetails: (id) => api.getOfferDetails(id),
            getOfferInsights: (id) => api.getOfferInsights(id),
            activateOffer: (offer) => api.activateOffer(context, offer),
            disableOffer: (offer) => api.disableOffer(context, offer),
            // The API takes the changed values before the id; keep that order when touching this
            // adapter.
            updateOffer: (values, id) => api.updateOffer(context, values, id),
          },
          args.offerId,
        )
      }
    >
      <MyOfferView
        services={services}
        selectedIndex={args.selectedIndex}
        fromRenewScreen={args.fromRenewScreen === true}
      />
    </ViewModelProvider>
  );
}

/** The gallery of delivered posts; its downloads send the token only to the API's own origin. */
export function PostGalleryRoutePage(args: Partial<PostGalleryArguments>) {
  // The authorized client is looked up inside the download callback, so it's needed only when a
  // download starts and not for showing the gallery.
  const context = useViewContext();
  return (
    <PostGallery
      postFiles={args.postFiles}
      index={args.index}
      download={(address) => Utils.downloadInfluencerPosts(address, sl.get(AuthorizedDioClient))}
      onDownloadFailed={() => Utils.showGeneralError(context)}
    />
  );
}

/**
 * Unlike the other pages here, this one takes complete arguments: the redemption id is required by
 * type and passed on without a check.
 */
export function CancelDealOfferRoutePage({ userOfferId }: CancelDealOfferArguments) {
  const context = useViewContext();
  const api = APITesma.getInstance();
  return (
    <CancelDealOffer
      userOfferId={userOfferId}
      deps={{
        getUserOffer: (id) => api.getUserOffer(id),
        // The reason comes before the id, both here and in the API call.
        cancelAccessedBarterByBrand: (reason, id) => api.cancelAccessedBarterByBrand(context, reason, id),
      }}
    />
  );
}

/**
 * The arguments are partial because a notification can open this page; the id is checked later, by
 * the model behind the screen.
 */
export function RenewedOfferRoutePage(args: Partial<RenewedOfferArguments>) {
  const context = useViewContext();
  const api = APITesma.getInstance();
  return (
    <RenewedOfferScreen
      offerId={args.offerId}
      deps={{
        getOfferDetails: (id) => api.getOfferDetails(id),
        // The model calls this with page 1, 2, 3 and so on and adds up the lengths until a page
        // comes back empty. An answer that repeated its last page forever would be counted up to
        // the model's page limit.
        getOfferPromoters: (id, page, statuses) => api.getOfferPromoters(context, id, { page, status: statuses }),
        // Sent only after the offer and the creator count have loaded; the model merely logs a
        // failure of this call, so it can't spoil the summary.
        logSummaryShown: (id) => api.logEvent(context, new Event({ type: EventType.barterRenewalOpened, offer: id })),
        renewOffer: (offer) => api.renewOffer(context, offer),
        disableOffer: (offer) => api.disableOffer(context, offer),
      }}
    />
  );
}
