/*
 * Ties each route name of the campaign flow to a page whose code is fetched when that page is
 * needed. A lazyView wraps a dynamic import and picks one named export out of the module as its
 * default. The table at the end hands that view to page, whose type parameters fix the arguments
 * the page is opened with and the result it gives back. The wizard's own pages come from one
 * module and the outcome pages from a second, while the bank's page and the welcome pages have a
 * module each.
 */
import type { ChosenPlace } from "@/models/ChosenPlace";
import type { Interest } from "@/models/Interest";
import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import {
  type CampaignAddDetailsArguments,
  type CampaignContractArguments,
  CampaignCreationRouteName,
  type CampaignGenderAgeArguments,
  type CampaignInterestsArguments,
  type CampaignLocalityPickerArguments,
  type CampaignRatingDealsArguments,
  type CampaignReviewArguments,
  type CampaignTargetingArguments,
  type GenderAgeResult,
  type RatingDealsResult,
  type Stripe3DSecureArguments,
  type Stripe3DSecureResult,
} from "./campaignCreationRouteNames";

// The pages, their container and the facade load on demand, with the wizard's first page.
const pages = () => import("./campaignCreationPages");
/**
 * The loader calls pages() anew for each view, yet the runtime fetches and evaluates the module
 * once, so these entries share one instance of whatever it holds. The object type argument marks a
 * page that takes no arguments.
 */
const SocialNetworkCampaignEntry = lazyView<object>(() =>
  pages().then((m) => ({ default: m.SocialNetworkCampaignEntry })),
);
const CampaignSelectTypeEntry = lazyView<object>(() => pages().then((m) => ({ default: m.CampaignSelectTypeEntry })));
/**
 * The argument type stands here and again on this view's entry in the table, so moving the page to
 * another argument type means changing both places.
 */
const CampaignAddDetailsEntry = lazyView<CampaignAddDetailsArguments>(() =>
  pages().then((m) => ({ default: m.CampaignAddDetailsEntry })),
);
const CampaignTargetingEntry = lazyView<CampaignTargetingArguments>(() =>
  pages().then((m) => ({ default: m.CampaignTargetingEntry })),
);
const CampaignGenderAgeEntry = lazyView<CampaignGenderAgeArguments>(() =>
  pages().then((m) => ({ default: m.CampaignGenderAgeEntry })),
);
const CampaignRatingDealsEntry = lazyView<CampaignRatingDealsArguments>(() =>
  pages().then((m) => ({ default: m.CampaignRatingDealsEntry })),
);
/**
 * Only the arguments are typed on the view; the list of places it returns is declared on its
 * route, as for the other pages that give a result.
 */
const CampaignLocalityPickerEntry = lazyView<CampaignLocalityPickerArguments>(() =>
  pages().then((m) => ({ default: m.CampaignLocalityPickerEntry })),
);
const CampaignInterestsEntry = lazyView<CampaignInterestsArguments>(() =>
  pages().then((m) => ({ default: m.CampaignInterestsEntry })),
);
const CampaignBudgetEntry = lazyView<object>(() => pages().then((m) => ({ default: m.CampaignBudgetEntry })));
/**
 * The route for this view also admits undefined arguments, so the review page can be opened with
 * nothing at all. A new field in its argument type cannot be counted on in that case.
 */
const ReviewCampaignEntry = lazyView<CampaignReviewArguments>(() =>
  pages().then((m) => ({ default: m.ReviewCampaignEntry })),
);

const CampaignContractEntry = lazyView<CampaignContractArguments>(() =>
  pages().then((m) => ({ default: m.CampaignContractEntry })),
);
const ListCardsCampaignEntry = lazyView<object>(() => pages().then((m) => ({ default: m.ListCardsCampaignEntry })));
const AddCardCampaignEntry = lazyView<object>(() => pages().then((m) => ({ default: m.AddCardCampaignEntry })));
/**
 * Takes the uuid as a plain string, unlike the route that opens it: the table turns the loosely
 * typed notification value into this prop.
 */
const PaymentFailedEntry = lazyView<{ campaignUuid: string }>(() =>
  pages().then((m) => ({ default: m.PaymentFailedEntry })),
);
// The bank's page and the outcome pages need nothing of the wizard's container.
const Stripe3DSecure = lazyView<Stripe3DSecureArguments>(() =>
  import("./checkout/Stripe3DSecure").then((m) => ({ default: m.Stripe3DSecure })),
);
/**
 * Kept apart from pages() so that showing an outcome does not pull in the wizard's module. The
 * three outcome views share this loader and therefore one load.
 */
