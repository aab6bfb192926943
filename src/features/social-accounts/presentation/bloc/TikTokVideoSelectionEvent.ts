import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { TikTokVideo } from "../../domain/entities/TikTokVideo";

export abstract class TiktokVideoSelectionEvent {}

export class VideoLocallySelected extends TiktokVideoSelectionEvent {
  constructor(readonly video: TikTokVideo) {
    super();
  }
}

export class VideoLocallyRemoved extends TiktokVideoSelectionEvent {
  constructor(readonly video: TikTokVideo) {
    super();
  }
}

/** The collaboration was (re)loaded: the recorded videos follow its delivered posts. */
export class PreviouslySelectedVideosComputed extends TiktokVideoSelectionEvent {
  constructor(readonly collaboration: Collaboration) {
    super();
  }
}

/** Record the picked videos for the collaboration. */
export class SelectedVideosConfirmed extends TiktokVideoSelectionEvent {
  constructor(
    readonly videos: readonly TikTokVideo[],
    readonly collaboration: Collaboration,
  ) {
    super();
  }
}

/** Record the video of a pasted link for the collaboration. */
export class SelectedVideoManuallyConfirmed extends TiktokVideoSelectionEvent {
  constructor(
    readonly videoUrl: string,
    readonly collaboration: Collaboration,
  ) {
    super();
  }
}

export const TikTokVideoInteraction = { select: "select", remove: "remove" } as const;
export type TikTokVideoInteraction = (typeof TikTokVideoInteraction)[keyof typeof TikTokVideoInteraction];
