import { AccountRecord, type AccountRecordFields } from "@/models/AccountRecord";
import type { Country } from "@/models/Country";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { Requirement, ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import type { Interest } from "@/models/Interest";
import type { SocialNetworkAccount } from "@/models/SocialNetworkAccount";
import type { UserLevelScore } from "@/models/UserLevelScore";
import type { UserPrice } from "@/models/UserPrice";
import type { Wallet } from "@/models/Wallet";

interface AppAccountTypes {
  gender: number;
  status: number;
  billingStatus: number;
  paymentAccountStatus: number;
  price: UserPrice;
  socialAccount: SocialNetworkAccount;
  wallet: Wallet;
  interest: Interest;
  country: Country;
}

/** Every field of an account; all but the full name may be left out and then take their default. */
export interface UserFields extends AccountRecordFields<AppAccountTypes> {
  username?: string;
  language?: string;
  latitude?: number;
  longitude?: number;
  score?: UserLevelScore;
  hasTaxId?: boolean;
}

export type UserChanges = Partial<
  Pick<
    UserFields,
    | "offersAccessed"
    | "pendingCollaborations"
    | "pendingCollaborationsRequests"
    | "pendingInvitations"
    | "pendingOfferRequests"
    | "score"
  >
>;

/** Instagram and Facebook prices count once both story and post are set, TikTok once the video is. */
function isComplete(price: UserPrice): boolean {
  if (price.platform === PlatformCode.tiktok) return price.video !== undefined;
  return price.story !== undefined && price.post !== undefined;
}

const platforms: readonly number[] = Object.values(PlatformCode);

function lastWhere<T>(items: readonly T[], test: (item: T) => boolean): T | undefined {
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i] as T;
    if (test(item)) return item;
  }
  return undefined;
}

/**
 * A marketplace account, brand or content creator. Codes (gender, states, platforms) stay plain integers; compare
 * them with the code tables in `@/models/codes`. Amounts are cents.
 */
export class User extends AccountRecord<AppAccountTypes> {
  declare readonly owner: "app";
  readonly username?: string;
  readonly language?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  /** The level score; never read from the account document, only set through `copyWith`. */
  readonly score?: UserLevelScore;
  readonly hasTaxId?: boolean;

  constructor(f: UserFields) {
    super(f);
    this.username = f.username;
    this.language = f.language;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.score = f.score;
    this.hasTaxId = f.hasTaxId;
  }

  /** Always a plain `User`, also from a `UserModel`; arguments left out keep their field. */
  copyWith(changes: UserChanges): User {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new User({ ...this, ...given });
  }

  // Social accounts. Lookups take the last match in list order.

  hasInstagramAccount(options: { status?: number } = {}): boolean {
    return this.hasAccountOn(PlatformCode.instagram, options.status);
  }

  hasTikTokAccount(options: { status?: number } = {}): boolean {
    return this.hasAccountOn(PlatformCode.tiktok, options.status);
  }

  hasFacebookAccount(options: { status?: number } = {}): boolean {
    return this.hasAccountOn(PlatformCode.facebook, options.status);
  }

  getInstagramAccount(): SocialNetworkAccount | undefined {
    return this.getSocialNetwork(PlatformCode.instagram);
  }

  getTikTokAccount(): SocialNetworkAccount | undefined {
    return this.getSocialNetwork(PlatformCode.tiktok);
  }

  getFacebookAccount(): SocialNetworkAccount | undefined {
    return this.getSocialNetwork(PlatformCode.facebook);
  }

  getSocialNetwork(platform: number, options: { status?: number } = {}): SocialNetworkAccount | undefined {
    return lastWhere(
      this.socialNetworkAccounts,
      (a) => a.platform === platform && (options.status === undefined || a.status === options.status),
    );
  }

  hasSocialNetwork(platform: number): boolean {
    return this.getSocialNetwork(platform) !== undefined;
  }

  private hasAccountOn(platform: number, status: number | undefined): boolean {
    return this.socialNetworkAccounts.some(
      (a) => a.platform === platform && (status === undefined || a.status === status),
    );
  }

  // Prices.

  hasInstagramPrices(): boolean {
    return this.getInstagramPrices() !== undefined;
  }

  hasFacebookPrices(): boolean {
    return this.getFacebookPrices() !== undefined;
  }

