import type { Collaboration } from "@/models/collaboration/Collaboration";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { TikTokVideo } from "../entities/TikTokVideo";

/** Recording a collaboration's TikTok videos at the backend, and reading the video a short link stands for. */
export interface TikTokVideoSelectionRepository {
  selectVideos(videos: readonly TikTokVideo[], collaboration: Collaboration): Promise<void>;
  /** The full address of the video a short link leads to; the empty text when it cannot be found. */
  getVideoUrlFromShortLink(shortLink: string): Promise<string>;
}

export const TikTokVideoSelectionRepository = new Token<TikTokVideoSelectionRepository>(
  "TikTokVideoSelectionRepository",
);
