import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { POST_GALLERY_ROUTE_NAME, type PostGalleryArguments } from "@/ui/rating/postGalleryRoute";
import {
  type CancelDealOfferArguments,
  MyOfferRouteName,
  type MyOfferViewArguments,
  type RenewedOfferArguments,
} from "./myOfferRouteNames";

const loading = (
  <div style={{ display: "grid", height: "100%", placeItems: "center" }}>
    <TSLoader type={1} size={24} />
  </div>
);

// The pages, their containers and the facade load with the first of them.
const pages = () => import("./myOfferPages");
const MyOfferViewPage = lazyView<Partial<MyOfferViewArguments>>(
  () => pages().then((m) => ({ default: m.MyOfferViewRoutePage })),
  loading,
);
const RenewedOfferPage = lazyView<Partial<RenewedOfferArguments>>(
  () => pages().then((m) => ({ default: m.RenewedOfferRoutePage })),
  loading,
);
const CancelDealOfferPage = lazyView<CancelDealOfferArguments>(
  () => pages().then((m) => ({ default: m.CancelDealOfferRoutePage })),
  loading,
);
const PostGalleryPage = lazyView<Partial<PostGalleryArguments>>(
  () => pages().then((m) => ({ default: m.PostGalleryRoutePage })),
  loading,
);

/**
 * The brand's barter screen, the ended barter's summary, the cancel page and the gallery of delivered posts.
 * The screen, the summary and the gallery take what a push carries: their pages check it.
 */
export const myOfferRoutes = {
  [MyOfferRouteName.myOfferView]: page<MyOfferViewArguments | undefined>(MyOfferViewPage),
  [MyOfferRouteName.renewedOffer]: page<RenewedOfferArguments | undefined>(RenewedOfferPage, { unnamed: true }),
  [MyOfferRouteName.cancelDealOffer]: page<CancelDealOfferArguments, boolean>(CancelDealOfferPage),
  [POST_GALLERY_ROUTE_NAME]: page<PostGalleryArguments | undefined>(PostGalleryPage),
};
