import { SocialNetworkAccountStatus } from "@/models/codes/SocialNetworkAccountStatus";
import type { User } from "@/models/User";
import { compactCount } from "@/ui/cards/formatAmount";

/**
 * A creator's followers on a platform: the first account of that platform whatever its state, its counted
 * followers or else its declared ones, in the language's compact form; empty without an account or a number.
 */
export function followerCountText(user: User, platform: number, languageCode: string): string {
  const account = user.socialNetworkAccounts.find((a) => a.platform === platform);
  const count = account?.followersNr ?? account?.declaredFollowersNr;
  return count === undefined ? "" : compactCount(count, languageCode);
}

/** Whether the creator has an approved account on the platform (only then is its logo shown). */
export function hasApprovedAccount(user: User, platform: number): boolean {
  return user.socialNetworkAccounts.some(
    (a) => a.platform === platform && a.status === SocialNetworkAccountStatus.code.approved,
  );
}

/** A rating with one decimal in the language's way ("4.8", "4,8"). */
export function ratingText(rating: number, languageCode: string): string {
  return new Intl.NumberFormat(languageCode, { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(rating);
}

/** The part of a city text before its first comma ("Cluj-Napoca, Romania" is "Cluj-Napoca"); empty without one. */
export function cityBeforeComma(city: string | undefined): string {
  return (city ?? "").split(",")[0] ?? "";
}
