/*
 * Two sheet bodies for the step of accepting applicants: one asks a yes or no question, the other
 * only tells. Neither keeps state; the texts come from the localization scope and each button
 * closes the sheet through the navigator. The answer leaves a sheet solely as the value handed to
 * pop, so accepting itself is not done here.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import styles from "./CreatorSheets.module.css";
import { BudgetNotAvailablePicture } from "./creatorPictures";

/** Asks before accepting every applicant the budget pays for; closes with true for "Yes". */
export function AcceptAllSheet() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // No pops false and Yes pops true, so the two answers differ by value and not by a callback.
  return (
    <div className={styles.sheet} data-testid="accept-all-sheet">
      <p className={styles.question}>{l10n.campaignCreatorsAcceptAllQuestion}</p>
      <div className={styles.buttons}>
        <TSButtonText
          text={l10n.campaignCreatorsNo}
          theme="neutral"
          fillType="outlined"
          onPressed={() => navigator.pop(false)}
        />
        <TSButtonText text={l10n.campaignCreatorsYes} onPressed={() => navigator.pop(true)} />
      </div>
    </div>
  );
}

/** Says that the applicant costs more than the budget has left. */
export function BudgetNotAvailableBottomSheet() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The single button pops without a value, since there is nothing to choose here.
  return (
    <div className={styles.sheet} data-testid="budget-not-available-sheet">
      <BudgetNotAvailablePicture />
      <h2 className={styles.title}>{l10n.campaignCreatorsBudgetNotAvailable}</h2>
      <p className={styles.text}>{l10n.campaignCreatorsBudgetNotAvailableText}</p>
      <TSButtonText text={l10n.campaignCreatorsOk} onPressed={() => navigator.pop()} />
    </div>
  );
}