  hasTikTokPrices(): boolean {
    return this.getTikTokPrices() !== undefined;
  }

  hasPrices(): boolean {
    return this.hasInstagramPrices() || this.hasTikTokPrices() || this.hasFacebookPrices();
  }

  getInstagramPrices(): UserPrice | undefined {
    return this.completePricesOn(PlatformCode.instagram);
  }

  getFacebookPrices(): UserPrice | undefined {
    return this.completePricesOn(PlatformCode.facebook);
  }

  getTikTokPrices(): UserPrice | undefined {
    return this.completePricesOn(PlatformCode.tiktok);
  }

  /** The last entry of the platform, complete or not. */
  getPrices(platform: number): UserPrice | undefined {
    return lastWhere(this.userPrices, (p) => p.platform === platform);
  }

  /** The first Facebook entry, complete or not. */
  get facebookPrices(): UserPrice | undefined {
    return this.userPrices.find((p) => p.platform === PlatformCode.facebook);
  }

  private completePricesOn(platform: number): UserPrice | undefined {
    return lastWhere(this.userPrices, (p) => p.platform === platform && isComplete(p));
  }

  /**
   * The lowest price in cents over the complete entries, of one platform or of all; Facebook only while it is
   * enabled. None when no entry counts.
   */
  getMinPrice(options: { platform?: number; facebookEnabled?: boolean } = {}): number | undefined {
    const { platform, facebookEnabled = true } = options;
    let min: number | undefined;
    const take = (...prices: (number | undefined)[]) => {
      for (const price of prices) if (price !== undefined) min = min === undefined ? price : Math.min(min, price);
    };
    for (const p of this.userPrices) {
      if (p.platform === undefined || (platform !== undefined && platform !== p.platform)) continue;
      if (!isComplete(p)) continue;
      if (p.platform === PlatformCode.instagram) take(p.post, p.story);
      else if (p.platform === PlatformCode.tiktok) take(p.video);
      else if (p.platform === PlatformCode.facebook && facebookEnabled) take(p.post, p.story);
    }
    return min;
  }

  /** Social accounts (of one state, when given), and with `hasPrice` only those with complete prices. */
  countSocialNetworks(options: { hasPrice?: boolean; status?: number } = {}): number {
    const { hasPrice = false, status } = options;
    return this.socialNetworkAccounts.filter((a) => {
      if (status !== undefined && a.status !== status) return false;
      if (!hasPrice) return true;
      return (
        a.platform !== undefined && platforms.includes(a.platform) && this.completePricesOn(a.platform) !== undefined
      );
    }).length;
  }

  // Levels.

  /**
   * The level with the greatest threshold not above the account's score (no score counts as 0, a level without
   * threshold as 0); the earlier of equal thresholds. Empty entries of the table are skipped.
   */
  getLevel(levels: readonly (ScoreInformation | null | undefined)[]): ScoreInformation | undefined {
    const score = this.score?.score ?? 0;
    let kept: ScoreInformation | undefined;
    for (const level of levels) {
      if (!level) continue;
      const threshold = level.score ?? 0;
      if (threshold > score) continue;
      if (kept === undefined || threshold > (kept.score ?? 0)) kept = level;
    }
    return kept;
  }

  /**
   * How far the account is with one requirement: a count for finished deals, a yes or no for the rating, and for
   * commitment the share of finished deals among finished and abandoned ones, as an unrounded percentage.
   */
  getProgressForRequirement(requirement: Requirement): number | boolean | undefined {
    const s = this.score;
    const finished = (s?.cashDealsFinished ?? 0) + (s?.barterDealsFinished ?? 0);
    switch (requirement.name) {
      case "finishBarter":
        return s?.barterDealsFinished;
      case "finishDeal":
        return finished;
      case "rating":
        return (s?.rating ?? 0) >= (requirement.value ?? 0);
      case "commitment":
        if (finished <= 0) return 0;
        return (finished * 100) / (finished + (s?.cashDealsAbandoned ?? 0) + (s?.barterDealsAbandoned ?? 0));
      default:
        return undefined;
    }
  }

  /** The rating with exactly one decimal ("4.5", "5.0"); only for an account that has a rating. */
  ratingFormatter(): string {
    if (this.rating === undefined) throw new Error("ratingFormatter needs an account with a rating");
    return this.rating.toFixed(1);
  }
}
