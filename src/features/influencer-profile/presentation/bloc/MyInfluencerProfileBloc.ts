/*
 * Runs the operations on a creator's own profile: an event reaches the handler the constructor
 * tied to it, the handler awaits its use case, and the result goes out as a state. The bloc keeps
 * no profile data itself; loaded data lives only in the states that carry it. All operations share
 * one stream of states, so a page that still needs an account or a list after a later state
 * arrives must hold on to it. Saves go through `outcome`, which folds a refusal and a failure into
 * one answer, while loads catch and log their own errors.
 */
import { Bloc, type BlocOptions } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import type { InfluencerProgressUseCase } from "../../domain/usecases/InfluencerProgressUseCase";
import type { LoadMyInfluencerInterestsUseCase } from "../../domain/usecases/LoadMyInfluencerInterestsUseCase";
import type { LoadMyInfluencerProfileUseCase } from "../../domain/usecases/LoadMyInfluencerProfileUseCase";
import type { LoadMyPostsUseCase } from "../../domain/usecases/LoadMyPostsUseCase";
import type { LoadMyRecommendedPricesUseCase } from "../../domain/usecases/LoadMyRecommendedPricesUseCase";
import type { LoadMyReviewsSummaryUseCase } from "../../domain/usecases/LoadMyReviewsSummaryUseCase";
import type { SaveMyInfluencerGenderUseCase } from "../../domain/usecases/SaveMyInfluencerGenderUseCase";
import type { SaveMyInfluencerInterestsUseCase } from "../../domain/usecases/SaveMyInfluencerInterestsUseCase";
import type { UpdateMyInfluencerNameUseCase } from "../../domain/usecases/UpdateMyInfluencerNameUseCase";
import type { UpdateMyProfilePictureUseCase } from "../../domain/usecases/UpdateMyProfilePictureUseCase";
import type { ValidateAgainInstagramAccountUseCase } from "../../domain/usecases/ValidateAgainInstagramAccountUseCase";
import type { ValidateAgainTikTokAccountUseCase } from "../../domain/usecases/ValidateAgainTikTokAccountUseCase";
import {
  GenderUpdated,
  type InfluencerEvent,
  InterestsUpdated,
  MyInterestsEventFetched,
  MyRecommendedPricesEventFetched,
  NameUpdated,
  PhotoUpdated,
  ProfileFetched,
  ReviewsAndPostsEventFetched,
  ValidateAgainInstagramAccountEvent,
  ValidateAgainTikTokAccountEvent,
} from "./InfluencerEvent";
import {
  EditMyInfluencerNameFailed,
  EditMyProfilePictureStateFailed,
  EditMyProfilePictureStateInProgress,
  EditMyProfilePictureStateSuccess,
  InitialStateMyInfluencerProfile,
  type MyInfluencerProfileState,
  MyInfluencerProfileStateFailed,
  MyInfluencerProfileStateSuccess,
  MyInterestsStateFailed,
  MyInterestsStateLoading,
  MyInterestsStateSuccess,
  MyRecommendedPricesStateFailed,
  MyRecommendedPricesStateLoading,
  MyRecommendedPricesStateSuccess,
  NameUpdatedSuccess,
  NameUpdateInProgress,
  ReviewsAndPostsStateFailed,
  ReviewsAndPostsStateInProgress,
  ReviewsAndPostsStateSuccess,
  SaveMyGenderStateFailed,
  SaveMyGenderStateInProgress,
  SaveMyGenderStateSuccess,
  SaveMyInterestsStateFailed,
  SaveMyInterestsStateInProgress,
  SaveMyInterestsStateSuccess,
} from "./MyInfluencerProfileState";

