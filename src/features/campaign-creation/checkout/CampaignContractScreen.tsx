import { ContractStep } from "@/features/billing";
import { Utils } from "@/features/shared";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { CampaignCreateBloc } from "../CampaignCreateBloc";
import { BillingDetailsLoaded, ContractSigned } from "../CampaignCreateEvent";
import {
  type CampaignCreateState,
  ContractSignedFailed,
  ContractSignedSuccess,
  ContractSigningInProgress,
} from "../CampaignCreateState";
import { CampaignCreationRouteName } from "../campaignCreationRouteNames";

export interface CampaignContractScreenProps {
  /** The campaign already carried its tax amount when the step opened. */
  hasTaxAmount: boolean;
  /** The contract as the backend's HTML. */
  loadContract: () => Promise<string>;
  analytics: AnalyticsClient;
}

/**
 * The checkout's contract step: the contract text and "I agree". Once agreed the checkout reads the billing
 * records again and goes on to the card entry, or back to a review page.
 */
export function CampaignContractScreen({ hasTaxAmount, loadContract, analytics }: CampaignContractScreenProps) {
  const navigator = useNavigator();
  const bloc = useProvided(CampaignCreateBloc);
  const state = useViewModel(bloc, (s: CampaignCreateState) => s);

  const onState = (next: CampaignCreateState) => {
    if (next instanceof ContractSignedFailed) Utils.showGeneralError();
    else if (next instanceof ContractSignedSuccess) {
      const campaign = bloc.draft;
      bloc.add(new BillingDetailsLoaded(campaign));
      const toCard = hasTaxAmount && next.campaign.paymentAmount > 0;
      void navigator.pushReplacementNamed(
        toCard ? CampaignCreationRouteName.addCard : CampaignCreationRouteName.review,
      );
    }
  };
  const agree = () => {
    analytics.logEvent("BrandContractAgree").catch((error) => debugLog("Analytics event failed", error));
    bloc.add(new ContractSigned(bloc.draft));
  };
  // The review page below listens to the same container; only the page the brand sees answers.
  useViewModelListener(bloc, onState, { whileOnTop: true });
  return (
    <ContractStep loadContract={loadContract} signing={state instanceof ContractSigningInProgress} onAgree={agree} />
  );
}
