import { ShellRouteName } from "@/features/shell";
import type { ChosenPlace } from "@/models/ChosenPlace";
import type { Interest } from "@/models/Interest";
import { lazyView } from "@/platform/navigation/lazyView";
import { PageRoute } from "@/platform/navigation/Route";
import { page, type RouteRow } from "@/platform/navigation/RouteTable";
import {
  type BarterAddPlatformArguments,
  BarterCreationRouteName,
  type BarterInterestsArguments,
  type BarterLocalityPickerArguments,
  type BarterLocationPickerArguments,
  type BarterSuccessArguments,
  SOCIAL_NETWORK_PAGE_NAME,
} from "./barterCreationRouteNames";
import type { PickedLocation } from "./deliveryRules";
import type { FilterResult } from "./targetRules";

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
const LocalityPickerPage = lazyView<BarterLocalityPickerArguments>(() =>
  pages().then((m) => ({ default: m.LocalityPickerEntry })),
);
const LocationPickerPage = lazyView<BarterLocationPickerArguments>(() =>
  pages().then((m) => ({ default: m.LocationPickerEntry })),
);
const AdvancedFiltersPage = lazyView<object>(() => pages().then((m) => ({ default: m.AdvancedFiltersEntry })));
const InterestsPage = lazyView<BarterInterestsArguments>(() => pages().then((m) => ({ default: m.InterestsEntry })));
const SuccessPage = lazyView<BarterSuccessArguments>(() => pages().then((m) => ({ default: m.SuccessEntry })));
// The shell opens the tutorial from its popup, long after the wizard: it loads on its own.
const QrScannerTutorialPage = lazyView<object>(() => import("./QrScannerTutorialRoutePage"));

/** The platform page opens under its own name, which the direct-collaboration wizard's page holds in the table. */
const socialNetworkRow: RouteRow<undefined> = {
  build: () => new PageRoute({ name: SOCIAL_NETWORK_PAGE_NAME, builder: () => <SocialNetworkPage /> }),
};

/**
 * The barter wizard's pages. The platform page provides the wizard's container to the pages above it. The
 * pickers and the filters close with what was chosen, or nothing when left; the success page takes the
 * review's place. The scanner tutorial is the shell's to open, under the shell's name.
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
  [BarterCreationRouteName.localityPicker]: page<BarterLocalityPickerArguments, readonly ChosenPlace[]>(
    LocalityPickerPage,
    { unnamed: true },
  ),
  [BarterCreationRouteName.locationPicker]: page<BarterLocationPickerArguments, PickedLocation>(LocationPickerPage),
  [BarterCreationRouteName.advancedFilters]: page<undefined, FilterResult>(AdvancedFiltersPage, { unnamed: true }),
  [BarterCreationRouteName.interests]: page<BarterInterestsArguments, readonly Interest[]>(InterestsPage, {
    unnamed: true,
  }),
  [BarterCreationRouteName.success]: page<BarterSuccessArguments>(SuccessPage, { unnamed: true }),
  [ShellRouteName.qrScannerTutorial]: page(QrScannerTutorialPage),
};