/** What the profile's container calls, one use case per operation. */
export interface MyInfluencerProfileUseCases {
  readonly loadMyInfluencerProfile: LoadMyInfluencerProfileUseCase;
  /**
   * Its answer is laid over the loaded account as `score`, so it is asked for only once there is
   * an account.
   */
  readonly influencerProgress: InfluencerProgressUseCase;
  /**
   * Resolves to a boolean, as the name, interests and gender saves do; `outcome` passes a false on
   * as a refusal.
   */
  readonly updateMyProfilePicture: UpdateMyProfilePictureUseCase;
  readonly loadMyRecommendedPrices: LoadMyRecommendedPricesUseCase;
  readonly updateMyInfluencerName: UpdateMyInfluencerNameUseCase;
  readonly loadMyInfluencerInterests: LoadMyInfluencerInterestsUseCase;
  readonly saveMyInfluencerInterests: SaveMyInfluencerInterestsUseCase;
  readonly saveMyInfluencerGender: SaveMyInfluencerGenderUseCase;
  /**
   * Awaited only: what it resolves to is dropped, and the same holds for the TikTok check below.
   */
  readonly validateAgainInstagramAccount: ValidateAgainInstagramAccountUseCase;
  readonly validateAgainTikTokAccount: ValidateAgainTikTokAccountUseCase;
  readonly loadMyReviewsSummary: LoadMyReviewsSummaryUseCase;
  readonly loadMyPosts: LoadMyPostsUseCase;
}

/**
 * The signed-in content creator's own profile: the account with its level score, the photo, name, gender and
 * interests, the recommended prices of a platform, the accounts' verification and the reviews with the posts.
 * Every operation that shows progress ends in its success or failure state, whatever goes wrong.
 */
export class MyInfluencerProfileBloc extends Bloc<InfluencerEvent, MyInfluencerProfileState> {
  constructor(
    readonly useCases: MyInfluencerProfileUseCases,
    options?: BlocOptions,
  ) {
    // The handlers are registered after super() because neither `this` nor the `useCases` field
    // can be used before it returns. The arrow functions keep `this` bound to the bloc when an
    // event calls them later.
    super(new InitialStateMyInfluencerProfile(), options);
    this.on(ProfileFetched, (_, emit) => this._myInfluencerProfileFetched(emit));
    this.on(PhotoUpdated, (event, emit) => this._editProfilePhoto(event, emit));
    this.on(MyRecommendedPricesEventFetched, (event, emit) => this._myRecommendedPricesFetched(event, emit));
    this.on(ValidateAgainInstagramAccountEvent, () => this._validateAgainInstagramAccount());
    this.on(ValidateAgainTikTokAccountEvent, () => this._validateAgainTikTokAccount());
    this.on(NameUpdated, (event, emit) => this._editMyInfluencerName(event, emit));
    this.on(MyInterestsEventFetched, (_, emit) => this._myInterestsFetched(emit));
    this.on(InterestsUpdated, (event, emit) => this._saveMyInterests(event, emit));
    this.on(GenderUpdated, (event, emit) => this._updateGender(event, emit));
    this.on(ReviewsAndPostsEventFetched, (_, emit) => this._reviewsAndPostsFetched(emit));
  }

  /** The account, then its level score; a score that cannot be had leaves the one the account had. */
  private async _myInfluencerProfileFetched(emit: (s: MyInfluencerProfileState) => void): Promise<void> {
    // A rejected load is logged and turned into undefined, so it takes the same path as an answer
    // without an account.
    const user = await this.useCases.loadMyInfluencerProfile.call().catch((error: unknown) => {
      debugLog("The profile could not be loaded", error);
      return undefined;
    });
    // Returning here keeps the score from being requested, and a second state from being emitted,
    // when there is no account to show.
    if (!user) {
      emit(new MyInfluencerProfileStateFailed());
      return;
    }
    // Has its own catch so that a failed score does not cost the page an account that has already
    // loaded.
    const score = await this.useCases.influencerProgress.call().catch((error: unknown) => {
      debugLog("The level score could not be loaded", error);
      return undefined;
    });
    // The only success state of this load, emitted once both calls have settled, so the account is
    // never shown first with an old score and then with a new one. No loading state comes before
    // it.
    emit(new MyInfluencerProfileStateSuccess(score ? user.copyWith({ score }) : user));
  }

  /**
   * The success state carries no picture, so a page that wants to show the stored one has to load
   * the account again.
   */
  private async _editProfilePhoto(event: PhotoUpdated, emit: (s: MyInfluencerProfileState) => void): Promise<void> {
    emit(new EditMyProfilePictureStateInProgress());
    const saved = await this.outcome(this.useCases.updateMyProfilePicture.call(event.photo));
    emit(saved ? new EditMyProfilePictureStateSuccess() : new EditMyProfilePictureStateFailed());
  }

