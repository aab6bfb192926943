import { welcomeAmount } from "@/ui/banners/welcomeAmount";

/** Where the moment the referral banner was last dismissed is kept, in whole seconds since the epoch. */
export const HIDE_REFERRAL_BANNER_KEY = "hide_home_referral_banner_time";

/** How long a dismissed banner stays away: ten days. */
export const BANNER_PAUSE_SECONDS = 864_000;

/** The country whose settings count when the account has none. */
export const DEFAULT_BANNER_COUNTRY = "ro";

/** A moment in whole seconds since the epoch, rounded to the nearest second. */
export function epochSeconds(ms: number): number {
  return Math.round(ms / 1000);
}

/** Whether the referral banner shows again: it was dismissed more than ten days ago (or never). */
export function referralBannerDue(dismissedAt: number | undefined, nowMs: number): boolean {
  return (dismissedAt ?? 0) < epochSeconds(nowMs) - BANNER_PAUSE_SECONDS;
}

/**
 * The referral reward in whole units, halves away from zero; none while the configuration does not name it,
 * so the banner never offers nothing.
 */
export function referralAmount(minorUnits: number | undefined): number | undefined {
  return minorUnits === undefined ? undefined : welcomeAmount(minorUnits);
}
