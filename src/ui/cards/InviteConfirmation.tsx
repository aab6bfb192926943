/*
 * Asks for a yes or no about one invitation and reports how sending it went. No and the title
 * row's close button only close the sheet; Confirm calls the backend through the card's services,
 * shows one message for the outcome and then closes as well. `loading` links the running request
 * to the button and blocks a second one.
 */
import { useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { TitleRow } from "../components/TitleRow";
import { TSButtonText } from "../controls/TSButtonText";
import type { CardServices } from "./CardServices";
import styles from "./InviteConfirmation.module.css";

interface InviteConfirmationProps {
  /** The services of the card that opened the sheet; its messages show there. */
  services: CardServices;
  /**
   * Its full name fills the texts, while its username is what the invitation is sent to.
   */
  brand: User;
}

/** The bottom sheet that asks a content creator to confirm an invitation to a business, and sends it. */
export function InviteConfirmation({ services, brand }: InviteConfirmationProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  // Only this sheet closes, whatever opened above it meanwhile.
  const close = () => {
    // `pop` takes the topmost route, so it fits only while this sheet is on top; below another
    // route the sheet is removed by itself. Once it is gone neither branch runs, so closing after
    // the request is harmless if the user closed it earlier.
    if (route.isCurrent) navigator.pop();
    else if (route.isActive) navigator.removeRoute(route);
  };
  const [loading, setLoading] = useState(false);
  const name = brand.fullName;

  const confirm = async () => {
    if (loading) return;
    setLoading(true);
    try {
      if (brand.username) {
        // False is an answer, not a failure: it gives the "already sent" message, while a rejected
        // call goes to the general error.
        const sent = await services.inviteBrand(brand.username);
        if (sent) services.showConfirmation(l10n.inviteSent);
        else services.showError(l10n.inviteAlreadySent);
      }
    } catch {
      services.showGeneralError();
    } finally {
      setLoading(false);
      close();
    }
  };

  return (
    <div className={styles.sheet} data-testid="invite-confirmation">
      <TitleRow title={fillTokens(l10n.inviteConfirmTitle, { name })} closeLabel={l10n.close} onClose={close} small />
      <div className={styles.texts}>
        <p className={styles.text}>{fillTokens(l10n.inviteConfirmBody, { name })}</p>
        <p className={styles.text}>{l10n.inviteConfirmPaid}</p>
      </div>
      <div className={styles.buttons}>
        <TSButtonText text={l10n.inviteNo} theme="neutral" fillType="outlined" onPressed={close} />
        <TSButtonText text={l10n.inviteConfirm} loading={loading} onPressed={() => void confirm()} />
      </div>
    </div>
  );
}
