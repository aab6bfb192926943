import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { ButtonPrimaryLarge } from "@/ui/components/buttons/ButtonPrimary";
import { ButtonTertiaryMedium } from "@/ui/components/buttons/ButtonTertiary";
import { refusalReasonTitle } from "@/ui/rating/refusalReasonTitle";
import { REASONS } from "../data/Reason";
import styles from "./RefusePaymentDialog.module.css";
import { ReasonSelected, ReasonSubmitted, type RefusePaymentEvent } from "./RefusePaymentEvent";
import { CheckCircle, ExclamationCircle } from "./RefusePaymentIcons";
import {
  markedReason,
  ReasonSelectSuccess,
  ReasonSubmitInProgress,
  type RefusePaymentState,
} from "./RefusePaymentState";

/** The seventeen reasons to choose from, with "Cancel" and "Refuse payment". */
export function ReasonsDialog({
  collaboration,
  state,
  add,
}: {
  collaboration: Collaboration;
  state: RefusePaymentState;
  add: (event: RefusePaymentEvent) => void;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const marked = markedReason(state);
  const sending = state instanceof ReasonSubmitInProgress;
  const submit =
    state instanceof ReasonSelectSuccess ? () => add(new ReasonSubmitted(state.reason, collaboration)) : undefined;
  return (
    <div className={styles.box} data-testid="refuse-payment-dialog">
      <div className={styles.titleBlock}>
        <ExclamationCircle size={40} />
        <h2 className={styles.title}>{l10n.refusePaymentReportReason}</h2>
        <p className={styles.text}>{l10n.refusePaymentWarning}</p>
      </div>
      <div className={styles.list} role="radiogroup" aria-label={l10n.refusePaymentReportReason} aria-busy={sending}>
        {REASONS.map((reason) => (
          // biome-ignore lint/a11y/useSemanticElements: a row drawn with its mark, read as one choice of the list
          <button
            key={reason}
            type="button"
            role="radio"
            aria-checked={marked === reason}
            aria-disabled={sending || undefined}
            className={styles.row}
            onClick={() => {
              if (!sending) add(new ReasonSelected(reason));
            }}
          >
            <CheckCircle size={30} marked={marked === reason} />
            <span>{refusalReasonTitle(l10n, reason)}</span>
          </button>
        ))}
      </div>
      <div className={styles.actions}>
        <ButtonTertiaryMedium text={l10n.refusePaymentCancel} onPressed={() => navigator.pop()} />
        <div className={styles.submit}>
          <ButtonPrimaryLarge
            text={l10n.refusePayment}
            state={sending ? "loading" : submit ? "enabled" : "disabled"}
            onPressed={submit}
          />
        </div>
      </div>
    </div>
  );
}
