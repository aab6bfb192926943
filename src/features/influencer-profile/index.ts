export { InfluencerProgressUseCase } from "./domain/usecases/InfluencerProgressUseCase";
export {
  type DealsSummaryArguments,
  type InfluencerGenderArguments,
  type InfluencerInterestsArguments,
  type InfluencerNameArguments,
  InfluencerProfileRouteName,
  type SocialPlatformStatusArguments,
} from "./influencerProfileRouteNames";
export {
  GenderUpdated,
  InfluencerEvent,
  InterestsUpdated,
  MyInterestsEventFetched,
  MyRecommendedPricesEventFetched,
  NameUpdated,
  PhotoUpdated,
  ProfileFetched,
  ReviewsAndPostsEventFetched,
  ValidateAgainInstagramAccountEvent,
  ValidateAgainTikTokAccountEvent,
} from "./presentation/bloc/InfluencerEvent";
export { MyInfluencerProfileBloc } from "./presentation/bloc/MyInfluencerProfileBloc";
export * from "./presentation/bloc/MyInfluencerProfileState";

/** The creator's profile tab of the shell, loaded with the tab's first visit. */
export const loadMyInfluencerProfileTab = () => import("./tab/MyInfluencerProfileRoutePage");
