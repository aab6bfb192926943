import { useRef, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { CardPayments } from "@/platform/card-payments/CardPayments";
import type { CardFieldDetails } from "@/platform/card-payments/cardChecks";
import { cardPayments } from "@/platform/card-payments/StandInCardPayments";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { CardPage } from "@/ui/checkout/CardPage";
import { isCardFormValid } from "@/ui/checkout/cardForm";
import { NewCardForm } from "@/ui/checkout/NewCardForm";
import { PaymentCheckBox } from "@/ui/checkout/PaymentCheckBox";
import { TSButtonText } from "@/ui/controls/TSButtonText";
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
  const [cardDetails, setCardDetails] = useState<CardFieldDetails | undefined>();
  const [holderName, setHolderName] = useState<string | undefined>();
  const [saveCard, setSaveCard] = useState(false);
  const cardVersion = useRef(0);
  usePaymentReactions(bloc);

  const busy = state instanceof CampaignSaveInProgress || state instanceof CampaignPayment3DSecureInProgress;
  const confirm = () => {
    bloc.add(new CampaignSaved(state.campaign, holderName, saveCard, undefined, cardVersion.current));
  };
  return (
    <CardPage
      title={l10n.checkoutPaymentMethod}
      band={l10n.checkoutCardDetails}
      button={
        <TSButtonText
          text={l10n.checkoutConfirmPayment}
          loading={busy}
          onPressed={
            isCardFormValid(holderName, cardDetails) && !(state instanceof CampaignPaymentCheckFailed)
              ? confirm
              : undefined
          }
        />
      }
    >
      <NewCardForm
        payments={payments}
        texts={{ holder: l10n.checkoutCardHolder, saveCard: l10n.checkoutSaveCard }}
        saveCard={saveCard}
        onSaveCardChange={setSaveCard}
        onHolderNameChange={setHolderName}
        onCardChanged={(details) => {
          cardVersion.current += 1;
          setCardDetails(details);
        }}
      />
      {state instanceof CampaignPaymentCheckFailed ? (
        <PaymentCheckBox onCheckAgain={() => bloc.add(new PaymentStatusRechecked(state.campaign))} />
      ) : null}
    </CardPage>
  );
}
