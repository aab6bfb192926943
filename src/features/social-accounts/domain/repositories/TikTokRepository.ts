import { Token } from "@/platform/registry/ServiceRegistry";
import type { TikTokVideoQueryResponse } from "../entities/TikTokVideoQueryResponse";

/** The creator's videos at TikTok, a page at a time. */
export interface TikTokRepository {
  getUserVideos(cursor: number | undefined): Promise<TikTokVideoQueryResponse>;
}

export const TikTokRepository = new Token<TikTokRepository>("TikTokRepository");
