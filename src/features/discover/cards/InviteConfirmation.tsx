/*
 * Asks for a yes before an invitation goes out, sends it by username and reports the outcome
 * through `actions`. Confirming keeps the sheet open with a loading button until the request
 * settles, then closes it; the close control and the No button close it at once and send nothing.
 */
import { useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TitleRow } from "../TitleRow";
import type { CardActions } from "./cardActions";
import styles from "./cards.module.css";

/** The sheet that asks a content creator to confirm an invitation to a business, and sends it. */
export function InviteConfirmation({ brand, actions }: { brand: User; actions: CardActions }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [loading, setLoading] = useState(false);
  const name = brand.fullName;
  const confirm = async () => {
    setLoading(true);
    try {
      if (brand.username) {
        // The answer picks the message: true means sent, false means the business had the
        // invitation already, and a rejected promise lands in the catch below.
        const sent = await actions.inviteBrand(brand.username);
        if (sent) actions.showConfirmation(l10n.inviteSent);
        else actions.showError(l10n.inviteAlreadySent);
      }
    } catch {
      actions.showGeneralError();
    }
    // Reached after a failure too, since the catch does not rethrow, so the sheet closes whatever
    // the outcome.
    setLoading(false);
    navigator.pop();
  };
  return (
    <div className={styles.sheet}>
      <TitleRow
        title={fillTokens(l10n.inviteTitle, { name })}
        closeLabel={l10n.close}
        onClose={() => navigator.pop()}
        small
      />
      <div className={styles.sheetTexts}>
        <p>{fillTokens(l10n.inviteText, { name })}</p>
        <p>{l10n.inviteAcceptText}</p>
      </div>
      <div className={styles.sheetButtons}>
        <TSButtonText text={l10n.inviteNo} theme="neutral" fillType="outlined" onPressed={() => navigator.pop()} />
        <TSButtonText text={l10n.inviteConfirm} loading={loading} onPressed={() => void confirm()} />
      </div>
    </div>
  );
}
