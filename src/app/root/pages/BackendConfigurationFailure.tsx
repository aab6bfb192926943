import { useEffect } from "react";
import type { AppConfigurationFailure } from "@/backend/app_config/AppConfigurationBloc";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { restartApp } from "@/platform/restart/restartApp";
import { NoInternet } from "@/ui/components/NoInternet";
import { RetryBox } from "@/ui/components/RetryBox";
import styles from "../MyApp.module.css";
import { removeStaticSplash } from "../staticSplash";

/**
 * The backend package's configuration could not be had: said in the UI language with "Try again"; a request that
 * could not be made at all is the no-connection page. The failure's own text is only logged. "Try again" starts
 * the root afresh: the start-up sequence ran alongside and may have met the same failure.
 */
export function BackendConfigurationFailure({ failure }: { failure: AppConfigurationFailure }) {
  const l10n = useL10n();
  useEffect(() => removeStaticSplash(), []);
  useEffect(() => debugLog("The configuration could not be loaded:", failure.message), [failure]);
  const retry = () => restartApp();
  if (failure.reason === "error") return <NoInternet onRetry={retry} />;
  const text = failure.reason === "country" ? l10n.startupCountryFailed : l10n.startupConfigurationFailed;
  return (
    <div className={styles.failure}>
      <RetryBox text={text} onRetry={retry} />
    </div>
  );
}
