export { TikTokVideo } from "./domain/entities/TikTokVideo";
export { platformName } from "./platformName";
export { ConnectToSocialPlatformBloc } from "./presentation/bloc/ConnectToSocialPlatformBloc";
export { GoToConnectionSuccessfulState } from "./presentation/bloc/ConnectToSocialPlatformEvent";
export { TikTokVideoSelectionBloc } from "./presentation/bloc/TikTokVideoSelectionBloc";
export { PreviouslySelectedVideosComputed } from "./presentation/bloc/TikTokVideoSelectionEvent";
export {
  TikTokSelectedVideosLoading,
  type TikTokVideoSelectionState,
} from "./presentation/bloc/TikTokVideoSelectionState";
export type { TikTokVideoSelectedCardProps } from "./presentation/widgets/TikTokVideoSelectedCard";
export { SocialAccountsRouteName } from "./socialAccountsRouteNames";

/** The screen on which a content creator connects Instagram or TikTok, for the shell's connect sheet. */
export const loadConnectToSocialPlatformScreen = () => import("./presentation/pages/ConnectToSocialPlatformRoutePage");

/** The card of a recorded TikTok video, for the collaboration view's list. */
export const loadTikTokVideoSelectedCard = () => import("./presentation/widgets/TikTokVideoSelectedCard");
