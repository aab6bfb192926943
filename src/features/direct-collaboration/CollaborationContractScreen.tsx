import { useWatchAppState } from "@/backend/state/AppState";
import { ContractStep } from "@/features/billing";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { CreateBloc } from "./CreateBloc";
import { BillingDetailsLoaded, ContractSigned } from "./CreateEvent";
import {
  ContractSignedFailed,
  ContractSignedSuccess,
  ContractSigningInProgress,
  type CreateState,
} from "./CreateState";
import { DirectCollaborationRouteName } from "./directCollaborationRouteNames";
import { reviewFigures } from "./reviewFigures";

export interface CollaborationContractScreenProps {
  /** The brand contract as the backend's HTML. */
  loadContract: () => Promise<string>;
  analytics: AnalyticsClient;
}

/**
 * The checkout's contract step, over the review or over the billing form just saved: the contract and "I agree".
 * Once agreed the checkout reads the billing records again and the new-card page takes this page's place, unless
 * the wallet pays the whole order: then the brand goes back to the review, whose button pays from it.
 */
export function CollaborationContractScreen({ loadContract, analytics }: CollaborationContractScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const appState = useWatchAppState();
  const bloc = useProvided(CreateBloc);
  const state = useViewModel(bloc);

  const onState = (next: CreateState) => {
    if (next instanceof ContractSignedFailed) Utils.showGeneralError();
    else if (next instanceof ContractSignedSuccess) {
      bloc.add(new BillingDetailsLoaded(bloc.collab));
      const figures = reviewFigures(bloc.collab, appState.user?.brandWalletAmount ?? 0);
      const walletPays = bloc.collab.taxAmount !== undefined && figures.card === 0;
      if (walletPays) navigator.popUntil((route) => route.name === DirectCollaborationRouteName.review);
      else void navigator.pushReplacementNamed(DirectCollaborationRouteName.addCard);
    }
  };
  const agree = () => {
    analytics.logEvent("BrandContractAgree").catch((error) => debugLog("Analytics event failed", error));
    bloc.add(new ContractSigned());
  };
  // The review page below listens to the same container; only the page the brand sees answers.
  useViewModelListener(bloc, onState, { whileOnTop: true });
  return (
    <ContractStep
      loadContract={loadContract}
      signing={state instanceof ContractSigningInProgress}
      onAgree={agree}
      agreeText={l10n.directCollabIAgree}
    />
  );
}
