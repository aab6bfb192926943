import type { Interest } from "@/models/Interest";
import type { User } from "@/models/User";

/**
 * The creator's own profile pages by name. The settings menu, the help page and the pages the menu opens share
 * the profile container of the page that opened them; opened on their own they load the account themselves.
 */
export const InfluencerProfileRouteName = {
  settings: "/influencerProfileSettings",
  name: "/influencerProfile/name",
  gender: "/influencerProfile/gender",
  interests: "/influencerProfile/interests",
  helpAndSupport: "/helpAndSupport",
  /** The sheet in which a new profile photo's source is chosen. */
  pictureSelection: "/influencerProfilePictureSelection",
  socialPlatformStatus: "/socialPlatformStatus",
  /** The delivered posts by business; a notification opens it too. */
  dealsSummary: "/dealsSummary",
} as const;

export interface SocialPlatformStatusArguments {
  /** `PlatformCode` of the connected account. */
  readonly platform: number;
  /** The account as the opener had it; the signed-in account when none is given. */
  readonly user?: User;
  /** The social account's status; the account's own when none is given. */
  readonly status?: number;
}

export interface InfluencerNameArguments {
  readonly user: User;
}

export interface InfluencerGenderArguments {
  /** The stored `Gender` code, 0 when none. */
  readonly gender: number;
}

export interface InfluencerInterestsArguments {
  /** The interests chosen so far. */
  readonly selected?: readonly Interest[];
}

export interface DealsSummaryArguments {
  readonly user: User;
}
