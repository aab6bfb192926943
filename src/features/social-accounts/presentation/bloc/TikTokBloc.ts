import { Bloc, type BlocOptions, type Emitter } from "@/platform/bloc/Bloc";
import { AccessToken } from "../../domain/entities/AccessToken";
import { TikTokVideoException } from "../../domain/entities/TikTokVideoException";
import type { FetchTikTokVideosUseCase } from "../../domain/usecases/FetchTikTokVideosUseCase";
import { type TikTokEvent, TikTokVideosFetched } from "./TikTokEvent";
import {
  TikTokExpiredToken,
  TikTokFetchedVideosFailure,
  TikTokFetchedVideosLoading,
  TikTokFetchedVideosSuccess,
  type TikTokState,
} from "./TikTokState";

/**
 * The creator's recent TikTok videos. A stored token that is missing or expired asks for a new connection
 * without any request; so does TikTok refusing the token. One list is asked for at a time: a fetch asked for
 * meanwhile runs once the current one is done.
 */
export class TikTokBloc extends Bloc<TikTokEvent, TikTokState> {
  private running = false;
  private next: TikTokVideosFetched | undefined;

  constructor(
    /** The signed-in account's stored token, in its stored form. */
    private readonly storedToken: () => string | undefined,
    private readonly fetchVideos: FetchTikTokVideosUseCase,
    private readonly now: () => Date = () => new Date(),
    options?: BlocOptions,
  ) {
    super(new TikTokFetchedVideosLoading(), options);
    this.on(TikTokVideosFetched, async (event, emit) => {
      if (this.running) {
        this.next = event;
        return;
      }
      this.running = true;
      try {
        let current: TikTokVideosFetched | undefined = event;
        while (current && !this.isClosed) {
          this.next = undefined;
          await this.fetch(current, emit);
          current = this.next;
        }
      } finally {
        this.running = false;
      }
    });
  }

  private async fetch(event: TikTokVideosFetched, emit: Emitter<TikTokState>): Promise<void> {
    if (AccessToken.countsAsExpired(this.storedToken(), this.now())) {
      emit(new TikTokExpiredToken());
      return;
    }
    emit(new TikTokFetchedVideosLoading());
    try {
      const videos = await this.fetchVideos.call({ willGetVideosCreatedUntil: event.willGetVideosCreatedUntil });
      emit(new TikTokFetchedVideosSuccess(videos));
    } catch (error) {
      if (error instanceof TikTokVideoException) {
        if (error.code === "access_token_invalid" || error.message === "401") emit(new TikTokExpiredToken());
        else emit(new TikTokFetchedVideosFailure(error.code, error.message));
      } else {
        emit(new TikTokFetchedVideosFailure(undefined, undefined));
      }
    }
  }
}
