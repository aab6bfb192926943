import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { Interest } from "@/models/Interest";
import type { User } from "@/models/User";
import type { JsonObject } from "@/platform/json/JsonReader";
import type { RecommendedPrices } from "../../domain/repositories/MyInfluencerProfileRepository";

export abstract class MyInfluencerProfileState {}

export class InitialStateMyInfluencerProfile extends MyInfluencerProfileState {}

// The account.

export class MyInfluencerProfileStateSuccess extends MyInfluencerProfileState {
  constructor(readonly user: User) {
    super();
  }
}

/** No account, or it could not be loaded. */
export class MyInfluencerProfileStateFailed extends MyInfluencerProfileState {}

// The profile photo.

export class EditMyProfilePictureStateInProgress extends MyInfluencerProfileState {}

export class EditMyProfilePictureStateSuccess extends MyInfluencerProfileState {}

export class EditMyProfilePictureStateFailed extends MyInfluencerProfileState {}

// The recommended prices of one platform.

export class MyRecommendedPricesStateLoading extends MyInfluencerProfileState {}

/** The entry loaded for `platform`, in all three fields; each reader takes the field of its platform. */
export class MyRecommendedPricesStateSuccess extends MyInfluencerProfileState {
  constructor(
    readonly platform: number,
    readonly instagramPrices: RecommendedPrices,
    readonly tiktokPrices: RecommendedPrices,
    readonly facebookPrices: RecommendedPrices,
  ) {
    super();
  }
}

export class MyRecommendedPricesStateFailed extends MyInfluencerProfileState {}

// The full name.

export class NameUpdateInProgress extends MyInfluencerProfileState {}

export class NameUpdatedSuccess extends MyInfluencerProfileState {}

export class EditMyInfluencerNameFailed extends MyInfluencerProfileState {}

// The list of every interest.

export class MyInterestsStateLoading extends MyInfluencerProfileState {}

export class MyInterestsStateSuccess extends MyInfluencerProfileState {
  constructor(readonly interests: readonly Interest[]) {
    super();
  }
}

export class MyInterestsStateFailed extends MyInfluencerProfileState {}

// The chosen interests.

export class SaveMyInterestsStateInProgress extends MyInfluencerProfileState {}

/** Carries the list that was sent. */
export class SaveMyInterestsStateSuccess extends MyInfluencerProfileState {
  constructor(readonly interests: readonly Interest[]) {
    super();
  }
}

export class SaveMyInterestsStateFailed extends MyInfluencerProfileState {}

// The gender.

export class SaveMyGenderStateInProgress extends MyInfluencerProfileState {}

/** Carries the code that was sent. */
export class SaveMyGenderStateSuccess extends MyInfluencerProfileState {
  constructor(readonly gender: number) {
    super();
  }
}

export class SaveMyGenderStateFailed extends MyInfluencerProfileState {}

// The reviews summary with the first page of posts.

export class ReviewsAndPostsStateInProgress extends MyInfluencerProfileState {}

export class ReviewsAndPostsStateSuccess extends MyInfluencerProfileState {
  constructor(
    readonly reviewsSummary: JsonObject,
    readonly posts: readonly Collaboration[],
  ) {
    super();
  }
}

export class ReviewsAndPostsStateFailed extends MyInfluencerProfileState {}
