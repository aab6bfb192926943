import type { TikTokVideo } from "../../domain/entities/TikTokVideo";

/**
 * The videos recorded at the backend for a collaboration (`selectedVideos`) and those picked since the last
 * confirmation and not sent yet (`locallySelectedVideos`), each in the order they came, each video once.
 */
export abstract class TikTokVideoSelectionState {
  constructor(
    readonly selectedVideos: readonly TikTokVideo[],
    readonly locallySelectedVideos: readonly TikTokVideo[],
  ) {}
}

export class TikTokSelectedVideosLoading extends TikTokVideoSelectionState {}

export class TikTokSelectedVideosSuccess extends TikTokVideoSelectionState {}

export class TikTokSelectedVideosFailure extends TikTokVideoSelectionState {
  constructor(
    selectedVideos: readonly TikTokVideo[],
    locallySelectedVideos: readonly TikTokVideo[],
    /** What failed; the empty text when nothing more than the general error can be said. */
    readonly message: string,
  ) {
    super(selectedVideos, locallySelectedVideos);
  }
}
