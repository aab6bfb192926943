import type { Messages } from "@/l10n/en";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { User } from "@/models/User";

/**
 * The TikTok sign-in has run out: the first TikTok entry has no expiry or one already past. An account without
 * TikTok has nothing to run out.
 */
export function isTikTokTokenExpired(user: User, now: Date): boolean {
  const first = user.socialNetworkAccounts.find((account) => account.platform === PlatformCode.tiktok);
  if (!first) return false;
  const expiry = first.refreshTokenExpiresAt;
  return expiry === undefined || expiry.getTime() < now.getTime();
}

/** An approved TikTok account whose sign-in has run out asks to be connected again instead of its state. */
export function shouldShowReconnectTikTokStatus(user: User, platform: number, now: Date): boolean {
  return (
    platform === PlatformCode.tiktok &&
    isTikTokTokenExpired(user, now) &&
    user.getSocialNetwork(PlatformCode.tiktok)?.status === 1
  );
}

type SocialAccountRowTone = "review" | "approved" | "refused";

export interface SocialAccountRowState {
  /** The text at the row's end: the state, or the approved account's name. */
  readonly message: string;
  readonly tone: SocialAccountRowTone;
  /** The picture over the platform logo's corner. */
  readonly badge: string;
}

const BADGES = {
  review: "assets/images/new/profile_badges/under_review.svg",
  approved: "assets/images/new/profile_badges/connected.svg",
  refused: "assets/images/new/profile_badges/not_eligible.svg",
} as const;

/**
 * What a platform's row on the profile tab says about the creator's account there (the last entry of the
 * platform): under review (0, 5), the name when approved (with an at sign on Instagram), not approved (2, 3, 4),
 * or "Reconnect" for an approved TikTok account whose sign-in ran out. None for another state or no account.
 */
export function socialAccountRowState(
  user: User,
  platform: number,
  l10n: Pick<Messages, "myProfileRowUnderReview" | "myProfileRowNotApproved" | "myProfileRowReconnect">,
  now: Date,
): SocialAccountRowState | undefined {
  const account = user.getSocialNetwork(platform);
  if (!account) return undefined;
  if (shouldShowReconnectTikTokStatus(user, platform, now))
    return { message: l10n.myProfileRowReconnect, tone: "refused", badge: BADGES.refused };
  switch (account.status) {
    case 0:
    case 5:
      return { message: l10n.myProfileRowUnderReview, tone: "review", badge: BADGES.review };
    case 1: {
      const name = account.name ?? "";
      return {
        message: platform === PlatformCode.instagram ? `@${name}` : name,
        tone: "approved",
        badge: BADGES.approved,
      };
    }
    case 2:
    case 3:
    case 4:
      return { message: l10n.myProfileRowNotApproved, tone: "refused", badge: BADGES.refused };
    default:
      return undefined;
  }
}
