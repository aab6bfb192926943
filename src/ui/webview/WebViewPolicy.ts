import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { siteSettings } from "@/models/configuration/siteSettings";

/** The legal pages of the jurisdiction in force, as `AppState` holds them. */
export interface JurisdictionPages {
  readonly jurisdictionConfigurationModel?: {
    readonly termsAndConditionsUrl: string;
    readonly privacyPolicyUrl: string;
  };
}

/**
 * The origins whose pages the web view lets run scripts: the marketing site (contact and help pages), the
 * configured contact page, and the terms and privacy pages of the jurisdiction in force.
 */
export function trustedWebOrigins(appState?: JurisdictionPages): string[] {
  const jurisdiction = appState?.jurisdictionConfigurationModel;
  const addresses = [
    siteSettings.marketingSiteUrl,
    MobileAppConfiguration.instance.appConfiguration?.general?.staticPages?.contactUsUrl,
    jurisdiction?.termsAndConditionsUrl,
    jurisdiction?.privacyPolicyUrl,
  ];
  return [...new Set(addresses.map(originOf).filter((origin): origin is string => origin !== undefined))];
}

export type WebViewFrame =
  | { readonly kind: "frame"; readonly src: string; readonly sandbox: string; readonly scripts: boolean }
  | { readonly kind: "refused" };

// Links that open a new window leave the frame for the system browser; the frame never navigates the app,
// never shares the app's origin and has no bridge into it.
const ALWAYS = ["allow-popups", "allow-popups-to-escape-sandbox"];

/**
 * How an address is shown: web pages in a sandboxed frame, with scripts only for the trusted origins (and then
 * still without the app's origin); any other kind of address (scripts, data, files) is not shown at all.
 */
export function webViewFrame(address: string, scriptOrigins: readonly string[]): WebViewFrame {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: "refused" };
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return { kind: "refused" };
  const scripts = scriptOrigins.includes(url.origin);
  const sandbox = scripts ? ["allow-scripts", "allow-forms", ...ALWAYS] : ALWAYS;
  return { kind: "frame", src: url.toString(), sandbox: sandbox.join(" "), scripts };
}

/** The same sandbox without scripts or forms, for every page after the first. */
export function withoutScripts(sandbox: string): string {
  return sandbox
    .split(" ")
    .filter((flag) => flag !== "allow-scripts" && flag !== "allow-forms")
    .join(" ");
}

/** The address when it is a web page's (http or https); nothing for any other kind, or for no address. */
export function webAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const { protocol } = new URL(address);
    return protocol === "https:" || protocol === "http:" ? address : undefined;
  } catch {
    return undefined;
  }
}

/** The origin of an address, or nothing when it has none. */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const { origin, protocol } = new URL(address);
    return protocol === "https:" || protocol === "http:" ? origin : undefined;
  } catch {
    return undefined;
  }
}
