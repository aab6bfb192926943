import { useRef } from "react";
import { Utils } from "@/features/shared";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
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
  type PaymentFailureReason,
} from "../CampaignCreateState";
import { openCheckoutOutcome, openStripe3DSecure } from "../campaignCreationRouteNames";

const FAILURE_TEXTS: Record<PaymentFailureReason, keyof AppLocalizations> = {
  refused: "checkoutPaymentRefused",
  cancelled: "checkoutPaymentCancelled",
  notCompleted: "checkoutPaymentNotCompleted",
  cardNumber: "checkoutCardNumberInvalid",
  cardExpiry: "checkoutCardExpiryInvalid",
  cardCvc: "checkoutCardCvcInvalid",
  cardIncomplete: "checkoutCardIncomplete",
  cardRefused: "checkoutCardRefused",
};

/** The text a failed payment shows: the app's own words in the UI language, the backend's message as sent. */
export function paymentFailureText(state: CampaignSaveFailed, l10n: AppLocalizations): string {
  if (state.reason) return l10n[FAILURE_TEXTS[state.reason]];
  return state.message ?? l10n.generalError;
}

function redirectText(state: CampaignPayment3DSecureInProgress, key: "url" | "return_url"): string | undefined {
  const redirect = state.paymentResponse.redirect_to_url;
  const value =
    typeof redirect === "object" && redirect !== null ? (redirect as Record<string, unknown>)[key] : undefined;
  return typeof value === "string" ? value : undefined;
}

/** The address of the bank's page in a 3-D Secure answer, when it names one. */
export function confirmationUrl(state: CampaignPayment3DSecureInProgress): string | undefined {
  return redirectText(state, "url");
}

/** Where the bank's page goes once the card holder has decided, when the answer names it. */
export function confirmationReturnUrl(state: CampaignPayment3DSecureInProgress): string | undefined {
  return redirectText(state, "return_url");
}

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
      const url = confirmationUrl(state) ?? "";
      void openStripe3DSecure(navigator, { url, returnUrl: confirmationReturnUrl(state) }).then(({ returned }) => {
        confirming.current = false;
        // The backend says how the payment ended; a page left before its end reads as not completed.
        bloc.add(new PaymentConfirmed(campaign, returned));
      });
    }
  };
  useViewModelListener(bloc, onState, { whileOnTop: true });
}
