import { Bloc, type BlocOptions, type Emitter } from "@/platform/bloc/Bloc";
import { includesVideo, TikTokVideo, withoutVideo, withVideo } from "../../domain/entities/TikTokVideo";
import { TikTokVideoException } from "../../domain/entities/TikTokVideoException";
import { fullVideoLinkOf, shortVideoLinkOf, type TikTokHosts } from "../../domain/tikTokLinks";
import type { GetTikTokVideoUrlFromShortLinkUseCase } from "../../domain/usecases/GetTikTokVideoUrlFromShortLinkUseCase";
import type { SelectTikTokVideosUseCase } from "../../domain/usecases/SelectTikTokVideosUseCase";
import {
  PreviouslySelectedVideosComputed,
  SelectedVideoManuallyConfirmed,
  SelectedVideosConfirmed,
  TikTokVideoInteraction,
  type TiktokVideoSelectionEvent,
  VideoLocallyRemoved,
  VideoLocallySelected,
} from "./TikTokVideoSelectionEvent";
import {
  TikTokSelectedVideosFailure,
  TikTokSelectedVideosLoading,
  TikTokSelectedVideosSuccess,
  type TikTokVideoSelectionState,
} from "./TikTokVideoSelectionState";

/** The message of a pasted text that is no TikTok video link. */
export const INVALID_VIDEO_URL_FORMAT = "Invalid video url format";

/**
 * The choice of one collaboration's TikTok videos: those recorded at the backend, which follow the
 * collaboration's delivered posts, and those picked since, at most `limit` at a time. Confirming records the
 * picks; a pasted link is recorded once it reads as a TikTok video link (a short link is first resolved).
 * A failure keeps every pick and says what failed; it never leaves the selection loading.
 */
export class TikTokVideoSelectionBloc extends Bloc<TiktokVideoSelectionEvent, TikTokVideoSelectionState> {
  constructor(
    private readonly selectVideos: SelectTikTokVideosUseCase,
    private readonly videoUrlFromShortLink: GetTikTokVideoUrlFromShortLinkUseCase,
    /** How many videos may be picked before a confirmation: the collaboration's number of posts. */
    readonly limit: number,
    private readonly hosts: TikTokHosts,
    private readonly now: () => Date = () => new Date(),
    options?: BlocOptions,
  ) {
    super(new TikTokSelectedVideosLoading([], []), options);
    this.on(VideoLocallySelected, (event, emit) => {
      const { selectedVideos, locallySelectedVideos } = this.state;
      emit(new TikTokSelectedVideosSuccess(selectedVideos, withVideo(locallySelectedVideos, event.video)));
    });
    this.on(VideoLocallyRemoved, (event, emit) => {
      const { selectedVideos, locallySelectedVideos } = this.state;
      emit(new TikTokSelectedVideosSuccess(selectedVideos, withoutVideo(locallySelectedVideos, event.video)));
    });
    this.on(PreviouslySelectedVideosComputed, (event, emit) => {
      const { selectedVideos, locallySelectedVideos } = this.state;
      emit(new TikTokSelectedVideosLoading(selectedVideos, locallySelectedVideos));
      let recorded: readonly TikTokVideo[] = [];
      for (const post of event.collaboration.posts) {
        const video = TikTokVideo.fromCollaborationPost(post, this.now());
        if (video.coverImageUrl !== undefined && video.videoUrl !== undefined) recorded = withVideo(recorded, video);
      }
      emit(new TikTokSelectedVideosSuccess(recorded, this.state.locallySelectedVideos));
    });
    this.on(SelectedVideosConfirmed, (event, emit) =>
      this.record(emit, event.videos, event.collaboration, () => event.videos),
    );
    this.on(SelectedVideoManuallyConfirmed, async (event, emit) => {
      const { selectedVideos, locallySelectedVideos } = this.state;
      emit(new TikTokSelectedVideosLoading(selectedVideos, locallySelectedVideos));
      let link = event.videoUrl.trim();
      try {
        if (shortVideoLinkOf(link, this.hosts)) link = await this.videoUrlFromShortLink.call({ shortLink: link });
      } catch {
        emit(new TikTokSelectedVideosFailure(selectedVideos, locallySelectedVideos, ""));
        return;
      }
      const full = fullVideoLinkOf(link, this.hosts);
      if (!full) {
        emit(new TikTokSelectedVideosFailure(selectedVideos, locallySelectedVideos, INVALID_VIDEO_URL_FORMAT));
        return;
      }
      await this.record(emit, [TikTokVideo.fromManuallyTypedLink(full.href, this.now())], event.collaboration, () => [
        new TikTokVideo({ id: "", createTime: this.now(), title: "", description: "", videoUrl: full.href }),
      ]);
    });
  }

  /** Ticking a card picks its video while fewer than `limit` are picked; unticking drops it. */
  handleVideoInteraction(interaction: TikTokVideoInteraction, video: TikTokVideo): void {
    if (interaction === TikTokVideoInteraction.remove) {
      this.add(new VideoLocallyRemoved(video));
      return;
    }
    const picked = this.state.locallySelectedVideos;
    if (picked.length < this.limit && !includesVideo(picked, video)) this.add(new VideoLocallySelected(video));
  }

  /** Sends `videos`; once the backend took them, `recorded()` join the recorded ones and the picks are cleared. */
  private async record(
    emit: Emitter<TikTokVideoSelectionState>,
    videos: readonly TikTokVideo[],
    collaboration: PreviouslySelectedVideosComputed["collaboration"],
    recorded: () => readonly TikTokVideo[],
  ): Promise<void> {
    const { selectedVideos, locallySelectedVideos } = this.state;
    emit(new TikTokSelectedVideosLoading(selectedVideos, locallySelectedVideos));
    try {
      await this.selectVideos.call({ videos, collaboration });
    } catch (error) {
      const message = error instanceof TikTokVideoException ? error.code : "";
      emit(new TikTokSelectedVideosFailure(selectedVideos, locallySelectedVideos, message));
      return;
    }
    const current = this.state.selectedVideos;
    emit(new TikTokSelectedVideosSuccess(recorded().reduce(withVideo, current), []));
  }
}
