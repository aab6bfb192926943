import { useEffect, useRef, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { CircularProgress } from "../components/CircularProgress";
import { useMediaAuthorization } from "../services/UiServices";
import styles from "./KavoroVideoPlayer.module.css";
import { KvNetworkImage } from "./KvNetworkImage";
import { useAuthorizedMedia } from "./useAuthorizedMedia";

export interface KavoroVideoPlayerProps {
  videoUrl: string;
  previewUrl?: string;
}

/**
 * Plays a remote video by itself once it is ready; a tap (or Space or Enter) pauses and plays it. Until then, and
 * when it cannot be opened, the preview shows with a progress indicator over it.
 */
export function KavoroVideoPlayer({ videoUrl, previewUrl }: KavoroVideoPlayerProps) {
  const l10n = useL10n();
  // A video element cannot send headers: a video that carries some comes through a request of its own.
  const { src: source } = useAuthorizedMedia(videoUrl, useMediaAuthorization());
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [progress, setProgress] = useState({ played: 0, buffered: 0 });
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    if (source !== undefined) setReady(false);
  }, [source]);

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
      {!ready && (
        <div className={styles.pending}>
          {previewUrl && <KvNetworkImage url={previewUrl} fit="contain" />}
          <span className={styles.spinner}>
            <CircularProgress color="#0DBFB5" strokeWidth={3} label={l10n.videoLoading} />
          </span>
        </div>
      )}
      {source && (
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
            onError={() => setReady(false)}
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
