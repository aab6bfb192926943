/*
 * Connects the contract bloc to the shared contract view: the current state decides the text, the
 * busy look and the retry box, and taps go back to the bloc as events. Effects that must happen
 * once per state, closing the page and showing the general error, run in a state listener instead
 * of during rendering. The bloc comes from a provider above, and the first read is started outside
 * this component.
 */
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { BrandContractBloc } from "../bloc/BrandContractBloc";
import { BrandContractEventAccepted, BrandContractEventFetched } from "../bloc/BrandContractEvent";
import {
  BrandContractAccepted,
  BrandContractDownloaded,
  BrandContractFailure,
  BrandContractLoading,
  type BrandContractState,
} from "../bloc/BrandContractState";
import { ContractView } from "../widgets/ContractView";
import styles from "./BrandContractPage.module.css";

/** The contract text shown in a state, if any. */
function shownContract(state: BrandContractState): string | undefined {
  if (state instanceof BrandContractDownloaded) return state.contract;
  // Set only when an acceptance failed with the text on screen. The view then shows the text
  // rather than the retry box, since it checks for text first.
  if (state instanceof BrandContractFailure) return state.contract;
  return undefined;
}

/** The brand contract: its text, and "I agree", which sends the acceptance and closes the page. */
export function BrandContractPage({ analytics }: { analytics: AnalyticsClient }) {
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
    // Not awaited, so the acceptance does not wait for the analytics call.
    void analytics.logEvent("InfluencerContractAgree");
    bloc.add(new BrandContractEventAccepted());
  };
  return (
    <ContractView
      html={contract}
      failed={state instanceof BrandContractFailure}
      onRetry={() => bloc.add(new BrandContractEventFetched())}
      busy={loading}
      onAgree={agree}
      bodyClassName={styles.text}
    />
  );
}
