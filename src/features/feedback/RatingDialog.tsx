/*
 * Draws the three answers to the rating prompt and pops its own route with the one chosen. It
 * stores nothing and opens no store itself: whoever showed the dialog receives the value and acts
 * on it.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import styles from "./RatingDialog.module.css";

/**
 * These strings are the dialog's result, compared literally by the code that opens it, so renaming
 * one means changing both.
 */
export type RatingChoice = "rate" | "later" | "never";

/** The app-rating prompt: rate in the store now, be asked later, or never be asked again. */
export function RatingDialog() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Closing and answering are one step, as the popped value is the result.
  const choose = (choice: RatingChoice) => navigator.pop(choice);
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{l10n.ratingDialogTitle}</h2>
      <p className={styles.text}>{l10n.ratingDialogText}</p>
      <div className={styles.buttons}>
        <TSButtonText text={l10n.ratingDialogRate} onPressed={() => choose("rate")} />
        <TSButtonText text={l10n.ratingDialogLater} fillType="outlined" onPressed={() => choose("later")} />
        <TSButtonText
          text={l10n.ratingDialogNever}
          fillType="ghost"
          theme="neutral"
          onPressed={() => choose("never")}
        />
      </div>
    </div>
  );
}
