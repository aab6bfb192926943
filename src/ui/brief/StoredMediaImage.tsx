/*
 * Shows a stored picture through the source that useAuthorizedMedia gives for its URL, and is
 * loading, loaded or failed at any moment. Two things decide which: the hook's status and the img
 * element's own load or error event. The element is mounted at opacity 0 while it loads, since it
 * has to be there to fire either event.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { MediaAuthorization } from "@/platform/media-auth/MediaAuthorization";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { Glyph } from "@/ui/icons/Glyph";
import { useAuthorizedMedia } from "@/ui/media/useAuthorizedMedia";
import { cssColor } from "@/ui/theme/color";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import styles from "./StoredMediaImage.module.css";

export interface StoredMediaImageProps {
  url: string;
  /** What the picture shows, for screen readers. */
  alt: string;
  access: MediaAuthorization;
  fit?: "cover" | "contain";
}

/** A stored picture filling its box: a loader while it arrives, an error mark when it cannot be shown. */
export function StoredMediaImage({ url, alt, access, fit = "cover" }: StoredMediaImageProps) {
  const l10n = useL10n();
  const source = useAuthorizedMedia(url, access);
  // The outcome is kept with the src it belongs to.
  const [shown, setShown] = useState<{ src: string; ok: boolean }>();
  // Undefined until the current src has loaded or failed. When the src changes from A to B, the
  // outcome stored for A no longer matches, so the loader returns without any reset.
  const drawn = source.src !== undefined && shown?.src === source.src ? shown.ok : undefined;
  const failed = source.status === "failed" || drawn === false;
  return (
    <span className={styles.box} data-image-status={failed ? "failed" : drawn ? "loaded" : "loading"}>
      {source.src && !failed ? (
        <img
          className={styles.image}
          src={source.src}
          alt={alt}
          style={{ objectFit: fit, opacity: drawn ? 1 : 0 }}
          onLoad={() => setShown({ src: source.src as string, ok: true })}
          onError={() => setShown({ src: source.src as string, ok: false })}
        />
      ) : null}
      {!failed && !drawn ? (
        <span className={styles.center}>
          <TSLoader type={1} size={24} />
        </span>
      ) : null}
      {failed ? (
        <span className={styles.center} role="img" aria-label={l10n.campaignFileNotShown}>
          <Glyph name="error" size={24} color={cssColor(tesmaTheme.color.danger.shade400.highEmphasis)} />
        </span>
      ) : null}
    </span>
  );
}
