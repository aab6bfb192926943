import { useEffect } from "react";
import { useAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { CardPayments } from "@/platform/card-payments/CardPayments";
import { debugLog } from "@/platform/log/log";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { NewCardPaymentPage } from "@/ui/checkout/NewCardPaymentPage";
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
  useCollaborationPaymentReactions(bloc);

  useEffect(() => {
    const timer = setTimeout(() => {
      const key = appState.jurisdictionConfigurationModel?.stripePublicKey;
      if (key) payments.setPublishableKey(key);
    }, KEY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [appState, payments]);

  return (
    <NewCardPaymentPage
      title={l10n.directCollabPaymentMethodNew}
      band={l10n.directCollabCardDetails}
      texts={{ holder: l10n.directCollabCardHolder, saveCard: l10n.directCollabSaveCard }}
      payments={payments}
      withPostalCode={false}
      busy={isPaying(state)}
      onConfirm={({ holderName, saveCard, cardVersion }) => {
        analytics.logEvent("CreateCollabSave").catch((error) => debugLog("Analytics event failed", error));
        bloc.add(new CollabSaved(bloc.collab, holderName, saveCard, undefined, cardVersion));
      }}
      onCheckAgain={
        state instanceof CollabPaymentCheckFailed ? () => bloc.add(new PaymentStatusRechecked(state.collab)) : undefined
      }
    />
  );
}
