import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { SavedCard } from "@/models/billing/SavedCard";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { CardPage } from "@/ui/checkout/CardPage";
import { PaymentCheckBox } from "@/ui/checkout/PaymentCheckBox";
import { SavedCardList } from "@/ui/checkout/SavedCardList";
import { TSButtonText } from "@/ui/controls/TSButtonText";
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
  const [selected, setSelected] = useState<SavedCard | undefined>();
  useCollaborationPaymentReactions(bloc);
  const checking = state instanceof CollabPaymentCheckFailed;
  const pay = (card: SavedCard) => {
    analytics.logEvent("CreateCollabSave").catch((error) => debugLog("Analytics event failed", error));
    bloc.add(new CollabSaved(bloc.collab, undefined, false, card.id));
  };
  return (
    <CardPage
      title={l10n.directCollabPaymentMethodSaved}
      band={l10n.directCollabSelectCard}
      button={
        <TSButtonText
          text={l10n.checkoutPayNow}
          loading={isPaying(state)}
          onPressed={selected && !checking ? () => pay(selected) : undefined}
        />
      }
    >
      {state.cards ? (
        <SavedCardList
          cards={state.cards}
          selectedId={selected?.id}
          onSelect={setSelected}
          anotherCard={{
            text: l10n.directCollabUseAnotherCard,
            onPressed: () => void navigator.pushNamed(DirectCollaborationRouteName.addCard),
          }}
        />
      ) : null}
      {checking ? <PaymentCheckBox onCheckAgain={() => bloc.add(new PaymentStatusRechecked(state.collab))} /> : null}
    </CardPage>
  );
}
