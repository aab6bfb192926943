import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { USER_CANCELED_LOGIN } from "@/platform/web-auth/WebAuthWindow";
import {
  AccountAlreadyUsed,
  ConnectionFailure,
  type ConnectToSocialPlatformState,
  PlatformError,
} from "./bloc/ConnectToSocialPlatformState";
import { INVALID_VIDEO_URL_FORMAT } from "./bloc/TikTokVideoSelectionBloc";

/** The backend's code of a TikTok account connected without access to its videos. */
const NO_VIDEO_ACCESS = "no_video_access";

/** "Instagram", "Facebook" or "TikTok"; the empty text for any other code. */
export function platformName(platform: number): string {
  if (platform === PlatformCode.instagram) return "Instagram";
  if (platform === PlatformCode.facebook) return "Facebook";
  if (platform === PlatformCode.tiktok) return "TikTok";
  return "";
}

/** What a failed connection says to the person; nothing for a sign-in they cancelled, or a state that is none. */
export function connectFailureText(state: ConnectToSocialPlatformState, l10n: AppLocalizations): string | undefined {
  if (state instanceof AccountAlreadyUsed) {
    return fillTokens(l10n.connectAccountUsedText, { platform: platformName(state.platform) });
  }
  if (state instanceof PlatformError) {
    if (state.platform === PlatformCode.tiktok && state.message.trim() === NO_VIDEO_ACCESS) {
      return l10n.connectTikTokNoVideoAccess;
    }
    return state.message;
  }
  if (state instanceof ConnectionFailure) {
    if (state.message === USER_CANCELED_LOGIN) return undefined;
    return state.message || l10n.generalError;
  }
  return undefined;
}

/** The error bar's text after a failed recording: the general error, then what failed on a line of its own. */
export function selectionFailureText(message: string, l10n: AppLocalizations): string {
  const detail = message === INVALID_VIDEO_URL_FORMAT ? l10n.tikTokInvalidVideoUrl : message;
  return detail ? `${l10n.generalError}\n${detail}` : l10n.generalError;
}
