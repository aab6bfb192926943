import type { AppConfiguration } from "@/models/configuration/AppConfigurationRecords";
import type { User } from "@/models/User";
import type { JsonObject } from "@/platform/json/JsonReader";
import type { TextShare, TextShareOutcome } from "@/platform/share/FileShare";
import type { ShortLinkParameters, ShortLinks } from "@/platform/short-links/ShortLinks";
import { welcomeAmount } from "@/ui/banners/welcomeAmount";

/** The influencer's short referral link, made once and reused until the preferences are cleared. */
export const REF_LINK_KEY = "ref_link";
/** False once the influencer ticked "Do not show this screen again"; missing counts as true. */
export const SHOW_REFERRAL_INFO_KEY = "show_referral_info";

/** The programme's amounts in whole units (halves away from zero) and its currency. */
export interface ReferralAmounts {
  /** What an invited business gets to test the app; 0 when not configured. */
  readonly welcome: number;
  /** What the influencer earns per qualifying business; 0 when not configured. */
  readonly referral: number;
  /** What the business must spend of its own money first; none when not configured. */
  readonly spent: number | undefined;
  readonly currency: string;
}

export function referralAmounts(configuration: AppConfiguration | undefined): ReferralAmounts {
  const general = configuration?.general;
  const spent = general?.referral?.spentAmount;
  return {
    welcome: welcomeAmount(general?.welcomeCampaign?.amount),
    referral: welcomeAmount(general?.referral?.amount),
    spent: spent === undefined ? undefined : welcomeAmount(spent),
    currency: general?.currency ?? "EUR",
  };
}

/** The app's identity in the stores, for the link's platform parts. */
export interface ReferralLinkSettings {
  /** The landing site; the link ends at its "/i/" page of the referral id. */
  readonly landingSite: string;
  readonly packageName: string;
  readonly bundleId: string;
  readonly appStoreId: string;
  readonly tagline: string;
}

export function referralShortLinkParameters(
  refid: string,
  uriPrefix: string,
  settings: ReferralLinkSettings,
): ShortLinkParameters {
  const landing = settings.landingSite.replace(/\/+$/, "");
  return {
    link: `${landing}/i/${encodeURIComponent(refid)}`,
    uriPrefix,
    android: { packageName: settings.packageName, minimumVersion: 40 },
    ios: { bundleId: settings.bundleId, appStoreId: settings.appStoreId, minimumVersion: "1.2.6" },
    campaign: { campaign: "referrals", medium: "app", source: "android" },
    preview: { title: "Kavoro", description: settings.tagline },
  };
}

/** The share text of the user's country ("content_" and its code in lower case), else the general English one. */
export function chooseReferralMessage(message: JsonObject, countryCode: string | undefined): string | undefined {
  const own = countryCode ? message[`content_${countryCode.toLowerCase()}`] : undefined;
  if (typeof own === "string") return own;
  const general = message.content_en;
  return typeof general === "string" ? general : undefined;
}

export class ReferralShareError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ReferralShareError";
  }
}

export interface ReferralSharingDependencies {
  readonly preferences: {
    getString(key: string): string | undefined;
    setString(key: string, value: string): Promise<void>;
  };
  getAccount(): Promise<User | undefined>;
  getReferralMessage(): Promise<JsonObject>;
  uriPrefix(): string | undefined;
  readonly shortLinks: ShortLinks;
  readonly share: TextShare;
  logEvent(name: string): void;
  readonly settings: ReferralLinkSettings;
}

/** Shares the influencer's referral link with the message of their country. */
export class ReferralSharing {
  constructor(private readonly deps: ReferralSharingDependencies) {}

  /** The stored link, or a new short link for the account's referral id, stored for next time. */
  async referralLink(): Promise<string> {
    const stored = this.deps.preferences.getString(REF_LINK_KEY);
    if (stored) return stored;
    const account = await this.deps.getAccount();
    // Without a referral id the link would credit nobody: nothing is shared.
    if (!account?.refid) throw new ReferralShareError("The account has no referral id");
    const uriPrefix = this.deps.uriPrefix();
    if (!uriPrefix) throw new ReferralShareError("No referral link prefix is configured");
    const link = await this.deps.shortLinks.buildShortLink(
      referralShortLinkParameters(account.refid, uriPrefix, this.deps.settings),
    );
    this.deps.preferences.setString(REF_LINK_KEY, link).catch(() => {});
    return link;
  }

  /** `user` is the signed-in account as the button read it; its country picks the message. */
  async share(user: User | undefined): Promise<TextShareOutcome> {
    const link = await this.referralLink();
    const message = await this.deps.getReferralMessage();
    this.deps.logEvent("ShareLink");
    const text = chooseReferralMessage(message, user?.country?.code);
    if (text === undefined) throw new ReferralShareError("The referral message has no text to share");
    return this.deps.share.shareText(text.replaceAll("%link%", link));
  }
}
