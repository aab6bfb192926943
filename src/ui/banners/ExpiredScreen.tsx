/*
 * Draws a full-page notice whose explanation follows from the collaboration's status alone. The
 * component takes the localized texts from the scope, a helper picks one of three by status, and
 * the button pops the navigator. Nothing but the status is read, so a caller can pass any object
 * that has one.
 */
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import styles from "./ExpiredScreen.module.css";
import picture from "./images/expired_icon.svg?url";

/** Why the collaboration can no longer be taken or delivered, by its status. */
function collabErrorText(collaboration: Pick<Collaboration, "status">, l10n: AppLocalizations): string {
  switch (collaboration.status) {
    case 13:
    case 2:
      return l10n.expiredNoSlot;
    case 4:
      return l10n.expiredNotAccepted;
    // Any other status lands here, undefined included: 0 and 6 both get the upload text. A status
    // with a reason of its own needs a case above.
    default:
      return l10n.expiredNotUploaded;
  }
}

/** A full screen telling a content creator that a collaboration has expired; "Got it" closes it. */
export function ExpiredScreen({ collaboration }: { collaboration: Pick<Collaboration, "status"> }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div className={styles.expired}>
      <div className={styles.expiredBody}>
        <img className={styles.expiredPicture} src={picture} alt="" />
        <h1 className={styles.expiredTitle}>{l10n.expiredTitle}</h1>
        <p className={styles.expiredText}>{collabErrorText(collaboration, l10n)}</p>
      </div>
      <div className={styles.expiredButton}>
        <TSButtonText
          text={l10n.popupGotIt}
          fillType="containedWhite"
          theme="whiteGrey"
          onPressed={() => navigator.pop()}
        />
      </div>
    </div>
  );
}
