import type { ComponentType } from "react";
import type { TabSelections } from "@/features/campaign-management";
import type { User } from "@/models/User";

/**
 * The home's sections that other parts of the app draw. Each one is handed the signed-in user and decides
 * itself whether it shows (a loader while it loads, nothing when it fails or has nothing), owns its container
 * and follows the "Home" announcements it needs. An absent slot takes no space.
 */
export interface HomeSectionProps {
  readonly user: User;
  /** The width of one card of a sideways list: 360 on screens at least 400 wide, else 312. */
  readonly cardWidth: number;
  /** The shell's tab announcements: a section that reloads on exactly "Home" listens here. */
  readonly selections: TabSelections;
}

export interface CampaignInvitationsProps extends HomeSectionProps {
  /** Whether the section carries the "Invitations" heading: the pending invitations above have it otherwise. */
  readonly withTitle: boolean;
}

/** A content creator's invitations, the area below the referral banner. */
export interface InvitationSlots {
  /** Pending invitations; shown when the user's pending invitations and collaborations add up to 1 or more. */
  readonly pendingInvitations?: ComponentType<HomeSectionProps>;
  /** Campaign invitations, after the pending ones, for an account with an approved Instagram or TikTok. */
  readonly campaignInvitations?: ComponentType<CampaignInvitationsProps>;
  /** Incentive campaigns, in place of both, for an account without an approved one. */
  readonly incentiveCampaigns?: ComponentType<HomeSectionProps>;
}

/** The feeds and discovery rows at the end of the home. */
export interface FeedSlots {
  /** A brand's rows after its active campaigns. */
  readonly caseStudies?: ComponentType<HomeSectionProps>;
  readonly trendingInfluencers?: ComponentType<HomeSectionProps>;
  readonly popularBrands?: ComponentType<HomeSectionProps>;
  /** A content creator's rows after the invitations. */
  readonly spotlight?: ComponentType<HomeSectionProps>;
  readonly academy?: ComponentType<HomeSectionProps>;
}

export interface HomeSlots extends InvitationSlots, FeedSlots {}

/** The card width of the home's sideways lists for a screen width. */
export function homeCardWidth(screenWidth: number): number {
  return screenWidth >= 400 ? 360 : 312;
}
