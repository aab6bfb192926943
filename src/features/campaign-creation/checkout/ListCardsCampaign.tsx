import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { SavedCard } from "@/models/billing/SavedCard";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { CardPage } from "@/ui/checkout/CardPage";
import { PaymentCheckBox } from "@/ui/checkout/PaymentCheckBox";
import { SavedCardList } from "@/ui/checkout/SavedCardList";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { CampaignCreateBloc } from "../CampaignCreateBloc";
import { CampaignSaved, PaymentStatusRechecked } from "../CampaignCreateEvent";
import {
  type CampaignCreateState,
  CampaignPayment3DSecureInProgress,
  CampaignPaymentCheckFailed,
  CampaignSaveInProgress,
} from "../CampaignCreateState";
import { openAddCardCampaign } from "../campaignCreationRouteNames";
import { usePaymentReactions } from "./usePaymentReactions";

/** The saved cards: the brand picks one and pays, or goes on to type another card. */
export function ListCardsCampaign() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(CampaignCreateBloc);
  const state = useViewModel(bloc, (s: CampaignCreateState) => s);
  const [selected, setSelected] = useState<SavedCard | undefined>();
  usePaymentReactions(bloc);
  const busy = state instanceof CampaignSaveInProgress || state instanceof CampaignPayment3DSecureInProgress;
  const cards = state.savedCards;
  return (
    <CardPage
      title={l10n.checkoutPaymentMethod}
      band={l10n.checkoutSelectCard}
      button={
        <TSButtonText
          text={l10n.checkoutPayNow}
          loading={busy}
          onPressed={
            selected && !(state instanceof CampaignPaymentCheckFailed)
              ? () => bloc.add(new CampaignSaved(state.campaign, selected.name, undefined, selected.id))
              : undefined
          }
        />
      }
    >
      {cards ? (
        <SavedCardList
          cards={cards}
          selectedId={selected?.id}
          onSelect={setSelected}
          anotherCard={{ text: l10n.checkoutUseAnotherCard, onPressed: () => void openAddCardCampaign(navigator) }}
        />
      ) : null}
      {state instanceof CampaignPaymentCheckFailed ? (
        <PaymentCheckBox onCheckAgain={() => bloc.add(new PaymentStatusRechecked(state.campaign))} />
      ) : null}
    </CardPage>
  );
}
