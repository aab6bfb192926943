/*
 * Feeds the shared saved-card page from the checkout's bloc and turns its taps into bloc events.
 * The whole state is watched, so the cards, the busy flag and the offer to check again come from
 * one snapshot, and paying or checking again sends back that snapshot's campaign.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { SavedCardPaymentPage } from "@/ui/checkout/SavedCardPaymentPage";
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
  usePaymentReactions(bloc);
  // Saving and the 3-D Secure step both count as busy. Checking again is offered only after a
  // failed check; in other states the page gets undefined. The chosen card travels by name and id.
  return (
    <SavedCardPaymentPage
      title={l10n.checkoutPaymentMethod}
      band={l10n.checkoutSelectCard}
      cards={state.savedCards}
      anotherCard={{ text: l10n.checkoutUseAnotherCard, onPressed: () => void openAddCardCampaign(navigator) }}
      busy={state instanceof CampaignSaveInProgress || state instanceof CampaignPayment3DSecureInProgress}
      onPay={(card) => bloc.add(new CampaignSaved(state.campaign, card.name, undefined, card.id))}
      onCheckAgain={
        state instanceof CampaignPaymentCheckFailed
          ? () => bloc.add(new PaymentStatusRechecked(state.campaign))
          : undefined
      }
    />
  );
}
