// The level dialogs as they stand until their own dialogs come: each names its case and closes.
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import type { LevelNeededArguments } from "./bartersRouteNames";
import styles from "./OfferSheets.module.css";

/**
 * Both level dialogs share this body; the test id is passed in so that each can be told apart. The
 * button pops without a value, so nothing is reported back to the opener.
 */
function DialogPlaceholder({ title, text, testId }: { title: string; text: string; testId: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div className={styles.dialog} data-testid={testId}>
      <h2 className={styles.placeholderTitle}>{title}</h2>
      <p className={styles.placeholderText}>{text}</p>
      <TSButtonText text={l10n.popupGotIt} onPressed={() => navigator.pop()} />
    </div>
  );
}

/**
 * The barter in the arguments is accepted to fit the route's type but not read, so the text is the
 * same whichever barter led here.
 */
export function LevelNeededPlaceholder(_: LevelNeededArguments) {
  const l10n = useL10n();
  return (
    <DialogPlaceholder
      title={l10n.offerLevelNeededTitle}
      text={l10n.offerLevelNeededText}
      testId="placeholder-level-needed"
    />
  );
}

/**
 * Needs no arguments, as its route is opened by name alone.
 */
export function DailyLimitReachedPlaceholder() {
  const l10n = useL10n();
  return (
    <DialogPlaceholder
      title={l10n.offerDailyLimitTitle}
      text={l10n.offerDailyLimitText}
      testId="placeholder-daily-limit"
    />
  );
}
