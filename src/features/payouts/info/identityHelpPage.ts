import { siteSettings } from "@/models/configuration/siteSettings";

/**
 * The marketing site's page on the documents the identity check accepts for identity and home address, in the UI
 * language: Romanian and Spanish have their own, the rest English.
 */
export function identityHelpPageAddress(languageCode: string, site: string = siteSettings.marketingSiteUrl): string {
  const language = languageCode === "ro" || languageCode === "es" ? languageCode : "en";
  return new URL(`${language}/help/identity-documents`, site.endsWith("/") ? site : `${site}/`).toString();
}
