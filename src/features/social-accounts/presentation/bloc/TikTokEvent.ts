export abstract class TikTokEvent {}

/** Load the creator's videos made at or after an instant (a collaboration's creation). */
export class TikTokVideosFetched extends TikTokEvent {
  constructor(readonly willGetVideosCreatedUntil: Date) {
    super();
  }
}
