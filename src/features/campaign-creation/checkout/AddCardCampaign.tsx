/*
 * Shows the new-card payment page and turns its actions into events on the wizard's shared bloc.
 * The bloc's state flows back into the page as the busy flag and the optional check-again action,
 * so the component holds no payment state itself. It has to be rendered below a provider of that
 * bloc.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import type { CardPayments } from "@/platform/card-payments/CardPayments";
import { cardPayments } from "@/platform/card-payments/StandInCardPayments";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { NewCardPaymentPage } from "@/ui/checkout/NewCardPaymentPage";
import { CampaignCreateBloc } from "../CampaignCreateBloc";
import { CampaignSaved, PaymentStatusRechecked } from "../CampaignCreateEvent";
import {
  type CampaignCreateState,
  CampaignPayment3DSecureInProgress,
  CampaignPaymentCheckFailed,
  CampaignSaveInProgress,
} from "../CampaignCreateState";
import { usePaymentReactions } from "./usePaymentReactions";

/** A new card: the card field, the holder's name and whether to keep the card for next time. */
export function AddCardCampaign({ payments = cardPayments() }: { payments?: CardPayments }) {
  const l10n = useL10n();
  const bloc = useProvided(CampaignCreateBloc);
  const state = useViewModel(bloc, (s: CampaignCreateState) => s);
  usePaymentReactions(bloc);

  // Confirming passes a holder's name but no payment method id, which is how the checkout
  // recognises a new card. The card version goes along so that an edited card counts as another
  // payment.
  return (
    <NewCardPaymentPage
      title={l10n.checkoutPaymentMethod}
      band={l10n.checkoutCardDetails}
      texts={{ holder: l10n.checkoutCardHolder, saveCard: l10n.checkoutSaveCard }}
      payments={payments}
      busy={state instanceof CampaignSaveInProgress || state instanceof CampaignPayment3DSecureInProgress}
      onConfirm={({ holderName, saveCard, cardVersion }) =>
        bloc.add(new CampaignSaved(state.campaign, holderName, saveCard, undefined, cardVersion))
      }
      onCheckAgain={
        state instanceof CampaignPaymentCheckFailed
          ? () => bloc.add(new PaymentStatusRechecked(state.campaign))
          : undefined
      }
    />
  );
}
