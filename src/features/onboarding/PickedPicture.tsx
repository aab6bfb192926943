import { useEffect, useState } from "react";
import type { PickedMedia } from "@/platform/media-picker/MediaPicker";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import styles from "./influencer/SignUpPages.module.css";

/** The picked file as a picture address while the page shows it. */
export function usePictureUrl(picked: PickedMedia | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!picked) return setUrl(undefined);
    const created = URL.createObjectURL(picked.content);
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [picked]);
  return url;
}

/** A picked picture cut to a circle, over a spinner until it has loaded. */
export function PickedPicture({ url, className }: { url: string | undefined; className?: string }) {
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  return (
    <span className={className ?? styles.photo}>
      {url ? <img src={url} alt="" onLoad={() => setLoadedUrl(url)} /> : null}
      {loadedUrl !== url || !url ? (
        <span className={styles.photoSpinner}>
          <CircularProgress color={cssColor(newerColors.white)} size={24} strokeWidth={3} decorative />
        </span>
      ) : null}
    </span>
  );
}
