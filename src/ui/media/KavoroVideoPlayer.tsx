import { useEffect, useRef, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { CircularProgress } from "../components/CircularProgress";
import { RetryBox } from "../components/RetryBox";
import { useMediaAuthorization } from "../services/UiServices";
import styles from "./KavoroVideoPlayer.module.css";
import { KvNetworkImage } from "./KvNetworkImage";
import { useAuthorizedMedia } from "./useAuthorizedMedia";

export interface KavoroVideoPlayerProps {
  videoUrl: string;
  previewUrl?: string;
  /** Back to the first frame once the video has played to its end. */
  rewindAtEnd?: boolean;
  /** A play mark over the video while it is not playing. */
  showPlayIcon?: boolean;
}

/**
 * Plays a remote video by itself once it is ready; a tap (or Space or Enter) pauses and plays it. Until then the
 * preview shows with a progress indicator over it; a video that cannot be loaded says so, with "Try again".
 */
export function KavoroVideoPlayer({
  videoUrl,
  previewUrl,
  rewindAtEnd = false,
  showPlayIcon = false,
}: KavoroVideoPlayerProps) {
  const l10n = useL10n();
  const [attempt, setAttempt] = useState(0);
  // A video element cannot send headers: a video that carries some comes through a request of its own.
  const { src: source, status } = useAuthorizedMedia(videoUrl, useMediaAuthorization(), attempt);
  const [ready, setReady] = useState(false);
  const [broken, setBroken] = useState(false);
  const failed = broken || status === "failed";
  const [playing, setPlaying] = useState(false);
  const [progress, setProgress] = useState({ played: 0, buffered: 0 });
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    if (source !== undefined) setReady(false);
  }, [source]);

  const retry = () => {
    setBroken(false);
    setReady(false);
    setAttempt((n) => n + 1);
  };

  const toggle = () => {
    const element = video.current;
    if (!element) return;
    if (element.paused) element.play().catch((error) => debugLog("The video cannot play", error));
    else element.pause();
  };

  const update = () => {
    const element = video.current;
    if (!element?.duration) return;
    const end = element.buffered.length ? element.buffered.end(element.buffered.length - 1) : 0;
    setProgress({ played: element.currentTime / element.duration, buffered: end / element.duration });
  };

  return (
    <div>
      {failed ? (
        <div className={styles.pending} data-testid="video-failed">
          <RetryBox text={l10n.videoNotLoaded} onRetry={retry} />
        </div>
      ) : null}
      {!ready && !failed && (
        <div className={styles.pending}>
          {previewUrl && <KvNetworkImage url={previewUrl} fit="contain" />}
          <span className={styles.spinner}>
            <CircularProgress color="#0DBFB5" strokeWidth={3} label={l10n.videoLoading} />
          </span>
        </div>
      )}
      {source && !failed && (
        // biome-ignore lint/a11y/useSemanticElements: the video itself is the control, as on the phone
        <div
          className={styles.player}
          role="button"
          tabIndex={ready ? 0 : -1}
          hidden={!ready}
          aria-label={playing ? l10n.videoPause : l10n.videoPlay}
          onClick={toggle}
          onKeyDown={(event) => {
            if (event.key === " " || event.key === "Enter") {
              event.preventDefault();
              toggle();
            }
          }}
        >
          {/* biome-ignore lint/a11y/useMediaCaption: posts and chat videos come from users, without captions */}
          <video
            key={attempt}
            ref={video}
            className={styles.video}
            src={source}
            playsInline
            preload="auto"
            onLoadedData={() => {
              setReady(true);
              video.current?.play().catch((error) => debugLog("The video cannot start by itself", error));
            }}
            onPlay={() => setPlaying(true)}
            onPause={() => setPlaying(false)}
            onEnded={(event) => {
              if (rewindAtEnd) event.currentTarget.currentTime = 0;
            }}
            onTimeUpdate={update}
            onProgress={update}
            onError={(event) => {
              debugLog("The video cannot be loaded", event.currentTarget.error?.message ?? "");
              setReady(false);
              setBroken(true);
            }}
          />
          {showPlayIcon && !playing ? (
            <span className={styles.playIcon} aria-hidden="true">
              <svg viewBox="0 0 48 48" width={56} height={56} aria-hidden="true" focusable="false">
                <circle cx="24" cy="24" r="22" fill="none" stroke="#fff" strokeWidth="3" />
                <path d="M19 15v18l14-9z" fill="#fff" />
              </svg>
            </span>
          ) : null}
          <span className={styles.progress}>
            <span className={styles.buffered} style={{ width: `${progress.buffered * 100}%` }} />
            <span className={styles.played} style={{ width: `${progress.played * 100}%` }} />
          </span>
        </div>
      )}
    </div>
  );
}
