import { useL10n } from "@/l10n/LocalizationScope";
import { TSButtonText } from "../controls/TSButtonText";
import { ErrorBox } from "./MessageBoxes";
import styles from "./RetryBox.module.css";

/** What failed, and "Try again" under it; without a text only the button. */
export function RetryBox({ text, onRetry }: { text?: string; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div className={styles.box}>
      {text ? <ErrorBox text={text} /> : null}
      <TSButtonText text={l10n.tryAgain} fillType="outlined" sizeType="small" onPressed={onRetry} />
    </div>
  );
}
