import type { Collaboration } from "@/models/collaboration/Collaboration";
import { Bloc } from "@/platform/bloc/Bloc";

/** A TikTok video of a collaboration: its address and its cover. */
export interface TikTokVideo {
  readonly videoUrl: string;
  readonly coverImageUrl: string;
}

/** The videos already handed in for the collaboration, and those picked since and not sent yet. */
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
    readonly message: string,
  ) {
    super(selectedVideos, locallySelectedVideos);
  }
}

/** The collaboration changed: the videos handed in follow its delivered posts. */
export class PreviouslySelectedVideosComputed {
  constructor(readonly collaboration: Collaboration) {}
}

/** The videos a collaboration's delivered posts hold: those with both a cover and an address, in their order. */
export function deliveredVideos(collaboration: Collaboration): TikTokVideo[] {
  return collaboration.posts.flatMap((post) =>
    post.videoUrl && post.coverUrl ? [{ videoUrl: post.videoUrl, coverImageUrl: post.coverUrl }] : [],
  );
}

/**
 * The container through which the collaboration view and the TikTok pages it opens share the choice of a
 * collaboration's videos, for at most `limit` of them. This build keeps the handed-in videos only, read from the
 * delivered posts; the pages that choose videos bring their own container of this kind.
 */
export abstract class TikTokVideoSelection extends Bloc<object, TikTokVideoSelectionState> {
  constructor(readonly limit: number) {
    super(new TikTokSelectedVideosLoading([], []));
    this.on(PreviouslySelectedVideosComputed, (event, emit) => {
      const local = this.state.locallySelectedVideos;
      emit(new TikTokSelectedVideosLoading(this.state.selectedVideos, local));
      emit(new TikTokSelectedVideosSuccess(deliveredVideos(event.collaboration), local));
    });
  }
}

/** The selection as this build has it: what the delivered posts hold, nothing picked on the device. */
export class LocalTikTokVideoSelection extends TikTokVideoSelection {
  constructor(limit: number) {
    super(limit);
  }
}
