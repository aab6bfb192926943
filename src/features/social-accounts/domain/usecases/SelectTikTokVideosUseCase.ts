/*
 * Passes the videos and their collaboration to the selection repository in a single call and
 * returns its promise, so a failed request reaches the caller as the repository raised it.
 */
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { TikTokVideo } from "../entities/TikTokVideo";
import type { TikTokVideoSelectionRepository } from "../repositories/TikTokVideoSelectionRepository";

/** Records videos for a collaboration at the backend. */
export class SelectTikTokVideosUseCase {
  constructor(private readonly repository: TikTokVideoSelectionRepository) {}

  call({ videos, collaboration }: { videos: readonly TikTokVideo[]; collaboration: Collaboration }): Promise<void> {
    return this.repository.selectVideos(videos, collaboration);
  }
}
