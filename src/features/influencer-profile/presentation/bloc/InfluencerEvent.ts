/*
 * Defines the requests that screens add to the profile's state container, one class per request.
 * Some carry the value to save or the platform to ask about; the others carry nothing, so their
 * class is what tells them apart.
 */
import type { Interest } from "@/models/Interest";
import type { LocalFile } from "@/models/LocalFile";

export abstract class InfluencerEvent {}

/** Load the account with its level score. */
export class ProfileFetched extends InfluencerEvent {}

export class PhotoUpdated extends InfluencerEvent {
  constructor(readonly photo: LocalFile) {
    super();
  }
}

export class MyRecommendedPricesEventFetched extends InfluencerEvent {
  constructor(readonly platform: number) {
    super();
  }
}

export class ValidateAgainInstagramAccountEvent extends InfluencerEvent {}

/**
 * Handling it leads to no new state, so a listener sees neither progress nor outcome.
 */
export class ValidateAgainTikTokAccountEvent extends InfluencerEvent {}

export class NameUpdated extends InfluencerEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class MyInterestsEventFetched extends InfluencerEvent {}

export class InterestsUpdated extends InfluencerEvent {
  constructor(readonly interests: readonly Interest[]) {
    super();
  }
}

export class GenderUpdated extends InfluencerEvent {
  constructor(readonly gender: number) {
    super();
  }
}

export class ReviewsAndPostsEventFetched extends InfluencerEvent {}
