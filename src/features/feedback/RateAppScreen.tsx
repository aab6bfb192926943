import { useEffect, useRef, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { CloseCross } from "@/ui/components/TitleRow";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./RateAppScreen.module.css";
import picture from "./request_rating.svg?url";

export interface RateAppServices {
  /** Remembers that the page was shown for the event, so it never opens for it again. */
  setShowRateApp(event: string): Promise<void>;
  /** The app-rating prompt's dialog over this page; resolves once it is closed. */
  showRatingDialog(): Promise<void>;
}

/**
 * Asks whether the user likes the app; "I like" hands over to the store-rating dialog and the page closes once
 * that is answered. While the dialog asks, the page keeps only its background: one question at a time.
 */
export function RateAppScreen({ event, services }: { event: string; services: RateAppServices }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [asking, setAsking] = useState(false);
  const marked = useRef(false);
  useEffect(() => {
    if (marked.current) return;
    marked.current = true;
    void services.setShowRateApp(event);
  }, [event, services]);
  const like = async () => {
    if (asking) return;
    setAsking(true);
    try {
      await services.showRatingDialog();
    } catch (error) {
      debugLog("The rating dialog failed", error);
    }
    navigator.pop();
  };
  if (asking) return <div className={`${styles.root} ${styles.asking}`} data-testid="rate-app-asking" />;
  return (
    <div className={styles.root}>
      <PageScaffold
        background="var(--tesma-primary-500)"
        className={styles.page}
        bottom={
          <div className={styles.buttons}>
            <TSButtonText
              text={l10n.rateAppDislike}
              theme="whiteGrey"
              fillType="containedWhite"
              onPressed={() => navigator.pop()}
            />
            <TSButtonText
              text={l10n.rateAppLike}
              theme="whiteGrey"
              fillType="containedWhite"
              onPressed={() => void like()}
            />
          </div>
        }
      >
        <div className={styles.top}>
          <h1 className={styles.title}>{l10n.rateAppTitle}</h1>
          <CloseCross label={l10n.closeButton} onClose={() => navigator.pop()} white />
        </div>
        <p className={styles.text}>{l10n.rateAppText}</p>
        <div className={styles.picture}>
          <img src={picture} alt="" />
        </div>
      </PageScaffold>
    </div>
  );
}
