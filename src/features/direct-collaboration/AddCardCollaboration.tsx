import { useEffect, useRef, useState } from "react";
import { useAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { CardPayments } from "@/platform/card-payments/CardPayments";
import type { CardFieldDetails } from "@/platform/card-payments/cardChecks";
import { debugLog } from "@/platform/log/log";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { CardPage } from "@/ui/checkout/CardPage";
import { isCardFormValid } from "@/ui/checkout/cardForm";
import { NewCardForm } from "@/ui/checkout/NewCardForm";
import { PaymentCheckBox } from "@/ui/checkout/PaymentCheckBox";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { CreateBloc } from "./CreateBloc";
import { CollabSaved, PaymentStatusRechecked } from "./CreateEvent";
import { CollabPaymentCheckFailed } from "./CreateState";
import { isPaying } from "./ListCardsCollaboration";
import { useCollaborationPaymentReactions } from "./useCollaborationPaymentReactions";

/** How long after the page is set up the card service gets its publishable key. */
const KEY_DELAY_MS = 200;

/**
 * A new card: the card-payment service's field (number, expiry date and security code), the holder's name and
 * whether to keep the card for the next orders. The card itself stays in the field; the checkout has the
 * service make a payment method of it.
 */
export function AddCardCollaboration({ analytics, payments }: { analytics: AnalyticsClient; payments: CardPayments }) {
  const l10n = useL10n();
  const appState = useAppState();
  const bloc = useProvided(CreateBloc);
  const state = useViewModel(bloc);
  const [cardDetails, setCardDetails] = useState<CardFieldDetails | undefined>();
  const [holderName, setHolderName] = useState<string | undefined>();
  const [saveCard, setSaveCard] = useState(false);
  const cardVersion = useRef(0);
  useCollaborationPaymentReactions(bloc);

  useEffect(() => {
    const timer = setTimeout(() => {
      const key = appState.jurisdictionConfigurationModel?.stripePublicKey;
      if (key) payments.setPublishableKey(key);
    }, KEY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [appState, payments]);

  const checking = state instanceof CollabPaymentCheckFailed;
  const confirm = () => {
    analytics.logEvent("CreateCollabSave").catch((error) => debugLog("Analytics event failed", error));
    bloc.add(new CollabSaved(bloc.collab, holderName, saveCard, undefined, cardVersion.current));
  };
  return (
    <CardPage
      title={l10n.directCollabPaymentMethodNew}
      band={l10n.directCollabCardDetails}
      button={
        <TSButtonText
          text={l10n.checkoutConfirmPayment}
          loading={isPaying(state)}
          onPressed={isCardFormValid(holderName, cardDetails) && !checking ? confirm : undefined}
        />
      }
    >
      <NewCardForm
        payments={payments}
        withPostalCode={false}
        texts={{ holder: l10n.directCollabCardHolder, saveCard: l10n.directCollabSaveCard }}
        saveCard={saveCard}
        onSaveCardChange={setSaveCard}
        onHolderNameChange={setHolderName}
        onCardChanged={(details) => {
          cardVersion.current += 1;
          setCardDetails(details);
        }}
      />
      {checking ? <PaymentCheckBox onCheckAgain={() => bloc.add(new PaymentStatusRechecked(state.collab))} /> : null}
    </CardPage>
  );
}
