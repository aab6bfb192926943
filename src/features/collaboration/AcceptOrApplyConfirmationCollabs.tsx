/*
 * Asks for a last confirmation before an invitation is accepted or applied for, then passes the
 * answer to the invitation's bloc as an event. The mode decides the wording of the first promise
 * and which event is sent. On Confirm the notification permission check comes first, then the
 * sheet closes, and only then is the event added.
 */
import { useRef } from "react";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { ConfirmationRow } from "@/ui/components/ConfirmationRow";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import styles from "./CollaborationInvitation.module.css";
import { InvitationBloc } from "./InvitationBloc";
import { InvitationAcceptConfirmed, InvitationApplyConfirmed } from "./InvitationEvent";

export type AcceptOrApply = "accept" | "apply";

/** What the sheet closes with when its Confirm was tapped; a dismissal closes it with nothing. */
export const CONFIRMED = "confirmed";

export interface AcceptOrApplyConfirmationCollabsProps {
  /**
   * When undefined, Confirm just closes the sheet and no answer is sent.
   */
  collaboration: Collaboration | undefined;
  mode: AcceptOrApply;
  /**
   * Used only when a collaboration with a draftCollaboration is accepted.
   */
  analytics: AnalyticsClient;
}

/** The promises an answer makes; Confirm closes the sheet and sends the answer through the invitation's container. */
export function AcceptOrApplyConfirmationCollabs({
  collaboration,
  mode,
  analytics,
}: AcceptOrApplyConfirmationCollabsProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(InvitationBloc);
  // One Confirm per sheet, however fast it is tapped.
  const confirmed = useRef(false);

  const confirm = async () => {
    // A ref changes at once, whereas state would still hold the old value for a second tap before
    // the next render. It is never reset, so a sheet gives at most one answer.
    if (confirmed.current) return;
    confirmed.current = true;
    if (!collaboration) {
      // Pops without CONFIRMED, so the opener sees the same result as for a dismissal.
      navigator.pop();
      return;
    }
    await Utils.checkPushNotifPermissions(undefined);
    // The sheet must leave before the event is added: pop removes the top route, and the answer
    // may itself lead to another page.
    navigator.pop(CONFIRMED);
    if (mode === "apply") {
      bloc.add(new InvitationApplyConfirmed(collaboration));
      return;
    }
    if (collaboration.draftCollaboration) {
      // Awaited, but a rejection is caught and logged, so failed analytics cannot keep the
      // acceptance below from being sent.
      await analytics
        .logEvent("ConfirmAcceptAutoCollab")
        .catch((error: unknown) => debugLog("ConfirmAcceptAutoCollab was not sent", error));
    }
    bloc.add(new InvitationAcceptConfirmed(collaboration));
  };

  return (
    <div className={styles.sheet} data-testid="confirmation-sheet">
      <div className={styles.sheetHeader}>
        <img src={requireAsset("assets/images/new/illustrations/confirm_collab.svg")} alt="" width={98} height={70} />
        <p className={styles.sheetTitle}>{l10n.invitationTrustedPartner}</p>
      </div>
      <ConfirmationRow text={mode === "accept" ? l10n.invitationAbandonAccepted : l10n.invitationAbandon} />
      <ConfirmationRow text={l10n.invitationKeepCommunications} />
      <div className={styles.sheetButton}>
        <TSButtonText text={l10n.confirm} theme="teal" onPressed={() => void confirm()} />
      </div>
    </div>
  );
}
