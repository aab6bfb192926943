import { lazyView } from "@/platform/navigation/lazyView";
import { PageRoute } from "@/platform/navigation/Route";
import { page, type RouteRow } from "@/platform/navigation/RouteTable";
import {
  type BarterAddPlatformArguments,
  BarterCreationRouteName,
  SOCIAL_NETWORK_PAGE_NAME,
} from "./barterCreationRouteNames";

// The pages, their container and the facade load on demand, with the wizard's first page.
const pages = () => import("./barterCreationPages");
const SocialNetworkPage = lazyView<object>(() => pages().then((m) => ({ default: m.SocialNetworkEntry })));
const IntroOffersPage = lazyView<object>(() => pages().then((m) => ({ default: m.IntroOffersEntry })));
const Step1Page = lazyView<object>(() => pages().then((m) => ({ default: m.BarterStep1Entry })));
const Step2Page = lazyView<object>(() => pages().then((m) => ({ default: m.BarterStep2Entry })));
const Step3Page = lazyView<object>(() => pages().then((m) => ({ default: m.BarterStep3Entry })));
const Step4Page = lazyView<object>(() => pages().then((m) => ({ default: m.BarterStep4Entry })));
const Step5Page = lazyView<object>(() => pages().then((m) => ({ default: m.BarterStep5Entry })));
const Step6Page = lazyView<object>(() => pages().then((m) => ({ default: m.BarterStep6Entry })));
const Step7Page = lazyView<object>(() => pages().then((m) => ({ default: m.BarterStep7Entry })));
const ReviewPage = lazyView<object>(() => pages().then((m) => ({ default: m.BarterReviewEntry })));
const AddPlatformPage = lazyView<BarterAddPlatformArguments>(() =>
  pages().then((m) => ({ default: m.AddPlatformEntry })),
);

/** The platform page opens under its own name, which the direct-collaboration wizard's page holds in the table. */
const socialNetworkRow: RouteRow<undefined> = {
  build: () => new PageRoute({ name: SOCIAL_NETWORK_PAGE_NAME, builder: () => <SocialNetworkPage /> }),
};

/**
 * The barter wizard's pages. The platform page provides the wizard's container to the pages above it; the
 * account page closes with the typed name, or nothing when cancelled.
 */
export const barterCreationRoutes = {
  [BarterCreationRouteName.socialNetwork]: socialNetworkRow,
  [BarterCreationRouteName.introOffers]: page(IntroOffersPage),
  [BarterCreationRouteName.step1]: page(Step1Page),
  [BarterCreationRouteName.step2]: page(Step2Page),
  [BarterCreationRouteName.step3]: page(Step3Page),
  [BarterCreationRouteName.step4]: page(Step4Page),
  [BarterCreationRouteName.step5]: page(Step5Page),
  [BarterCreationRouteName.step6]: page(Step6Page),
  [BarterCreationRouteName.step7]: page(Step7Page),
  [BarterCreationRouteName.review]: page(ReviewPage),
  [BarterCreationRouteName.addPlatform]: page<BarterAddPlatformArguments, string>(AddPlatformPage, { unnamed: true }),
};
