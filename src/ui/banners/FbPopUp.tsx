/*
 * Explains in a numbered list how to get a profile link, and offers the same content as a
 * ready-made dialog. The component closes itself by popping the navigator, so it has to be shown
 * as a route of its own.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showDialog } from "@/platform/overlays/dialogs";
import { Pressable } from "@/ui/controls/Pressable";
import styles from "./banners.module.css";
import picture from "./images/fb_link.svg?url";

/** The three steps to copy one's Facebook profile link, and "Got it". */
export function FbPopUp() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The texts double as React keys, so the three have to differ in each language.
  const steps = [l10n.fbPopUpStep1, l10n.fbPopUpStep2, l10n.fbPopUpStep3];
  return (
    <div className={styles.fbBox}>
      <img className={styles.fbPicture} src={picture} alt="" />
      <h2 className={styles.fbTitle}>{l10n.fbPopUpTitle}</h2>
      <ol className={styles.fbSteps}>
        {steps.map((step, index) => (
          <li key={step} className={styles.fbStep}>
            <span className={styles.fbNumber} aria-hidden="true">
              {index + 1}
            </span>
            <span className={styles.fbStepText}>{step}</span>
          </li>
        ))}
      </ol>
      <Pressable className={styles.fbButton} onPress={() => navigator.pop()}>
        {l10n.popupGotIt}
      </Pressable>
    </div>
  );
}

/** Shows the pop-up as a dialog that a tap beside it or back closes. */
export function showFbPopUp(label: string): Promise<unknown> {
  // The button pops without a value, so callers can wait for the closing but learn nothing from
  // the result.
  return showDialog({ builder: () => <FbPopUp />, barrierDismissible: true, bare: true, label });
}
