import type { CustomRssItem } from "@/backend/custom_rss_feed/CustomRssFeed";
import { webAddress } from "@/ui/webview/WebViewPolicy";

export type FeedName = "academy" | "successStories" | "caseStudies";

const CATEGORY: Record<FeedName, string> = {
  academy: "kavoro-academy-for-influencers",
  successStories: "success-stories",
  caseStudies: "case-studies",
};

/** The languages the site has feeds in; any other language reads the German ones. */
const FEED_LANGUAGES = new Set(["ro", "es", "en", "de"]);

/** The feed's address on the marketing site (`site` ends with "/") for the UI language. */
export function feedAddress(feed: FeedName, languageCode: string, site: string): string {
  const language = FEED_LANGUAGES.has(languageCode) ? languageCode : "de";
  return new URL(`${language}/category/${CATEGORY[feed]}/feed/`, site).toString();
}

/**
 * The items a country's user sees: those whose codes name the country in capitals. Items without codes, and
 * every item for a user without a country, are left out.
 */
export function itemsForCountry(items: readonly CustomRssItem[], countryCode: string | undefined): CustomRssItem[] {
  if (!countryCode) return [];
  const code = countryCode.toUpperCase();
  return items.filter((item) => item.countryCodes?.includes(code) === true);
}

/**
 * Cards draw their picture over the whole card: an item without one is not shown. Only a web address (http or
 * https) counts as a picture; any other scheme the feed names is treated as none.
 */
export function itemsWithPicture(items: readonly CustomRssItem[]): CustomRssItem[] {
  return items.filter((item) => webAddress(item.pictureUrl) !== undefined);
}

/**
 * The article address a card may open outside the app: a web address on the marketing site's own origin (its
 * scheme included, so an https site opens only https links). Anything else, another host or a script address,
 * opens nothing.
 */
export function articleLink(link: string | undefined, site: string): string | undefined {
  if (!link) return undefined;
  try {
    const url = new URL(link);
    const own = new URL(site);
    if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
    return url.origin === own.origin ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** The academy card's one text: the caption, else the tag line, else the title. */
export function academyCaption(item: CustomRssItem): string {
  return item.tlbc ?? item.tagLine ?? item.title ?? "";
}

/** A case study's first line: the title and ":" (only ":" without a title). */
export function caseStudyHeading(item: CustomRssItem): string {
  return `${item.title ?? ""}:`;
}
