import { useRef } from "react";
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
import { openCheckoutOutcome, openStripe3DSecure } from "../campaignCreationRouteNames";
import { confirmationReturnUrl, confirmationUrl } from "./confirmationAddresses";
import { paymentFailureText } from "./paymentFailure";

/**
 * How a card page answers the payment states. Only the page on top answers, so one bank page opens and one
 * status read follows however many card pages lie under it.
 */
export function usePaymentReactions(bloc: CampaignCreateBloc): void {
  const l10n = useL10n();
  const navigator = useNavigator();
  const confirming = useRef(false);
  const onState = (state: CampaignCreateState) => {
    if (state instanceof CampaignSaveFailed) Utils.showError(paymentFailureText(state, l10n));
    else if (state instanceof CampaignSaveSuccess) void openCheckoutOutcome(navigator, "done");
    else if (state instanceof CampaignPaymentProcessing) void openCheckoutOutcome(navigator, "processing");
    else if (state instanceof CampaignPayment3DSecureInProgress) {
      if (confirming.current) return;
      confirming.current = true;
      const campaign = state.campaign;
      const url = confirmationUrl(state.paymentResponse) ?? "";
      void openStripe3DSecure(navigator, { url, returnUrl: confirmationReturnUrl(state.paymentResponse) }).then(
        ({ returned }) => {
          confirming.current = false;
          // The backend says how the payment ended; a page left before its end reads as not completed.
          bloc.add(new PaymentConfirmed(campaign, returned));
        },
      );
    }
  };
  useViewModelListener(bloc, onState, { whileOnTop: true });
}
