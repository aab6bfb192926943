import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useViewModelListener } from "@/platform/view-model/ViewModelReact";
import type { CampaignCreateBloc } from "../CampaignCreateBloc";
import { PaymentConfirmed } from "../CampaignCreateEvent";
import {
  type CampaignCreateState,
  CampaignPayment3DSecureInProgress,
  CampaignPaymentProcessing,
  CampaignSaveFailed,
  CampaignSaveSuccess,
} from "../CampaignCreateState";
import { openCheckoutOutcome } from "../campaignCreationRouteNames";
import { paymentFailureText } from "./paymentFailure";
import { useBankPageConfirmation } from "./useBankPageConfirmation";

/**
 * How a card page answers the payment states. Only the page on top answers, so one bank page opens and one
 * status read follows however many card pages lie under it.
 */
export function usePaymentReactions(bloc: CampaignCreateBloc): void {
  const l10n = useL10n();
  const navigator = useNavigator();
  const confirmOnBankPage = useBankPageConfirmation();
  const onState = (state: CampaignCreateState) => {
    if (state instanceof CampaignSaveFailed) Utils.showError(paymentFailureText(state, l10n));
    else if (state instanceof CampaignSaveSuccess) void openCheckoutOutcome(navigator, "done");
    else if (state instanceof CampaignPaymentProcessing) void openCheckoutOutcome(navigator, "processing");
    else if (state instanceof CampaignPayment3DSecureInProgress) {
      const campaign = state.campaign;
      // The backend says how the payment ended; a page left before its end reads as not completed.
      confirmOnBankPage(state.paymentResponse, (returned) => bloc.add(new PaymentConfirmed(campaign, returned)));
    }
  };
  useViewModelListener(bloc, onState, { whileOnTop: true });
}