  private async _myRecommendedPricesFetched(
    event: MyRecommendedPricesEventFetched,
    emit: (s: MyInfluencerProfileState) => void,
  ): Promise<void> {
    emit(new MyRecommendedPricesStateLoading());
    // The error becomes undefined here, so the single emit below decides between success and
    // failure.
    const prices = await this.useCases.loadMyRecommendedPrices.call(event.platform).catch((error: unknown) => {
      debugLog("The recommended prices could not be loaded", error);
      return undefined;
    });
    // The one loaded entry fills all three price fields. With `event.platform` 2, the state holds
    // platform 2 and the same object three times, so a reader must check `platform` before
    // trusting the field it picks.
    emit(
      prices
        ? new MyRecommendedPricesStateSuccess(event.platform, prices, prices, prices)
        : new MyRecommendedPricesStateFailed(),
    );
  }

  /**
   * Emits no progress, success or failure, so a page watching the states sees nothing change
   * because of this call.
   */
  private async _validateAgainInstagramAccount(): Promise<void> {
    await this.useCases.validateAgainInstagramAccount.call();
  }

  private async _validateAgainTikTokAccount(): Promise<void> {
    await this.useCases.validateAgainTikTokAccount.call();
  }

  /**
   * Passes the name on exactly as the event holds it; refusing a blank one is left to the page.
   * The success state has no name in it, which is why the name page asks for the account again
   * after a save.
   */
  private async _editMyInfluencerName(event: NameUpdated, emit: (s: MyInfluencerProfileState) => void) {
    emit(new NameUpdateInProgress());
    const saved = await this.outcome(this.useCases.updateMyInfluencerName.call(event.name));
    emit(saved ? new NameUpdatedSuccess() : new EditMyInfluencerNameFailed());
  }

  private async _myInterestsFetched(emit: (s: MyInfluencerProfileState) => void): Promise<void> {
    emit(new MyInterestsStateLoading());
    try {
      // The await sits inside the try, so a rejected load lands in the catch and the loading state
      // is still followed by a final one. An empty list counts as a success.
      emit(new MyInterestsStateSuccess(await this.useCases.loadMyInfluencerInterests.call()));
    } catch (error) {
      debugLog("The interests could not be loaded", error);
      emit(new MyInterestsStateFailed());
    }
  }

  private async _saveMyInterests(event: InterestsUpdated, emit: (s: MyInfluencerProfileState) => void) {
    emit(new SaveMyInterestsStateInProgress());
    const saved = await this.outcome(this.useCases.saveMyInfluencerInterests.call(event.interests));
    // On success the state repeats the list from the event, not one read back from the use case. A
    // failure carries no list, so the page must keep the user's choice itself if it is to be tried
    // again.
    emit(saved ? new SaveMyInterestsStateSuccess(event.interests) : new SaveMyInterestsStateFailed());
  }

  private async _updateGender(event: GenderUpdated, emit: (s: MyInfluencerProfileState) => void): Promise<void> {
    emit(new SaveMyGenderStateInProgress());
    const saved = await this.outcome(this.useCases.saveMyInfluencerGender.call(event.gender));
    // Repeats the code from the event, so a listener learns which gender was saved without loading
    // the account.
    emit(saved ? new SaveMyGenderStateSuccess(event.gender) : new SaveMyGenderStateFailed());
  }

  private async _reviewsAndPostsFetched(emit: (s: MyInfluencerProfileState) => void): Promise<void> {
    emit(new ReviewsAndPostsStateInProgress());
    try {
      // The two loads run one after the other: the posts are requested only once the summary is
      // there. If either fails, the whole operation fails, and a summary that had already loaded
      // is dropped with it.
      const reviewsSummary = await this.useCases.loadMyReviewsSummary.call();
      const posts = await this.useCases.loadMyPosts.call();
      emit(new ReviewsAndPostsStateSuccess(reviewsSummary, posts));
    } catch (error) {
      debugLog("The reviews and posts could not be loaded", error);
      emit(new ReviewsAndPostsStateFailed());
    }
  }

  /** A save's answer: true when saved; a refusal or a failure of the call is false. */
  private outcome(save: Promise<boolean>): Promise<boolean> {
    // Only a rejection is replaced; a resolved true or false passes through unchanged. Callers can
    // therefore await the result without a try and still reach their final state.
    return save.catch((error: unknown) => {
      debugLog("The change could not be saved", error);
      return false;
    });
  }
}
