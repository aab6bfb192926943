import type { Navigator } from "@/platform/navigation/Navigator";
import type { CampaignCreateBloc } from "./CampaignCreateBloc";

/** The wizard's named pages. Pages open each other by name, so no page's code needs another's. */
export const CampaignCreationRouteName = {
  /** The first page: the brand's add button opens it. */
  socialNetworkCampaign: "/socialNetworkCampaign",
  selectType: "/campaign/selectType",
  addDetails: "/campaign/addDetails",
  targeting: "/campaign/targeting",
} as const;

/** Where the details page is opened from: the welcome campaign's start page, or a page of the running wizard. */
export const CampaignAddDetailsScreenSource = { start: 0, other: 1 } as const;
export type CampaignAddDetailsScreenSource =
  (typeof CampaignAddDetailsScreenSource)[keyof typeof CampaignAddDetailsScreenSource];

export interface CampaignSelectTypeArguments {
  readonly campaignCreateBloc: CampaignCreateBloc;
}

export interface CampaignAddDetailsArguments {
  readonly source: CampaignAddDetailsScreenSource;
  /** The minimum price per post, in cents. */
  readonly minPrice: number;
  readonly campaignCreateBloc: CampaignCreateBloc;
}

export interface CampaignTargetingArguments {
  readonly campaignCreateBloc: CampaignCreateBloc;
  /** The minimum price per post, in cents, cut to whole units. */
  readonly minPrice: number;
}

export function openCampaignSelectType(navigator: Navigator, args: CampaignSelectTypeArguments): Promise<unknown> {
  return navigator.pushNamed(CampaignCreationRouteName.selectType, args);
}

export function openCampaignAddDetails(navigator: Navigator, args: CampaignAddDetailsArguments): Promise<unknown> {
  return navigator.pushNamed(CampaignCreationRouteName.addDetails, args);
}

export function openCampaignTargeting(navigator: Navigator, args: CampaignTargetingArguments): Promise<unknown> {
  return navigator.pushNamed(CampaignCreationRouteName.targeting, args);
}
