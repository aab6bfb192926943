import type { Campaign } from "@/models/Campaign";
import type { ChosenPlace } from "@/models/ChosenPlace";
import type { Interest } from "@/models/Interest";
import type { User } from "@/models/User";
import type { Navigator } from "@/platform/navigation/Navigator";
import { isFirstRoute } from "@/platform/navigation/Route";

/**
 * The wizard's named pages. Pages open each other by name, so no page's code needs another's; the page that
 * starts a run of the wizard provides its container to the pages above it, so no argument carries it.
 */
export const CampaignCreationRouteName = {
  /** The first page: the brand's add button opens it. */
  socialNetworkCampaign: "/socialNetworkCampaign",
  selectType: "/campaign/selectType",
  addDetails: "/campaign/addDetails",
  targeting: "/campaign/targeting",
  genderAge: "/campaign/genderAge",
  ratingDeals: "/campaignRating",
  localityPicker: "/campaign/localityPicker",
  interests: "/campaign/interests",
  budget: "/campaignBudget",
  review: "/campaign/review",
  contract: "/campaignContract",
  listCards: "/listCardsCampaign",
  addCard: "/addCardCampaign",
  secure: "/stripe3DSecure",
  done: "/campaign/done",
  underReview: "/campaign/underReview",
  processing: "/paymentProcessing",
  /** The welcome campaign's pages. */
  introScreen: "/introScreen",
  rules: "/rules",
  campaignStartScreen: "/campaignStartScreen",
  newBrandsOnly: "/newBrandsOnly",
  /** The design system's page where the brand types its account name; the details page opens it. */
  /** The pages a notification opens. */
  paymentFailed: "/paymentFailed/campaign",
  rejected: "/campaignRejected",
} as const;

/** Where the details page is opened from: the welcome campaign's start page, or a page of the running wizard. */
export const CampaignAddDetailsScreenSource = { start: 0, other: 1 } as const;
export type CampaignAddDetailsScreenSource =
  (typeof CampaignAddDetailsScreenSource)[keyof typeof CampaignAddDetailsScreenSource];

export interface CampaignAddDetailsArguments {
  readonly source: CampaignAddDetailsScreenSource;
  /** The minimum price per post, in cents. */
  readonly minPrice: number;
  /** The brand the welcome campaign's container starts with (from the welcome start page). */
  readonly currentUser?: User;
}

export interface CampaignTargetingArguments {
  /** The minimum price per post, in cents, cut to whole units. */
  readonly minPrice: number;
}

export interface CampaignGenderAgeArguments {
  readonly gender?: number;
  readonly maxAge?: number;
  readonly minAge: number;
}

/** What the age and gender page closes with on "Done"; a gender of 0 means all. */
export interface GenderAgeResult {
  readonly minAge: number;
  readonly maxAge: number;
  readonly gender: number;
}

export interface CampaignRatingDealsArguments {
  readonly deals?: number;
  readonly rating?: number;
}

/** What the quality page closes with on "Done"; 0 means no lower limit. */
export interface RatingDealsResult {
  readonly rating: number;
  readonly deals: number;
}

export interface CampaignLocalityPickerArguments {
  readonly locations?: readonly ChosenPlace[];
}

export interface CampaignInterestsArguments {
  readonly interests: readonly Interest[];
}

/**
 * The review page; `resume` starts a new checkout of a stored campaign whose payment failed, in a container of
 * the page's own. Without it the page takes the running wizard's.
 */
export interface CampaignReviewArguments {
  readonly resume?: { readonly brand: User; readonly campaign: Campaign };
}

export function openCampaignSelectType(navigator: Navigator): Promise<unknown> {
  return navigator.pushNamed(CampaignCreationRouteName.selectType);
}

export function openCampaignAddDetails(navigator: Navigator, args: CampaignAddDetailsArguments): Promise<unknown> {
  return navigator.pushNamed(CampaignCreationRouteName.addDetails, args);
}

export function openCampaignTargeting(navigator: Navigator, args: CampaignTargetingArguments): Promise<unknown> {
  return navigator.pushNamed(CampaignCreationRouteName.targeting, args);
}

export function openCampaignGenderAge(
  navigator: Navigator,
  args: CampaignGenderAgeArguments,
): Promise<GenderAgeResult | undefined> {
  return navigator.pushNamed(CampaignCreationRouteName.genderAge, args);
}

export function openCampaignRatingDeals(
  navigator: Navigator,
  args: CampaignRatingDealsArguments,
): Promise<RatingDealsResult | undefined> {
  return navigator.pushNamed(CampaignCreationRouteName.ratingDeals, args);
}

export function openCampaignLocalityPicker(
  navigator: Navigator,
  args: CampaignLocalityPickerArguments,
): Promise<readonly ChosenPlace[] | undefined> {
  return navigator.pushNamed(CampaignCreationRouteName.localityPicker, args);
}

export function openCampaignInterests(
  navigator: Navigator,
  args: CampaignInterestsArguments,
): Promise<readonly Interest[] | undefined> {
  return navigator.pushNamed(CampaignCreationRouteName.interests, args);
}

export function openCampaignBudget(navigator: Navigator): Promise<unknown> {
  return navigator.pushNamed(CampaignCreationRouteName.budget);
}

export function openCampaignReview(navigator: Navigator): Promise<unknown> {
  return navigator.pushNamed(CampaignCreationRouteName.review);
}

export interface CampaignContractArguments {
  /** The campaign already carries its tax amount. */
  readonly hasTaxAmount: boolean;
}

export interface Stripe3DSecureArguments {
  readonly url: string;
  /** Where the bank's page goes once the card holder has decided: the page closes itself there. */
  readonly returnUrl?: string;
}

/** How the bank's page was left: `returned` once it reached its return address, false when the brand went back. */
export interface Stripe3DSecureResult {
  readonly returned: boolean;
}

/** The contract step; `replace` puts it in place of the current page. */
export function openCampaignContract(navigator: Navigator, args: CampaignContractArguments): Promise<unknown> {
  return navigator.pushNamed(CampaignCreationRouteName.contract, args);
}

export function openListCardsCampaign(navigator: Navigator): Promise<unknown> {
  return navigator.pushNamed(CampaignCreationRouteName.listCards);
}

export function openAddCardCampaign(navigator: Navigator): Promise<unknown> {
  return navigator.pushNamed(CampaignCreationRouteName.addCard);
}

/**
 * The bank's confirmation page; it ends when it reaches its return address (closing by itself) or when the
 * brand goes back before that.
 */
export async function openStripe3DSecure(
  navigator: Navigator,
  args: Stripe3DSecureArguments,
): Promise<Stripe3DSecureResult> {
  return (await navigator.pushNamed(CampaignCreationRouteName.secure, args)) ?? { returned: false };
}

/** An outcome page of the checkout, in place of every page above the first (the main shell). */
export function openCheckoutOutcome(
  navigator: Navigator,
  outcome: "done" | "underReview" | "processing",
): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(CampaignCreationRouteName[outcome], isFirstRoute);
}
