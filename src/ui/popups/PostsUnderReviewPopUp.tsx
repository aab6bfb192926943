/*
 * Draws a card of its own, without TSPopup: a clock, a title, three lines and one button. The
 * button pops the surrounding navigator itself, so the component takes no callbacks and must be
 * rendered beneath both a navigator and a localization scope.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { textStyleCss } from "../theme/css";
import { tesmaTheme } from "../theme/TesmaTheme";
import styles from "./PostsUnderReviewPopUp.module.css";

/** Shown by the collaboration's done page: the posts wait 48 hours for the business's review. */
export function PostsUnderReviewPopUp() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The clock is hidden from screen readers together with its "48h" label, so the title and the
  // lines have to carry the whole message in words.
  return (
    <div className={styles.box}>
      <span className={styles.clock} aria-hidden="true">
        <svg viewBox="0 0 96 96" width={120} height={120} aria-hidden="true">
          <circle cx="48" cy="48" r="42" fill="none" stroke="#f15c53" strokeWidth="5" />
          <path d="M48 14v6M48 76v6M14 48h6M76 48h6" stroke="#f15c53" strokeWidth="4" strokeLinecap="round" />
        </svg>
        <span className={styles.hours}>48h</span>
      </span>
      <h2 className={styles.title} style={textStyleCss(tesmaTheme.text.openSans20Bold.black.highEmphasis)}>
        {l10n.postsUnderReviewTitle}
      </h2>
      <p className={styles.lines}>
        <span>{l10n.postsUnderReviewLine1}</span>
        <span>{l10n.postsUnderReviewLine2}</span>
        <span>{l10n.postsUnderReviewLine3}</span>
      </p>
      <button type="button" className={styles.button} onClick={() => navigator.pop()}>
        {l10n.popupGotIt}
      </button>
    </div>
  );
}
