import { currentL10n } from "@/l10n/LocalizationScope";
import { lazyView } from "@/platform/navigation/lazyView";
import { dialog, page } from "@/platform/navigation/RouteTable";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import {
  BartersRouteName,
  type LevelNeededArguments,
  type OfferRequestSuccessArguments,
  type OfferStepArguments,
  type OfferStepsArguments,
  type OfferViewArguments,
} from "./bartersRouteNames";

const loading = (
  <div style={{ display: "grid", height: "100%", placeItems: "center" }}>
    <TSLoader type={1} size={24} />
  </div>
);

// The pages, their container and the facade load with the first of them.
const pages = () => import("./barterPages");
const OfferViewPage = lazyView<Partial<OfferViewArguments>>(
  () => pages().then((m) => ({ default: m.OfferViewRoutePage })),
  loading,
);
const OfferStepsPage = lazyView<Partial<OfferStepsArguments>>(
  () => pages().then((m) => ({ default: m.OfferStepsRoutePage })),
  loading,
);
const OfferRequestSuccessPage = lazyView<OfferRequestSuccessArguments>(() =>
  pages().then((m) => ({ default: m.OfferRequestSuccess })),
);

/**
 * The creator's barter screen, the redemption push's landing page and the request-sent page. The screen and the
 * landing page take what a push carries: their pages check every id.
 */
export const bartersRoutes = {
  [BartersRouteName.offerView]: page<OfferViewArguments | undefined>(OfferViewPage),
  [BartersRouteName.offerSteps]: page<OfferStepsArguments | undefined>(OfferStepsPage),
  [BartersRouteName.offerRequestSuccess]: page<OfferRequestSuccessArguments>(OfferRequestSuccessPage, {
    unnamed: true,
  }),
};

const GoToLocationPage = lazyView<OfferStepArguments>(() =>
  pages().then((m) => ({ default: m.OfferGoToLocationPlaceholder })),
);
const QrCodePage = lazyView<OfferStepArguments>(() => pages().then((m) => ({ default: m.OfferQrCodePlaceholder })));
const AddPostPage = lazyView<OfferStepArguments>(() => pages().then((m) => ({ default: m.OfferAddPostPlaceholder })));
const MakeBookingPage = lazyView<OfferStepArguments>(() =>
  pages().then((m) => ({ default: m.OfferMakeBookingPlaceholder })),
);
const LevelNeededDialog = lazyView<LevelNeededArguments>(() =>
  pages().then((m) => ({ default: m.LevelNeededPlaceholder })),
);
const DailyLimitReachedDialog = lazyView<object>(() =>
  pages().then((m) => ({ default: m.DailyLimitReachedPlaceholder })),
);

/**
 * Stand-ins for the redemption's step pages and the level dialogs: each goes when its feature registers the real
 * page under the same name. The code page carries its name; the other steps open as pages without one.
 */
export const barterHandOffRoutes = {
  [BartersRouteName.offerGoToLocation]: page<OfferStepArguments>(GoToLocationPage, { unnamed: true }),
  [BartersRouteName.offerQrCode]: page<OfferStepArguments>(QrCodePage),
  [BartersRouteName.offerAddPost]: page<OfferStepArguments>(AddPostPage, { unnamed: true }),
  [BartersRouteName.offerMakeBooking]: page<OfferStepArguments>(MakeBookingPage, { unnamed: true }),
  [BartersRouteName.levelNeeded]: dialog<LevelNeededArguments>(LevelNeededDialog, {
    bare: true,
    barrierDismissible: true,
    label: () => currentL10n().offerLevelNeededTitle,
  }),
  [BartersRouteName.dailyLimitReached]: dialog(DailyLimitReachedDialog, {
    bare: true,
    barrierDismissible: true,
    label: () => currentL10n().offerDailyLimitTitle,
  }),
};
