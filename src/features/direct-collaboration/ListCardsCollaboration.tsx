import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { SavedCardPaymentPage } from "@/ui/checkout/SavedCardPaymentPage";
import { CreateBloc } from "./CreateBloc";
import { CollabSaved, PaymentStatusRechecked } from "./CreateEvent";
import {
  CollabPayment3DSecureInProgress,
  CollabPaymentCheckFailed,
  CollabSaveInProgress,
  type CreateState,
} from "./CreateState";
import { DirectCollaborationRouteName } from "./directCollaborationRouteNames";
import { useCollaborationPaymentReactions } from "./useCollaborationPaymentReactions";

/** Whether a card page's pay button shows it is busy: a payment or its bank's page is under way. */
export function isPaying(state: CreateState): boolean {
  return state instanceof CollabSaveInProgress || state instanceof CollabPayment3DSecureInProgress;
}

/** The saved cards of the brand: it ticks one and pays the card's share with it, or goes on to type another. */
export function ListCardsCollaboration({ analytics }: { analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(CreateBloc);
  const state = useViewModel(bloc);
  useCollaborationPaymentReactions(bloc);
  return (
    <SavedCardPaymentPage
      title={l10n.directCollabPaymentMethodSaved}
      band={l10n.directCollabSelectCard}
      cards={state.cards}
      anotherCard={{
        text: l10n.directCollabUseAnotherCard,
        onPressed: () => void navigator.pushNamed(DirectCollaborationRouteName.addCard),
      }}
      busy={isPaying(state)}
      onPay={(card) => {
        analytics.logEvent("CreateCollabSave").catch((error) => debugLog("Analytics event failed", error));
        bloc.add(new CollabSaved(bloc.collab, undefined, false, card.id));
      }}
      onCheckAgain={
        state instanceof CollabPaymentCheckFailed ? () => bloc.add(new PaymentStatusRechecked(state.collab)) : undefined
      }
    />
  );
}
