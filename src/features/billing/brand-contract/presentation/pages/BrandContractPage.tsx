import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import { BrandContractBloc } from "../bloc/BrandContractBloc";
import { BrandContractEventAccepted, BrandContractEventFetched } from "../bloc/BrandContractEvent";
import {
  BrandContractAccepted,
  BrandContractDownloaded,
  BrandContractFailure,
  BrandContractLoading,
  type BrandContractState,
} from "../bloc/BrandContractState";
import { ContractHtml } from "../widgets/ContractHtml";
import styles from "./BrandContractPage.module.css";

/** The contract text shown in a state, if any. */
function shownContract(state: BrandContractState): string | undefined {
  if (state instanceof BrandContractDownloaded) return state.contract;
  if (state instanceof BrandContractFailure) return state.contract;
  return undefined;
}

/** The brand contract: its text, and "I agree", which sends the acceptance and closes the page. */
export function BrandContractPage({ analytics }: { analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  const bloc = useProvided(BrandContractBloc);
  const state = useViewModel(bloc);
  const contract = shownContract(state);
  const loading = state instanceof BrandContractLoading;
  const onState = (next: BrandContractState) => {
    if (next instanceof BrandContractAccepted) navigator.pop();
    else if (next instanceof BrandContractFailure) Utils.showGeneralError(context);
  };
  useViewModelListener(bloc, onState);
  const agree = () => {
    void analytics.logEvent("InfluencerContractAgree");
    bloc.add(new BrandContractEventAccepted());
  };
  return (
    <PageScaffold
      safeArea
      appBar={<WhiteAppBar title={l10n.billingContract} onBack={() => navigator.pop()} />}
      bodyClassName={styles.text}
      // A contract without links still scrolls by keyboard.
      focusableBody
      bottom={
        <div className={styles.footer}>
          <TSButtonText
            text={l10n.billingIAgree}
            loading={loading}
            onPressed={contract !== undefined ? agree : undefined}
          />
        </div>
      }
    >
      {contract !== undefined ? (
        <ContractHtml html={contract} />
      ) : state instanceof BrandContractFailure ? (
        <div className={styles.center}>
          <RetryBox onRetry={() => bloc.add(new BrandContractEventFetched())} />
        </div>
      ) : (
        <div className={styles.center}>
          <CircularProgress color={cssColor(newerColors.teal)} strokeWidth={4} label={l10n.loading} />
        </div>
      )}
    </PageScaffold>
  );
}
