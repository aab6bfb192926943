import type { DioClient } from "@/backend/network/DioClient";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { HttpStatusError } from "@/platform/http/HttpRequest";
import { PathSegmentError, pathSegment } from "@/platform/http/pathSegment";
import { isJsonObject } from "@/platform/json/JsonReader";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { TikTokVideo } from "../../domain/entities/TikTokVideo";
import { TikTokVideoException } from "../../domain/entities/TikTokVideoException";
import { ogUrlOf, type TikTokHosts } from "../../domain/tikTokLinks";

export interface TikTokVideoSelectionRemoteDataSource {
  selectVideos(videos: readonly TikTokVideo[], collaboration: Collaboration): Promise<void>;
  getVideoUrlFromShortLink(shortLink: string): Promise<string>;
}

export const TikTokVideoSelectionRemoteDataSource = new Token<TikTokVideoSelectionRemoteDataSource>(
  "TikTokVideoSelectionRemoteDataSource",
);

/** Where short links are read: the short-link host's pages at `shortLinkOrigin`. */
export interface ShortLinkSettings extends TikTokHosts {
  readonly shortLinkOrigin: string;
}

/** The backend's reason in a refusal's body, where it gives one. */
function refusalText(body: unknown): string {
  if (!isJsonObject(body)) return "";
  for (const key of ["error", "detail", "message"]) {
    const value = body[key];
    if (typeof value === "string") return value;
  }
  return "";
}

/** The collaboration's id as a path segment; an id missing, or one that cannot stand there, is refused. */
function collaborationSegment(collaboration: Collaboration): string {
  try {
    if (collaboration.id !== undefined) return pathSegment(collaboration.id);
  } catch (error) {
    if (!(error instanceof PathSegmentError)) throw error;
  }
  throw new TikTokVideoException("Invalid collaboration id", "");
}

/**
 * The backend records a collaboration's videos (only a 2xx counts); a short link is read, without any token,
 * from TikTok's short-link pages, and only a page that stays on TikTok's hosts is believed.
 */
export class TikTokVideoSelectionRemoteDataSourceImpl implements TikTokVideoSelectionRemoteDataSource {
  constructor(
    private readonly authorized: DioClient,
    private readonly unauthorized: DioClient,
    private readonly links: ShortLinkSettings,
  ) {}

  async selectVideos(videos: readonly TikTokVideo[], collaboration: Collaboration): Promise<void> {
    const path = `api/collaborations/${collaborationSegment(collaboration)}/tiktok/select_videos`;
    let status: number;
    let body: unknown;
    try {
      const answer = await this.authorized.post(path, { videos: videos.map((video) => ({ id: video.id })) });
      status = answer.status;
      body = answer.data;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new TikTokVideoException(message, error instanceof HttpStatusError ? String(error.status) : "");
    }
    if (status < 200 || status > 299) throw new TikTokVideoException(refusalText(body), String(status));
  }

  async getVideoUrlFromShortLink(shortLink: string): Promise<string> {
    const link = new URL(shortLink);
    const address = new URL(link.pathname.replace(/^\/+/, ""), this.links.shortLinkOrigin).href;
    const answer = await this.unauthorized.get<string>(address, { responseType: "text" });
    if (!this.isTikTokPage(answer.url)) return "";
    return typeof answer.data === "string" ? ogUrlOf(answer.data) : "";
  }

  /** A page read from the short-link pages or TikTok's own hosts, after any redirects. */
  private isTikTokPage(address: string): boolean {
    try {
      const url = new URL(address);
      if (url.origin === new URL(this.links.shortLinkOrigin).origin) return true;
      return url.protocol === "https:" && [this.links.shortLinkHost, this.links.webHost].includes(url.hostname);
    } catch {
      return false;
    }
  }
}
