import type { Promoter } from "@/models/feed/Promoter";

export abstract class PromotersEvent {}

/** Start the list again from its first page, with this filter or the one in force. */
export class PromotersRefreshed extends PromotersEvent {
  constructor(readonly filter?: number) {
    super();
  }
}

/** Load the next page of the list as it stands. */
export class PromotersFetched extends PromotersEvent {}

/** The brand accepts a creator's request. */
export class RequestAccepted extends PromotersEvent {
  constructor(readonly promoter: Promoter) {
    super();
  }
}

/** The brand declines a creator's request ("Not now"). */
export class RequestDeclined extends PromotersEvent {
  constructor(readonly promoter: Promoter) {
    super();
  }
}
