import { fillTokens } from "@/l10n/AppLocalizations";
import type { Messages } from "@/l10n/en";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { SocialNetworkAccountRejectionReason } from "@/models/codes/SocialNetworkAccountRejectionReason";
import type { User } from "@/models/User";
import type { UserPrice } from "@/models/UserPrice";
import type { JsonObject } from "@/platform/json/JsonReader";
import { moneyText } from "@/ui/cards/formatAmount";

/** The platform's own name; none for an unknown code. */
export function platformName(platform: number): string {
  switch (platform) {
    case PlatformCode.instagram:
      return "Instagram";
    case PlatformCode.facebook:
      return "Facebook";
    case PlatformCode.tiktok:
      return "TikTok";
    default:
      return "";
  }
}

/** Cents with at most two decimals and the currency: 1250 is "12.5 EUR", 1200 "12 EUR", "12,5 EUR" in German. */
export function statusPriceText(cents: number, currency: string, localeName: string): string {
  return moneyText(cents, currency, localeName, { trimmed: true });
}

/** The approved account's measured followers, the declared ones for every other known state; none otherwise. */
export function platformFollowers(user: User, platform: number, status: number): number | undefined {
  const account = user.getSocialNetwork(platform);
  if (status === 1) return account?.followersNr;
  if ([0, 2, 3, 4, 5].includes(status)) return account?.declaredFollowersNr;
  return undefined;
}

type StatusTone = "verifying" | "approved" | "refused";

export interface StatusBoxContent {
  readonly tone: StatusTone;
  readonly title: string;
  /** Lines of the explanation; none for an approved account. */
  readonly description: string;
}

const REASON_KEYS: Partial<Record<SocialNetworkAccountRejectionReason, keyof Messages>> = {
  notEnoughFollowers: "myProfileReasonNotEnoughFollowers",
  lowEngagement: "myProfileReasonLowEngagement",
  notEnoughPublicPhotos: "myProfileReasonNotEnoughPublicPhotos",
  notEnoughViews: "myProfileReasonNotEnoughViews",
  prohibitedContent: "myProfileReasonProhibitedContent",
  below16Years: "myProfileReasonBelow16Years",
  matureContent: "myProfileReasonMatureContent",
  restrictedContent: "myProfileReasonRestrictedContent",
  improperContent: "myProfileReasonImproperContent",
  impersonalAccounts: "myProfileReasonImpersonalAccounts",
  lackOfQuality: "myProfileReasonLackOfQuality",
  language: "myProfileReasonLanguage",
  privateAccount: "myProfileReasonPrivateAccount",
  unknown: "myProfileReasonError",
  error: "myProfileReasonError",
};

/** These reasons end with the line that offers the support address. */
const WITH_EMAIL_LINE = new Set<SocialNetworkAccountRejectionReason>([
  "matureContent",
  "restrictedContent",
  "improperContent",
  "impersonalAccounts",
  "lackOfQuality",
  "language",
]);

/** Why the platform refused the account, in lines; empty without a reason. */
export function rejectionReasonText(
  l10n: Messages,
  reason: SocialNetworkAccountRejectionReason | undefined,
  platform: number,
  supportEmail: string,
): string {
  const key = reason === undefined ? undefined : REASON_KEYS[reason];
  if (reason === undefined || key === undefined) return "";
  const values = { platform: platformName(platform), email: supportEmail };
  const text = fillTokens(l10n[key], values);
  return WITH_EMAIL_LINE.has(reason) ? `${text}\n${fillTokens(l10n.myProfileReasonEmailLine, values)}` : text;
}

/** The status box of an account: verifying (0, 5), approved (1), refused (2, 3, 4); none for other codes. */
export function statusBoxContent(
  l10n: Messages,
  status: number,
  platform: number,
  user: User,
  supportEmail: string,
): StatusBoxContent | undefined {
  const name = { platform: platformName(platform) };
  switch (status) {
    case 0:
    case 5:
      return {
        tone: "verifying",
        title: l10n.myProfileStatusVerifying,
        description: l10n.myProfileStatusVerifyingText,
      };
    case 1:
      return { tone: "approved", title: l10n.myProfileStatusApproved, description: "" };
    case 2:
    case 3:
    case 4: {
      const description =
        status === 2
          ? fillTokens(l10n.myProfileStatusSetPublic, name)
          : status === 3
            ? fillTokens(l10n.myProfileStatusIdChanged, name)
            : rejectionReasonText(l10n, user.getSocialNetwork(platform)?.rejectionReason, platform, supportEmail);
      return { tone: "refused", title: fillTokens(l10n.myProfileStatusNotMet, name), description };
    }
    default:
      return undefined;
  }
}

/** The account's stored prices of the platform: story and post for Instagram and Facebook, the video for TikTok. */
export function storedPrices(user: User, platform: number): UserPrice | undefined {
  switch (platform) {
    case PlatformCode.instagram:
      return user.getInstagramPrices();
    case PlatformCode.facebook:
      return user.getFacebookPrices();
    case PlatformCode.tiktok:
      return user.getTikTokPrices();
    default:
      return undefined;
  }
}

/** The recommended price of one format in the platform's recommended-price document; 0 when it has none. */
export function recommendedCents(prices: JsonObject, key: "story" | "post" | "video"): number {
  const value = prices[key];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * The TikTok video price to show, in cents: the one the price page handed back, else the stored one; none set
 * counts as 0 and is reported (the caller reports once per page).
 */
export function tikTokVideoCents(
  returned: UserPrice | undefined,
  stored: UserPrice | undefined,
): { cents: number; missing: boolean } {
  if (returned) return { cents: returned.video ?? 0, missing: false };
  const video = stored?.video;
  return video === undefined ? { cents: 0, missing: true } : { cents: video, missing: false };
}
