/*
 * Reads the RSS feeds behind three home rows. Each data source is a named entry over one shared
 * reader, which sends the request through the client given at construction and parses the body
 * into items. The caller brings the finished feed address. Nothing is caught here, so a failed
 * request or a refused body rejects the promise it gets.
 */
import { CustomRssFeed, type CustomRssItem } from "@/backend/custom_rss_feed/CustomRssFeed";
import { absoluteUrl, type HttpClient } from "@/platform/http/HttpClient";
import { Token } from "@/platform/registry/ServiceRegistry";

/**
 * GET of a feed address without authorisation; whatever the status, the body is read as a feed (an error page
 * that is a valid feed still counts), and anything the reader refuses raises.
 */
async function readFeed(http: HttpClient, address: string): Promise<CustomRssItem[]> {
  const response = await http.send(new Request(absoluteUrl(address), { method: "GET" }));
  // The response's status is not looked at before parsing. The spread gives the caller a new
  // array, apart from the parsed feed's own list.
  return [...CustomRssFeed.parse(await response.text()).items];
}

export interface KavoroAcademyDataSource {
  loadKavoroAcademy(address: string): Promise<CustomRssItem[]>;
}
/**
 * Shares the interface's name, which TypeScript allows because types and values are named
 * separately; one import can then serve as both type and registry key.
 */
export const KavoroAcademyDataSource = new Token<KavoroAcademyDataSource>("KavoroAcademyDataSource");

export class KavoroAcademyDataSourceImpl implements KavoroAcademyDataSource {
  constructor(private readonly http: HttpClient) {}
  loadKavoroAcademy(address: string): Promise<CustomRssItem[]> {
    return readFeed(this.http, address);
  }
}

export interface KavoroSpotlightDataSource {
  loadKavoroSpotlight(address: string): Promise<CustomRssItem[]>;
}
export const KavoroSpotlightDataSource = new Token<KavoroSpotlightDataSource>("KavoroSpotlightDataSource");

export class KavoroSpotlightDataSourceImpl implements KavoroSpotlightDataSource {
  constructor(private readonly http: HttpClient) {}
  loadKavoroSpotlight(address: string): Promise<CustomRssItem[]> {
    return readFeed(this.http, address);
  }
}

export interface CaseStudiesDataSource {
  loadCaseStudies(address: string): Promise<CustomRssItem[]>;
}
export const CaseStudiesDataSource = new Token<CaseStudiesDataSource>("CaseStudiesDataSource");

export class CaseStudiesDataSourceImpl implements CaseStudiesDataSource {
  constructor(private readonly http: HttpClient) {}
  loadCaseStudies(address: string): Promise<CustomRssItem[]> {
    return readFeed(this.http, address);
  }
}
