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
}

/**
 * Plays a remote video by itself once it is ready; a tap (or Space or Enter) pauses and plays it. Until then the
 * preview shows with a progress indicator over it; a video that cannot be loaded says so, with "Try again".
 */
export function KavoroVideoPlayer({ videoUrl, previewUrl }: KavoroVideoPlayerProps) {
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
            onTimeUpdate={update}
            onProgress={update}
            onError={(event) => {
              debugLog("The video cannot be loaded", event.currentTarget.error?.message ?? "");
              setReady(false);
              setBroken(true);
            }}
          />
          <span className={styles.progress}>
            <span className={styles.buffered} style={{ width: `${progress.buffered * 100}%` }} />
            <span className={styles.played} style={{ width: `${progress.played * 100}%` }} />
          </span>
        </div>
      )}
    </div>
  );
}
