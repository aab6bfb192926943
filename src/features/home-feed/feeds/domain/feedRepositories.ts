import type { CustomRssItem } from "@/backend/custom_rss_feed/CustomRssFeed";
import { Token } from "@/platform/registry/ServiceRegistry";

/** Each gives the items of the feed at an address, or raises what its data source raises. */
export interface KavoroAcademyRepository {
  loadKavoroAcademy(address: string): Promise<CustomRssItem[]>;
}
export const KavoroAcademyRepository = new Token<KavoroAcademyRepository>("KavoroAcademyRepository");

export interface KavoroSpotlightRepository {
  loadKavoroSpotlight(address: string): Promise<CustomRssItem[]>;
}
export const KavoroSpotlightRepository = new Token<KavoroSpotlightRepository>("KavoroSpotlightRepository");

export interface CaseStudiesRepository {
  loadCaseStudies(address: string): Promise<CustomRssItem[]>;
}
export const CaseStudiesRepository = new Token<CaseStudiesRepository>("CaseStudiesRepository");
