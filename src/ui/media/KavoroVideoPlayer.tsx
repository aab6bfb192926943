import { useEffect, useRef, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { isOwnStorageHost } from "@/models/configuration/siteSettings";
import { debugLog } from "@/platform/log/log";
import { sl } from "@/platform/registry/sl";
import { SecureStore } from "@/platform/secure-store/SecureStore";
import { CircularProgress } from "../components/CircularProgress";
import styles from "./KavoroVideoPlayer.module.css";
import { KvNetworkImage } from "./KvNetworkImage";

/** Whether a video address lies on the product's own storage (its domains or their sub-domains), over HTTPS. */
export function isStoredOnAWS(videoUrl: string, domains?: readonly string[]): boolean {
  try {
    const url = new URL(videoUrl);
    return url.protocol === "https:" && isOwnStorageHost(url.hostname, domains);
  } catch {
    return false;
  }
}

/** The request headers of a video: the bearer token for the product's own storage only. */
export function videoRequestHeaders(videoUrl: string, accessToken: string | undefined): Record<string, string> {
  return accessToken && isStoredOnAWS(videoUrl) ? { Authorization: `Bearer ${accessToken}` } : {};
}

function storedAccessToken(): string | undefined {
  return sl.isRegistered(SecureStore) ? sl.get(SecureStore).read("accessToken") : undefined;
}

export interface KavoroVideoPlayerProps {
  videoUrl: string;
  previewUrl?: string;
  /** The stored access token; read from the secure store unless given. */
  readAccessToken?: () => string | undefined;
  /** Sends a request (the app's fetch unless given). */
  fetchVideo?: (url: string, headers: Record<string, string>) => Promise<Blob>;
}

async function fetchBlob(url: string, headers: Record<string, string>): Promise<Blob> {
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`The video answered ${response.status}`);
  return response.blob();
}

/**
 * Plays a remote video by itself once it is ready; a tap (or Space or Enter) pauses and plays it. Until then, and
 * when it cannot be opened, the preview shows with a progress indicator over it.
 */
export function KavoroVideoPlayer({
  videoUrl,
  previewUrl,
  readAccessToken = storedAccessToken,
  fetchVideo = fetchBlob,
}: KavoroVideoPlayerProps) {
  const l10n = useL10n();
  const [source, setSource] = useState<string | undefined>();
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [progress, setProgress] = useState({ played: 0, buffered: 0 });
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    let closed = false;
    let objectUrl: string | undefined;
    setReady(false);
    const headers = videoRequestHeaders(videoUrl, readAccessToken());
    if (Object.keys(headers).length === 0) {
      setSource(videoUrl);
    } else {
      // A video element cannot send headers: the bytes come through a request that carries the token.
      fetchVideo(videoUrl, headers)
        .then((blob) => {
          if (closed) return;
          objectUrl = URL.createObjectURL(blob);
          setSource(objectUrl);
        })
        .catch((error) => debugLog("The video could not be opened", error));
    }
    return () => {
      closed = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [videoUrl, readAccessToken, fetchVideo]);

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
