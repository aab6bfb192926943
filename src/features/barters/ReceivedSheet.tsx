import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import styles from "./OfferSheets.module.css";

export interface ReceivedSheetProps {
  /** 1 a product, 2 a service. */
  type?: number;
  /** Confirms the receipt; the sheet closes when it has finished. */
  onYes: () => Promise<void>;
}

/** "Did you receive the product?": "No" closes, "Yes" confirms and then closes. */
export function ReceivedSheet({ type, onYes }: ReceivedSheetProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [confirming, setConfirming] = useState(false);
  const yes = async () => {
    if (confirming) return;
    setConfirming(true);
    await onYes();
    navigator.pop();
  };
  return (
    <div className={styles.sheet} data-testid="offer-received-sheet">
      <p className={styles.question}>
        {type === 1 ? l10n.offerReceivedQuestionProduct : l10n.offerReceivedQuestionService}
      </p>
      <div className={styles.buttons}>
        <TSButtonText
          text={l10n.offerReceivedNo}
          theme="neutralDark"
          fillType="outlined"
          onPressed={confirming ? undefined : () => navigator.pop()}
        />
        <TSButtonText text={l10n.offerReceivedYes} loading={confirming} onPressed={() => void yes()} />
      </div>
    </div>
  );
}

/** "Google Maps" and "Cancel"; the sheet closes with whether the map was asked for. */
export function LocationSheet() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} data-testid="offer-location-sheet">
      <ul className={styles.entries}>
        <li>
          <button type="button" className={styles.entry} onClick={() => navigator.pop(true)}>
            {l10n.offerGoogleMaps}
          </button>
        </li>
        <li>
          <button type="button" className={styles.entry} onClick={() => navigator.pop(false)}>
            {l10n.cancel}
          </button>
        </li>
      </ul>
    </div>
  );
}
