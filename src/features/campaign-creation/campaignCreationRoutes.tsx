import { lazyView } from "@/platform/navigation/lazyView";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import {
  type CampaignAddDetailsArguments,
  type CampaignContractArguments,
  CampaignCreationRouteName,
  type CampaignGenderAgeArguments,
  type CampaignInterestsArguments,
  type CampaignLocalityPickerArguments,
  type CampaignRatingDealsArguments,
  type CampaignSelectTypeArguments,
  type CampaignTargetingArguments,
  type CampaignWizardArguments,
  type Stripe3DSecureArguments,
} from "./campaignCreationRouteNames";

// The pages, their container and the facade load on demand, with the wizard's first page.
const pages = () => import("./campaignCreationPages");
const SocialNetworkCampaignEntry = lazyView<object>(() =>
  pages().then((m) => ({ default: m.SocialNetworkCampaignEntry })),
);
const CampaignSelectTypeEntry = lazyView<CampaignSelectTypeArguments>(() =>
  pages().then((m) => ({ default: m.CampaignSelectTypeEntry })),
);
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
const CampaignLocalityPickerEntry = lazyView<CampaignLocalityPickerArguments>(() =>
  pages().then((m) => ({ default: m.CampaignLocalityPickerEntry })),
);
const CampaignInterestsEntry = lazyView<CampaignInterestsArguments>(() =>
  pages().then((m) => ({ default: m.CampaignInterestsEntry })),
);
const CampaignBudgetEntry = lazyView<CampaignWizardArguments>(() =>
  pages().then((m) => ({ default: m.CampaignBudgetEntry })),
);
const ReviewCampaignEntry = lazyView<CampaignWizardArguments>(() =>
  pages().then((m) => ({ default: m.ReviewCampaignEntry })),
);

const CampaignContractEntry = lazyView<CampaignContractArguments>(() =>
  pages().then((m) => ({ default: m.CampaignContractEntry })),
);
const ListCardsCampaignEntry = lazyView<CampaignWizardArguments>(() =>
  pages().then((m) => ({ default: m.ListCardsCampaignEntry })),
);
const AddCardCampaignEntry = lazyView<CampaignWizardArguments>(() =>
  pages().then((m) => ({ default: m.AddCardCampaignEntry })),
);
const PaymentFailedEntry = lazyView<{ campaignUuid: string }>(() =>
  pages().then((m) => ({ default: m.PaymentFailedEntry })),
);
// The bank's page and the outcome pages need nothing of the wizard's container.
const Stripe3DSecure = lazyView<Stripe3DSecureArguments>(() =>
  import("./checkout/Stripe3DSecure").then((m) => ({ default: m.Stripe3DSecure })),
);
const outcomePages = () => import("./outcome/OutcomePages");
const CampaignDoneScreen = lazyView<object>(() => outcomePages().then((m) => ({ default: m.CampaignDoneScreen })));
const CampaignUnderReviewScreen = lazyView<object>(() =>
  outcomePages().then((m) => ({ default: m.CampaignUnderReviewScreen })),
);
const PaymentProcessing = lazyView<object>(() => outcomePages().then((m) => ({ default: m.PaymentProcessing })));

/** The payment-failed page of a campaign: a plain page without a name, for the notifications and the lists. */
export function paymentFailedRoute(campaignUuid: string): Route {
  return new PageRoute({ builder: () => <PaymentFailedEntry campaignUuid={campaignUuid} /> });
}

const IntroScreen = lazyView<object>(() => import("./welcome/IntroScreen").then((m) => ({ default: m.IntroScreen })));
const RulesScreen = lazyView<object>(() => import("./welcome/RulesScreen").then((m) => ({ default: m.RulesScreen })));
const CampaignStartScreen = lazyView<object>(() =>
  import("./welcome/CampaignStartScreen").then((m) => ({ default: m.CampaignStartScreen })),
);
const NewBrandsOnly = lazyView<object>(() =>
  import("./welcome/NewBrandsOnly").then((m) => ({ default: m.NewBrandsOnly })),
);
const Rejected = lazyView<object>(() => import("./welcome/Rejected").then((m) => ({ default: m.Rejected })));

