/*
 * Chooses what the billing page shows from the state of `AddBillingGateModel`: the form when it is
 * ready, an error with a retry when it has failed, and a spinner otherwise. The component loads
 * nothing itself; the retry button calls the gate, whose next state draws the page again.
 */
import type { ReactNode } from "react";
import type { JurisdictionConfigurationModel } from "@/backend/get_jurisdiction_configuration/domain/models/JurisdictionConfigurationModel";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import type { AddBillingGateModel } from "./AddBillingGateModel";
import styles from "./AddBillingScreen.module.css";

interface AddBillingGateProps {
  gate: AddBillingGateModel;
  /** The form, once the brand and the jurisdiction are known. */
  form: (user: User, jurisdiction: JurisdictionConfigurationModel) => ReactNode;
}

/** The billing form's page until the form can open: a spinner, or the general error with a way to try again. */
export function AddBillingGate({ gate, form }: AddBillingGateProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Kept above the early return, because React needs the same hooks in the same order on every
  // render.
  const state = useViewModel(gate);
  // Only the ready state carries the user and the jurisdiction. The form is returned without the
  // scaffold below, so it has to bring its own bar and layout.
  if (state.kind === "ready") return form(state.user, state.jurisdiction);
  return (
    <PageScaffold
      safeArea
      appBar={<WhiteAppBar title={l10n.billingAddBillingDetails} onBack={() => navigator.pop()} />}
      bodyClassName={styles.body}
    >
      {state.kind === "failed" ? (
        <RetryBox text={l10n.generalError} onRetry={() => gate.retry()} />
      ) : (
        <div className={styles.center}>
          <CircularProgress color={cssColor(newerColors.teal)} strokeWidth={4} />
        </div>
      )}
    </PageScaffold>
  );
}
