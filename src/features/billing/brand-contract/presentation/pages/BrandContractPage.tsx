import { useViewContext } from "@/api/ViewContext";
import type { BillingBloc } from "@/features/billing/BillingBloc";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { sl } from "@/platform/registry/sl";
import {
  useProvided,
  useViewModel,
  useViewModelListener,
  ViewModelProvider,
} from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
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
export function BrandContractPage() {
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
  return (
    <div className={styles.page}>
      <WhiteAppBar title={l10n.billingContract} onBack={() => navigator.pop()} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a contract without links still scrolls by keyboard */}
      <div className={styles.body} tabIndex={0}>
        {contract !== undefined ? (
          <ContractHtml html={contract} />
        ) : state instanceof BrandContractFailure ? (
          <div className={styles.center}>
            <RetryBox onRetry={() => bloc.add(new BrandContractEventFetched())} />
          </div>
        ) : (
          <div className={styles.center}>
            <CircularProgress color="#0DBFB5" strokeWidth={4} label={l10n.loading} />
          </div>
        )}
      </div>
      <div className={styles.footer}>
        <TSButtonText
          text={l10n.billingIAgree}
          loading={loading}
          onPressed={
            contract !== undefined
              ? () => {
                  void sl.get(AnalyticsClient).logEvent("InfluencerContractAgree");
                  bloc.add(new BrandContractEventAccepted());
                }
              : undefined
          }
        />
      </div>
    </div>
  );
}

/** The contract page named "/brandContract", with its own container watching the given billing form's saves. */
BrandContractPage.route = (billingBloc: BillingBloc) =>
  new PageRoute({
    name: "/brandContract",
    builder: () => (
      <ViewModelProvider
        type={BrandContractBloc}
        create={() => {
          const bloc = sl.get(BrandContractBloc, { param1: billingBloc });
          bloc.add(new BrandContractEventFetched());
          return bloc;
        }}
      >
        <BrandContractPage />
      </ViewModelProvider>
    ),
  });
