import { useEffect } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { restartApp } from "@/platform/restart/restartApp";
import { requireAsset } from "../assets/assets";
import { Glyph } from "../icons/Glyph";
import { ButtonTertiaryMedium } from "./buttons/ButtonTertiary";
import styles from "./NoInternet.module.css";
import { PageHeading } from "./PageHeading";

const PICTURE = "assets/images/no_internet.png";
let heldPicture: HTMLImageElement | undefined;

/**
 * Loads the page's picture while there is a connection and holds it, so the page shows it when there is none;
 * once the page is idle, so that the start-up does not wait for it.
 */
export function preloadNoInternetPicture(): void {
  if (heldPicture || typeof Image === "undefined") return;
  const picture = new Image();
  heldPicture = picture;
  const load = () => {
    picture.src = requireAsset(PICTURE);
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(load, { timeout: 3000 });
  else setTimeout(load, 1000);
}

/**
 * The full-screen no-connection page; "Try again" runs `onRetry`, by default a fresh start of the app (the
 * root shows it when the start-up found no connection, so there is nothing to go back to).
 */
export function NoInternet({ onRetry = restartApp }: { onRetry?: () => void }) {
  const l10n = useL10n();
  return (
    <div className={styles.page}>
      <div className={styles.column}>
        <img className={styles.picture} src={requireAsset(PICTURE)} alt="" />
        <PageHeading className={styles.title}>{l10n.noInternetTitle}</PageHeading>
        <p className={styles.hint}>{l10n.noInternetHint}</p>
        <ButtonTertiaryMedium
          text={l10n.tryAgain}
          icon={<Glyph name="refresh" size={20} color="#636366" />}
          onPressed={onRetry}
        />
      </div>
    </div>
  );
}

/**
 * The no-connection page over the screens a request could not be sent from. It keeps them: "Try again", and the
 * connection coming back by itself, take the person back to the page they were on, where nothing typed is lost
 * and the failed step can be tried again.
 */
export function NoConnectionPage() {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    const back = () => {
      if (route.isActive) navigator.removeRoute(route);
    };
    globalThis.addEventListener?.("online", back);
    return () => globalThis.removeEventListener?.("online", back);
  }, [navigator, route]);
  return <NoInternet onRetry={() => navigator.removeRoute(route)} />;
}
