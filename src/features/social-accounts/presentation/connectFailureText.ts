import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { USER_CANCELED_LOGIN } from "@/platform/web-auth/WebAuthWindow";
import { platformName } from "../platformName";
import {
  AccountAlreadyUsed,
  ConnectionFailure,
  type ConnectToSocialPlatformState,
  PlatformError,
} from "./bloc/ConnectToSocialPlatformState";
import { INVALID_VIDEO_URL_FORMAT } from "./bloc/TikTokVideoSelectionBloc";

/** The backend's code of a TikTok account connected without access to its videos. */
const NO_VIDEO_ACCESS = "no_video_access";

export { platformName };

/** The four standards an account of `platform` must meet, in the order the standards view lists them. */
export function standardTexts(platform: number, l10n: AppLocalizations): string[] {
  return [
    l10n.connectStandardsFollowers,
    fillTokens(l10n.connectStandardsPublic, { platform: platformName(platform) }),
    platform === PlatformCode.instagram ? l10n.connectStandardsEngagement : l10n.connectStandardsReach,
    l10n.connectStandardsReal,
  ];
}

/**
 * What a failed reconnection from the TikTok videos says: the container's own message, as it came (the general
 * error when it brought none).
 */
export function reconnectFailureText(state: ConnectToSocialPlatformState, l10n: AppLocalizations): string | undefined {
  if (state instanceof AccountAlreadyUsed || state instanceof PlatformError || state instanceof ConnectionFailure) {
    return state.message || l10n.generalError;
  }
  return undefined;
}

/** What a failed connection says to the person; nothing for a sign-in they cancelled, or a state that is none. */
export function connectFailureText(state: ConnectToSocialPlatformState, l10n: AppLocalizations): string | undefined {
  if (state instanceof PlatformError) {
    if (state.platform !== PlatformCode.instagram && state.message.trim() === NO_VIDEO_ACCESS) {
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
