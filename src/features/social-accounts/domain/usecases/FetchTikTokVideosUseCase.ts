import type { TikTokVideo } from "../entities/TikTokVideo";
import { TikTokVideoException } from "../entities/TikTokVideoException";
import { TikTokQueryStatus } from "../entities/TikTokVideoQueryResponse";
import type { TikTokRepository } from "../repositories/TikTokRepository";

/**
 * The creator's videos made at or after an instant, newest first as TikTok lists them. Pages are asked for one
 * after the other with the cursor of the last; an empty page or the first older video ends the list, a page
 * that reports an error fails it.
 */
export class FetchTikTokVideosUseCase {
  constructor(private readonly repository: TikTokRepository) {}

  async call({ willGetVideosCreatedUntil }: { willGetVideosCreatedUntil: Date }): Promise<TikTokVideo[]> {
    const since = willGetVideosCreatedUntil.getTime();
    const found: TikTokVideo[] = [];
    let cursor: number | undefined;
    for (;;) {
      const page = await this.repository.getUserVideos(cursor);
      if (page.videos.length === 0) return found;
      if (page.error.status === TikTokQueryStatus.hasError) {
        throw new TikTokVideoException(page.error.code, page.error.message);
      }
      for (const video of page.videos) {
        if (video.createTime.getTime() < since) return found;
        found.push(video);
      }
      cursor = page.cursor;
    }
  }
}
