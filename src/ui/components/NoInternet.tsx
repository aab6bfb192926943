import { useCallback, useEffect } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { retryAfterConnection } from "@/platform/restart/connectionRetry";
import { restartApp } from "@/platform/restart/restartApp";
import { requireAsset } from "../assets/assets";
import { Glyph } from "../icons/Glyph";
import { ButtonTertiaryMedium } from "./buttons/ButtonTertiary";
import styles from "./NoInternet.module.css";
import { NO_INTERNET_PICTURE } from "./noInternetPicture";
import { PageHeading } from "./PageHeading";

/**
 * The full-screen no-connection page; "Try again" runs `onRetry`, by default a fresh start of the app (the
 * root shows it when the start-up found no connection, so there is nothing to go back to).
 */
export function NoInternet({ onRetry = () => restartApp() }: { onRetry?: () => void }) {
  const l10n = useL10n();
  return (
    <div className={styles.page}>
      <div className={styles.column}>
        <img className={styles.picture} src={requireAsset(NO_INTERNET_PICTURE)} alt="" />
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
 * connection coming back by itself, take the person back to the page they were on, where nothing typed is lost,
 * and what failed to load there is asked for again.
 */
export function NoConnectionPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const back = useCallback(() => {
    if (!route.isActive) return;
    navigator.removeRoute(route);
    retryAfterConnection();
  }, [navigator, route]);
  useEffect(() => {
    globalThis.addEventListener?.("online", back);
    return () => globalThis.removeEventListener?.("online", back);
  }, [back]);
  return <NoInternet onRetry={back} />;
}
