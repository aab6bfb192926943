import type { User } from "@/models/User";
import { shouldShowReconnectTikTokStatus } from "../status/socialAccountRow";

/** The stats box shows once the creator has finished a deal. */
export function statsShown(user: User): boolean {
  return user.totalDeals >= 1;
}

/** A rating of 0 is no rating. */
export function ratingShown(user: User): boolean {
  return user.rating !== undefined && user.rating > 0;
}

type RowTone = "pending" | "approved" | "refused";

/** What a platform's row shows and does. */
export interface SocialRow {
  readonly platform: 1 | 2 | 3;
  /** The badge over the logo (a picture under "assets/images/"), none for an unknown status. */
  readonly badge: string | undefined;
  /** The text at the end of the row: a status message, the account's name, "Connect" or "Coming back soon". */
  readonly message:
    | { readonly kind: "status"; readonly tone: RowTone; readonly key: "underReview" | "notApproved" | "reconnect" }
    | { readonly kind: "name"; readonly text: string }
    | { readonly kind: "connect" }
    | { readonly kind: "comingBackSoon" }
    | undefined;
  readonly locked: boolean;
  /** The creator has an account on the platform (whatever its status). */
  readonly connected: boolean;
  readonly reconnect: boolean;
}

const BADGES = {
  connect: "assets/images/new/profile_badges/connect.svg",
  underReview: "assets/images/new/profile_badges/under_review.svg",
  connected: "assets/images/new/profile_badges/connected.svg",
  notEligible: "assets/images/new/profile_badges/not_eligible.svg",
} as const;

/** The row of `platform` for the account, the configuration's Instagram switch and the time. */
export function socialRow(
  user: User,
  platform: 1 | 2 | 3,
  options: { instagramEnabled: boolean; now: Date },
): SocialRow {
  const account = user.getSocialNetwork(platform);
  if (!account) {
    const locked = platform === 1 && !options.instagramEnabled;
    return {
      platform,
      badge: BADGES.connect,
      message: locked ? { kind: "comingBackSoon" } : { kind: "connect" },
      locked,
      connected: false,
      reconnect: false,
    };
  }
  const base = { platform, locked: false, connected: true };
  if (shouldShowReconnectTikTokStatus(user, platform, options.now)) {
    return {
      ...base,
      badge: BADGES.notEligible,
      message: { kind: "status", tone: "refused", key: "reconnect" },
      reconnect: true,
    };
  }
  const plain = { ...base, reconnect: false };
  switch (account.status) {
    case 0:
    case 5:
      return { ...plain, badge: BADGES.underReview, message: { kind: "status", tone: "pending", key: "underReview" } };
    case 1: {
      const name = account.name ?? "";
      return { ...plain, badge: BADGES.connected, message: { kind: "name", text: platform === 1 ? `@${name}` : name } };
    }
    case 2:
    case 3:
    case 4:
      return { ...plain, badge: BADGES.notEligible, message: { kind: "status", tone: "refused", key: "notApproved" } };
    default:
      return { ...plain, badge: undefined, message: undefined };
  }
}
