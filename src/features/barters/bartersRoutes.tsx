import type { ComponentType } from "react";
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
  type OfferUploadArguments,
  type OfferViewArguments,
  type ScreenshotGalleryArguments,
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

/** The redemption's steps, the upload of a post and its example screenshots; only the code page has a name. */
function redeemRoutes() {
  const from = <P extends object>(pick: (loaded: Awaited<ReturnType<typeof pages>>) => ComponentType<P>) =>
    lazyView<P>(() => pages().then((loaded) => ({ default: pick(loaded) })));
  const R = BartersRouteName;
  const unnamed = { unnamed: true };
  return {
    [R.offerMakeBooking]: page<OfferStepArguments>(
      from((m) => m.OfferMakeBookingRoutePage),
      unnamed,
    ),
    [R.offerGoToLocation]: page<OfferStepArguments>(
      from((m) => m.OfferGoToLocationRoutePage),
      unnamed,
    ),
    [R.offerQrCode]: page<OfferStepArguments>(from((m) => m.OfferQRCodeRoutePage)),
    [R.offerAddPost]: page<OfferStepArguments>(
      from((m) => m.OfferAddPostRoutePage),
      unnamed,
    ),
    [R.offerUpload]: page<OfferUploadArguments, boolean>(
      from((m) => m.UploadRoutePage),
      unnamed,
    ),
    [R.screenshotGallery]: page<ScreenshotGalleryArguments>(
      from((m) => m.ScreenshotGallery),
      unnamed,
    ),
  };
}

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
  ...redeemRoutes(),
};

const LevelNeededDialog = lazyView<LevelNeededArguments>(() =>
  pages().then((m) => ({ default: m.LevelNeededPlaceholder })),
);
const DailyLimitReachedDialog = lazyView<object>(() =>
  pages().then((m) => ({ default: m.DailyLimitReachedPlaceholder })),
);

/** Stand-ins for the level dialogs: each goes when its feature registers the real dialog under the same name. */
export const barterHandOffRoutes = {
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
