import { useL10n } from "@/l10n/LocalizationScope";
import { TSButtonText } from "../controls/TSButtonText";
import { ErrorBox } from "./MessageBoxes";
import styles from "./RetryBox.module.css";
import { useConnectionRetry } from "./useConnectionRetry";

/**
 * What failed, and "Try again" under it; without a text only the button. It tries again by itself when the
 * no-connection page hands the screen back.
 */
export function RetryBox({ text, onRetry }: { text?: string; onRetry: () => void }) {
  const l10n = useL10n();
  useConnectionRetry(onRetry);
  return (
    <div className={styles.box}>
      {text ? <ErrorBox text={text} /> : null}
      <TSButtonText text={l10n.tryAgain} fillType="outlined" sizeType="small" onPressed={onRetry} />
    </div>
  );
}