const outcomePages = () => import("./outcome/OutcomePages");
const CampaignDoneScreen = lazyView<object>(() => outcomePages().then((m) => ({ default: m.CampaignDoneScreen })));
const CampaignUnderReviewScreen = lazyView<object>(() =>
  outcomePages().then((m) => ({ default: m.CampaignUnderReviewScreen })),
);
const PaymentProcessing = lazyView<object>(() => outcomePages().then((m) => ({ default: m.PaymentProcessing })));

/** What a tapped payment-failed notification opens its page with (the campaign's uuid as the payload gives it). */
export interface PaymentFailedArguments {
  /**
   * Typed unknown because the value comes from a notification payload and has not been checked.
   * The route converts it with String, so a number 17 would arrive as "17", while null or
   * undefined takes the fallback instead of becoming the text "undefined".
   */
  readonly campaignId?: unknown;
}

/**
 * Each welcome page imports its own module, so opening one does not fetch the others.
 */
const IntroScreen = lazyView<object>(() => import("./welcome/IntroScreen").then((m) => ({ default: m.IntroScreen })));
const RulesScreen = lazyView<object>(() => import("./welcome/RulesScreen").then((m) => ({ default: m.RulesScreen })));
const CampaignStartScreen = lazyView<object>(() =>
  import("./welcome/CampaignStartScreen").then((m) => ({ default: m.CampaignStartScreen })),
);
const NewBrandsOnly = lazyView<object>(() =>
  import("./welcome/NewBrandsOnly").then((m) => ({ default: m.NewBrandsOnly })),
);
const Rejected = lazyView<object>(() => import("./welcome/Rejected").then((m) => ({ default: m.Rejected })));

/**
 * The wizard's named pages. The page that starts a run (the first page, the welcome campaign's details page, a
 * review page that resumes a failed payment) provides the container to the pages above it.
 */
export const campaignCreationRoutes = {
  [CampaignCreationRouteName.socialNetworkCampaign]: page(SocialNetworkCampaignEntry),
  [CampaignCreationRouteName.selectType]: page(CampaignSelectTypeEntry),
  [CampaignCreationRouteName.addDetails]: page<CampaignAddDetailsArguments>(CampaignAddDetailsEntry),
  [CampaignCreationRouteName.targeting]: page<CampaignTargetingArguments>(CampaignTargetingEntry),
  [CampaignCreationRouteName.genderAge]: page<CampaignGenderAgeArguments, GenderAgeResult>(CampaignGenderAgeEntry),
  [CampaignCreationRouteName.ratingDeals]: page<CampaignRatingDealsArguments, RatingDealsResult>(
    CampaignRatingDealsEntry,
  ),
  [CampaignCreationRouteName.localityPicker]: page<CampaignLocalityPickerArguments, readonly ChosenPlace[]>(
    CampaignLocalityPickerEntry,
  ),
  [CampaignCreationRouteName.interests]: page<CampaignInterestsArguments, readonly Interest[]>(CampaignInterestsEntry),
  [CampaignCreationRouteName.budget]: page(CampaignBudgetEntry),
  [CampaignCreationRouteName.review]: page<CampaignReviewArguments | undefined>(ReviewCampaignEntry),
  [CampaignCreationRouteName.contract]: page<CampaignContractArguments>(CampaignContractEntry),
  [CampaignCreationRouteName.listCards]: page(ListCardsCampaignEntry),
  [CampaignCreationRouteName.addCard]: page(AddCardCampaignEntry),
  [CampaignCreationRouteName.secure]: page<Stripe3DSecureArguments, Stripe3DSecureResult>(Stripe3DSecure),
  [CampaignCreationRouteName.done]: page(CampaignDoneScreen),
  [CampaignCreationRouteName.underReview]: page(CampaignUnderReviewScreen),
  [CampaignCreationRouteName.processing]: page(PaymentProcessing),
  [CampaignCreationRouteName.introScreen]: page(IntroScreen),
  [CampaignCreationRouteName.rules]: page(RulesScreen),
  [CampaignCreationRouteName.campaignStartScreen]: page(CampaignStartScreen),
  [CampaignCreationRouteName.newBrandsOnly]: page(NewBrandsOnly),
  /** The pages the notifications open, as pages without a name: a campaign whose payment failed, a rejected one. */
  [CampaignCreationRouteName.paymentFailed]: page<PaymentFailedArguments | undefined>(
    ({ campaignId }) => <PaymentFailedEntry campaignUuid={String(campaignId ?? "")} />,
    { unnamed: true },
  ),
  [CampaignCreationRouteName.rejected]: page(Rejected, { unnamed: true }),
};
