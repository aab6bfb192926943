import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { crashReporter } from "@/platform/crash/CrashReporter";
import { TSLoader } from "../components/loaders/TSLoader";
import { Glyph } from "../icons/Glyph";
import styles from "./KvNetworkImage.module.css";

export interface KvNetworkImageProps {
  url: string;
  fit?: "cover" | "contain";
}

/**
 * A remote picture: the loader while it arrives, then the picture; an error icon (and a non-fatal report) when
 * it cannot be loaded. The request carries no token, so it never waits for one and shows signed out too.
 */
export function KvNetworkImage({ url, fit = "cover" }: KvNetworkImageProps) {
  const l10n = useL10n();
  const [state, setState] = useState<{ url: string; status: "loading" | "loaded" | "failed" }>({
    url,
    status: "loading",
  });
  const status = state.url === url ? state.status : "loading";
  return (
    <span className={styles.box} data-image-status={status}>
      {status !== "failed" && (
        <img
          key={url}
          className={status === "loaded" ? styles.image : `${styles.image} ${styles.loading}`}
          src={url}
          alt={l10n.userAvatar}
          style={{ objectFit: fit }}
          onLoad={() => setState({ url, status: "loaded" })}
          onError={() => {
            setState({ url, status: "failed" });
            crashReporter().recordError(new Error(`Network image error: ${url}`), "a non-fatal error");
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
