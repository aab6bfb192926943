import type { ChosenPlace } from "@/models/ChosenPlace";
import type { Interest } from "@/models/Interest";
import type { MapPosition } from "@/platform/maps/MapPosition";

/**
 * The barter wizard's pages. Each page opens the next by name; the platform page provides the wizard's
 * container to the pages above it, so no argument carries it.
 */
export const BarterCreationRouteName = {
  /**
   * The first page, where the brand chooses the platform. Its page carries the name "/socialNetwork"
   * (`SOCIAL_NETWORK_PAGE_NAME`), which the direct-collaboration wizard's first page holds in the route table.
   */
  socialNetwork: "/barter/socialNetwork",
  introOffers: "/introOffers",
  step1: "/barter/step1",
  step2: "/barter/step2",
  step3: "/barter/step3",
  step4: "/barter/step4",
  step5: "/barter/step5",
  step6: "/barter/step6",
  step7: "/barter/step7",
  review: "/barter/review",
  /** Where the brand types its account name; a page without a name of its own. */
  addPlatform: "/barter/addPlatform",
  /** The cities of a home delivery; a page without a name of its own. */
  localityPicker: "/barter/localityPicker",
  /** The map of a pick-up point. */
  locationPicker: "/locationPicker",
  /** Gender, ages and interests of the target, and the interests' list; pages without names of their own. */
  advancedFilters: "/barter/advancedFilters",
  interests: "/barter/interests",
  /** "Barter Created", in place of the review; a page without a name of its own. */
  success: "/barter/success",
} as const;

/** The name the platform page's route carries, as observers and the session recorder see it. */
export const SOCIAL_NETWORK_PAGE_NAME = "/socialNetwork";

export interface BarterAddPlatformArguments {
  /** The name the page starts with; none starts it with the "@" alone. */
  readonly username?: string;
  /** 1 Instagram, 2 Facebook, 3 TikTok. */
  readonly platform: number;
}

export interface BarterLocalityPickerArguments {
  /** The cities chosen so far; none for the entire country. */
  readonly locations?: readonly ChosenPlace[];
}

export interface BarterLocationPickerArguments {
  /** The barter's point, where the pin starts; none looks for the device's position. */
  readonly initialPosition?: MapPosition;
}

export interface BarterInterestsArguments {
  readonly interests: readonly Interest[];
}

export interface BarterSuccessArguments {
  /** The barter is picked up at the brand's point. */
  readonly visitLocation?: boolean;
}
