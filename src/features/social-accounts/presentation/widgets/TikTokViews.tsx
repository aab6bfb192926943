import { useEffect, useRef } from "react";
import { useAppState } from "@/backend/state/AppState";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { ViewModel } from "@/platform/view-model/ViewModel";
import { useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { RetryBox } from "@/ui/components/RetryBox";
import type { ConnectToSocialPlatformBloc } from "../bloc/ConnectToSocialPlatformBloc";
import { ConnectToPlatform } from "../bloc/ConnectToSocialPlatformEvent";
import { SubmittingNumberOfFollowers } from "../bloc/ConnectToSocialPlatformState";
import type { TikTokBloc } from "../bloc/TikTokBloc";
import { TikTokVideosFetched } from "../bloc/TikTokEvent";
import { reconnectFailureText } from "../connectFailureText";
import styles from "../tikTok.module.css";

/** TikTok could not be read: what happened, and "Try again" where a new attempt can help. */
export function TikTokConnectionErrorWidget({ onRetry }: { onRetry?: () => void }) {
  const l10n = useL10n();
  return (
    <div className={styles.center}>
      <img
        className={styles.illustration}
        src={requireAsset("assets/images/new/illustrations/tiktok_connection_error.svg")}
        alt=""
      />
      {onRetry ? (
        <RetryBox text={l10n.tikTokConnectionError} onRetry={onRetry} />
      ) : (
        <p className={styles.message}>{l10n.tikTokConnectionError}</p>
      )}
    </div>
  );
}

/** The account has no video since the collaboration was made. */
export function TikTokNoRecentVideosWidget() {
  const l10n = useL10n();
  return (
    <div className={styles.center}>
      <img
        className={styles.illustration}
        src={requireAsset("assets/images/new/illustrations/tiktok_no_videos.svg")}
        alt=""
      />
      <p className={styles.message}>{l10n.tikTokNoRecentVideos}</p>
    </div>
  );
}

interface ReconnectProps {
  /** The creation time the video list is read from. */
  since: Date;
  tikTok: TikTokBloc;
  connect: ConnectToSocialPlatformBloc;
  /** The app's token container: each change of the token reloads the list. */
  accessTokens?: ViewModel<unknown>;
}

/**
 * Connects the TikTok account again. The list reloads once the new token is kept (or the followers form is due);
 * a failed connection shows the container's message as it came.
 */
function ContinueWithTikTokButton({ since, tikTok, connect, accessTokens }: ReconnectProps) {
  const l10n = useL10n();
  const appState = useAppState();
  const latest = useRef({ since, tikTok });
  latest.current = { since, tikTok };
  useEffect(
    () =>
      accessTokens?.subscribe(() => {
        const { tikTok: list, since: from } = latest.current;
        list.add(new TikTokVideosFetched(from));
      }),
    [accessTokens],
  );
  useViewModelListener(
    connect,
    (state) => {
      if (state instanceof SubmittingNumberOfFollowers) tikTok.add(new TikTokVideosFetched(since));
      const text = reconnectFailureText(state, l10n);
      if (text) Utils.showError(text);
    },
    { whileOnTop: true },
  );
  return (
    <button
      type="button"
      className={styles.continueButton}
      onClick={() => connect.add(new ConnectToPlatform(PlatformCode.tiktok, appState, true))}
    >
      <img src={requireAsset("assets/images/new/icons/tiktok_note_white.svg")} alt="" width={24} height={24} />
      <span>{l10n.tikTokContinue}</span>
    </button>
  );
}

/** The connection to TikTok ran out: connect again. */
export function TikTokReconnectWidget(props: ReconnectProps) {
  const l10n = useL10n();
  return (
    <div className={styles.center}>
      <img className={styles.illustration} src={requireAsset("assets/images/new/icons/tiktok_logo.png")} alt="" />
      <p className={styles.message} style={{ marginTop: 32 }}>
        {l10n.tikTokReconnect}
      </p>
      <span className={styles.reconnectGap} aria-hidden="true" />
      <ContinueWithTikTokButton {...props} />
    </div>
  );
}