/** The page telling a brand that its campaign was rejected; it has no name. */
export function rejectedCampaignRoute(): Route {
  return new PageRoute({ builder: () => <Rejected /> });
}

/** The first page of the wizard, for a new campaign. */
export function socialNetworkCampaignRoute(): Route {
  return new PageRoute({
    name: CampaignCreationRouteName.socialNetworkCampaign,
    builder: () => <SocialNetworkCampaignEntry />,
  });
}

/** The wizard's named pages; all but the first are handed the running container in their arguments. */
export const campaignCreationRoutes: Record<string, NamedRouteBuilder> = {
  [CampaignCreationRouteName.socialNetworkCampaign]: () => socialNetworkCampaignRoute(),
  [CampaignCreationRouteName.selectType]: (args) => ({
    builder: () => <CampaignSelectTypeEntry {...(args as CampaignSelectTypeArguments)} />,
  }),
  [CampaignCreationRouteName.addDetails]: (args) => ({
    builder: () => <CampaignAddDetailsEntry {...(args as CampaignAddDetailsArguments)} />,
  }),
  [CampaignCreationRouteName.targeting]: (args) => ({
    builder: () => <CampaignTargetingEntry {...(args as CampaignTargetingArguments)} />,
  }),
  [CampaignCreationRouteName.genderAge]: (args) => ({
    builder: () => <CampaignGenderAgeEntry {...(args as CampaignGenderAgeArguments)} />,
  }),
  [CampaignCreationRouteName.ratingDeals]: (args) => ({
    builder: () => <CampaignRatingDealsEntry {...(args as CampaignRatingDealsArguments)} />,
  }),
  [CampaignCreationRouteName.localityPicker]: (args) => ({
    builder: () => <CampaignLocalityPickerEntry {...(args as CampaignLocalityPickerArguments)} />,
  }),
  [CampaignCreationRouteName.interests]: (args) => ({
    builder: () => <CampaignInterestsEntry {...(args as CampaignInterestsArguments)} />,
  }),
  [CampaignCreationRouteName.budget]: (args) => ({
    builder: () => <CampaignBudgetEntry {...(args as CampaignWizardArguments)} />,
  }),
  [CampaignCreationRouteName.review]: (args) => ({
    builder: () => <ReviewCampaignEntry {...(args as CampaignWizardArguments)} />,
  }),
  [CampaignCreationRouteName.contract]: (args) => ({
    builder: () => <CampaignContractEntry {...(args as CampaignContractArguments)} />,
  }),
  [CampaignCreationRouteName.listCards]: (args) => ({
    builder: () => <ListCardsCampaignEntry {...(args as CampaignWizardArguments)} />,
  }),
  [CampaignCreationRouteName.addCard]: (args) => ({
    builder: () => <AddCardCampaignEntry {...(args as CampaignWizardArguments)} />,
  }),
  [CampaignCreationRouteName.secure]: (args) => ({
    builder: () => <Stripe3DSecure {...(args as Stripe3DSecureArguments)} />,
  }),
  [CampaignCreationRouteName.done]: () => ({ builder: () => <CampaignDoneScreen /> }),
  [CampaignCreationRouteName.underReview]: () => ({ builder: () => <CampaignUnderReviewScreen /> }),
  [CampaignCreationRouteName.processing]: () => ({ builder: () => <PaymentProcessing /> }),
  [CampaignCreationRouteName.introScreen]: () => ({ builder: () => <IntroScreen /> }),
  [CampaignCreationRouteName.rules]: () => ({ builder: () => <RulesScreen /> }),
  [CampaignCreationRouteName.campaignStartScreen]: () => ({ builder: () => <CampaignStartScreen /> }),
  [CampaignCreationRouteName.newBrandsOnly]: () => ({ builder: () => <NewBrandsOnly /> }),
};
