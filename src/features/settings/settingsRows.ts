import type { MessageKey } from "@/l10n/en";
import { siteSettings } from "@/models/configuration/siteSettings";

type SettingsRowId =
  | "myInformation"
  | "terms"
  | "privacy"
  | "referral"
  | "contact"
  | "billing"
  | "switchAccount"
  | "logout"
  | "deleteAccount";

/** One row of the settings list: what it opens, its title, its icon and whether a forward arrow follows. */
export interface SettingsRow {
  readonly id: SettingsRowId;
  readonly title: MessageKey;
  readonly icon: string;
  readonly arrow: boolean;
}

type Audience = "all" | "creator" | "brand";

const ROWS: readonly (SettingsRow & { readonly audience: Audience })[] = [
  row("myInformation", "myInformationTitle", "assets/images/my_account.png", true),
  row("terms", "settingsTermsAndConditions", "assets/images/terms_outlined.svg", true),
  row("privacy", "settingsPrivacyPolicy", "assets/images/privacy_outlined.svg", true),
  row("referral", "settingsReferredBusinesses", "assets/images/referral_icon.png", true, "creator"),
  row("contact", "settingsContactUs", "assets/images/feedback_outlined.svg", true),
  row("billing", "settingsBillingDetails", "assets/images/article.png", true, "brand"),
  row("switchAccount", "settingsSwitchAccount", "assets/images/ic_switch_account.png", false),
  row("logout", "settingsLogout", "assets/images/logout_outlined.svg", false),
  row("deleteAccount", "deleteAccountTitle", "assets/images/delete_outlined.svg", false),
];

function row(id: SettingsRowId, title: MessageKey, icon: string, arrow: boolean, audience: Audience = "all") {
  return { id, title, icon, arrow, audience };
}

/**
 * The rows for the account held: referrals for a content creator (a brand flag missing or false), billing for a
 * brand; with no account neither.
 */
export function settingsRows(user: { readonly isBrand?: boolean } | undefined): SettingsRow[] {
  return ROWS.filter(({ audience }) => {
    if (audience === "all") return true;
    if (user === undefined) return false;
    return audience === "brand" ? user.isBrand === true : user.isBrand !== true;
  }).map(({ audience: _, ...rest }) => rest);
}

/** The marketing site's contact page for the UI language: Romanian and Spanish have their own, the rest English. */
export function contactPageAddress(languageCode: string, site: string = siteSettings.marketingSiteUrl): string {
  const language = languageCode === "ro" || languageCode === "es" ? languageCode : "en";
  const url = new URL(`${language}/contact`, site.endsWith("/") ? site : `${site}/`);
  url.searchParams.set("inApp", "true");
  return url.toString();
}

/** Icons whose path names an SVG are drawn as vector pictures, the others as bitmaps. */
export function isVectorIcon(path: string): boolean {
  return path.includes("svg");
}
