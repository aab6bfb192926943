export {
  type DealsSummaryArguments,
  type InfluencerGenderArguments,
  type InfluencerInterestsArguments,
  type InfluencerNameArguments,
  InfluencerProfileRouteName,
  type SocialPlatformStatusArguments,
} from "./influencerProfileRouteNames";
