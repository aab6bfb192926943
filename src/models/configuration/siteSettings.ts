/** Build settings of the product's own web presence; each has a default that points at the stand-in's world. */
export interface SiteSettingsInput {
  /**
   * The marketing site, with a trailing slash: the contact and help pages live under it. An address without a
   * host is on the app's own origin (by default the stand-in's pages).
   */
  VITE_MARKETING_SITE_URL?: string;
  /** The product's own storage domains (the public web, production and test domains), comma-separated. */
  VITE_STORAGE_DOMAINS?: string;
  /** The app's identifier in the app stores. */
  VITE_APP_STORE_ID?: string;
  /** Where people write when signing in does not work. */
  VITE_SUPPORT_EMAIL?: string;
}

export interface SiteSettings {
  readonly marketingSiteUrl: string;
  readonly storageDomains: readonly string[];
  readonly appStoreIdentifier: string;
  readonly supportEmail: string;
}

const DEFAULTS = {
  VITE_MARKETING_SITE_URL: "/sandbox/site/",
  VITE_STORAGE_DOMAINS: "kavoro.example,kavoro-prod.example,sandbox.test",
  VITE_APP_STORE_ID: "com.kavoro.app",
  VITE_SUPPORT_EMAIL: "support@kavoro.example",
} satisfies Required<SiteSettingsInput>;

/** The origin addresses without a host are on: the page's, or a stand-in's where there is no page (Node). */
function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== "null" ? origin : "http://127.0.0.1:8787";
}

export function readSiteSettings(input: SiteSettingsInput, origin: string = pageOrigin()): SiteSettings {
  const pick = (key: keyof SiteSettingsInput) => input[key]?.trim() || DEFAULTS[key];
  const site = new URL(pick("VITE_MARKETING_SITE_URL"), origin).href;
  return {
    marketingSiteUrl: site.endsWith("/") ? site : `${site}/`,
    storageDomains: pick("VITE_STORAGE_DOMAINS")
      .split(",")
      .map((domain) =>
        domain
          .trim()
          .toLowerCase()
          .replace(/^\.+|\.+$/g, ""),
      )
      .filter(Boolean),
    appStoreIdentifier: pick("VITE_APP_STORE_ID"),
    supportEmail: pick("VITE_SUPPORT_EMAIL"),
  };
}

export const siteSettings: SiteSettings = readSiteSettings((import.meta.env ?? {}) as SiteSettingsInput);

/** Whether `host` is one of the storage domains or a sub-domain of one ("cdn.kavoro.example", not "xkavoro.example"). */
export function isOwnStorageHost(host: string, domains: readonly string[] = siteSettings.storageDomains): boolean {
  const h = host.toLowerCase().replace(/\.$/, "");
  return domains.some((domain) => h === domain || h.endsWith(`.${domain}`));
}
