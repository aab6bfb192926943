import type { TikTokVideo } from "../../domain/entities/TikTokVideo";

export abstract class TikTokState {}

export class TikTokFetchedVideosLoading extends TikTokState {}

export class TikTokFetchedVideosSuccess extends TikTokState {
  constructor(readonly videos: readonly TikTokVideo[]) {
    super();
  }
}

export class TikTokFetchedVideosFailure extends TikTokState {
  constructor(
    readonly code: string | undefined,
    readonly message: string | undefined,
  ) {
    super();
  }
}

/** The stored token is missing, expired or refused: the account must be connected again. */
export class TikTokExpiredToken extends TikTokState {}
