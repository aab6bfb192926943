import type { TikTokVideo } from "./TikTokVideo";

export const TikTokQueryStatus = { ok: "ok", hasError: "hasError" } as const;
export type TikTokQueryStatus = (typeof TikTokQueryStatus)[keyof typeof TikTokQueryStatus];

/** The error part of a page of TikTok's video list; its code "ok" means there was none. */
export class TikTokVideoErrorResponse {
  readonly status: TikTokQueryStatus;

  constructor(
    readonly code: string,
    readonly message: string,
  ) {
    this.status = code === "ok" ? TikTokQueryStatus.ok : TikTokQueryStatus.hasError;
  }
}

/** One page of TikTok's video list. */
export interface TikTokVideoQueryResponse {
  readonly videos: readonly TikTokVideo[];
  readonly cursor: number;
  readonly hasMore: boolean;
  readonly error: TikTokVideoErrorResponse;
}
