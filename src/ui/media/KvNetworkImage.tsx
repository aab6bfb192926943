import { useEffect, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { crashReporter } from "@/platform/crash/CrashReporter";
import { reportableAddress } from "@/platform/crash/reportableAddress";
import { TSLoader } from "../components/loaders/TSLoader";
import { Glyph } from "../icons/Glyph";
import { useMediaAuthorization } from "../services/UiServices";
import styles from "./KvNetworkImage.module.css";
import { useAuthorizedMedia } from "./useAuthorizedMedia";

export interface KvNetworkImageProps {
  url: string;
  fit?: "cover" | "contain";
}

/**
 * A remote picture: the loader while it arrives, then the picture; an error icon (and a non-fatal report) when
 * it cannot be loaded. Its request carries the headers the media authorisation gives its address (none for any
 * address outside the app's storage), so other pictures never wait for a token and show signed out too.
 */
export function KvNetworkImage({ url, fit = "cover" }: KvNetworkImageProps) {
  const l10n = useL10n();
  const source = useAuthorizedMedia(url, useMediaAuthorization());
  const src = source.src;
  const [shown, setShown] = useState<{ src: string; status: "loaded" | "failed" }>();
  const drawn = src !== undefined && shown?.src === src ? shown.status : undefined;
  const status = source.status === "failed" || drawn === "failed" ? "failed" : (drawn ?? "loading");
  useEffect(() => {
    if (source.status === "failed") reportFailure(url);
  }, [source.status, url]);
  return (
    <span className={styles.box} data-image-status={status}>
      {status !== "failed" && src !== undefined && (
        <img
          key={src}
          className={status === "loaded" ? styles.image : `${styles.image} ${styles.loading}`}
          src={src}
          alt={l10n.userAvatar}
          // Decoded off the page's main thread: a long list draws new rows while it scrolls.
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={() => setShown({ src, status: "loaded" })}
          onError={() => {
            setShown({ src, status: "failed" });
            reportFailure(url);
          }}
        />
      )}
      {status === "loading" && (
        <span className={styles.center}>
          <TSLoader type={1} size={24} />
        </span>
      )}
      {status === "failed" && (
        <span className={styles.center} role="img" aria-label={l10n.imageNotLoaded}>
          <Glyph name="error" size={24} color="#F15C53" />
        </span>
      )}
    </span>
  );
}

// A signed address's query would leak its signature: the report names the picture by its origin and file.
function reportFailure(url: string): void {
  crashReporter().recordError(new Error(`Network image error: ${reportableAddress(url)}`), "a non-fatal error");
}

/** A round picture of a user or business, `diameter` across. */
export function KvCircleAvatar({ diameter, url }: { diameter: number; url: string }) {
  return (
    <span
      style={{ display: "inline-block", width: diameter, height: diameter, borderRadius: "50%", overflow: "hidden" }}
    >
      <KvNetworkImage url={url} fit="cover" />
    </span>
  );
}
