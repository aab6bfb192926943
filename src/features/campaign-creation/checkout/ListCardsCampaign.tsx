import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { SavedCard } from "@/models/billing/SavedCard";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { CampaignCreateBloc } from "../CampaignCreateBloc";
import { CampaignSaved, PaymentStatusRechecked } from "../CampaignCreateEvent";
import {
  type CampaignCreateState,
  CampaignPayment3DSecureInProgress,
  CampaignPaymentCheckFailed,
  CampaignSaveInProgress,
} from "../CampaignCreateState";
import { openAddCardCampaign } from "../campaignCreationRouteNames";
import { CardPage } from "./CardPage";
import styles from "./CardPages.module.css";
import { PaymentCheckBox } from "./PaymentCheckBox";
import { usePaymentReactions } from "./usePaymentReactions";

/** A card's expiry as it reads on the card: "03/27". */
export function cardExpiry(card: Pick<SavedCard, "expMonth" | "expYear">): string {
  return `${card.expMonth <= 9 ? "0" : ""}${card.expMonth}/${String(card.expYear).slice(2)}`;
}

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
  const title = textStyleCss(tesmaTheme.text.roboto16Medium.black.highEmphasis);
  const holder = textStyleCss(tesmaTheme.text.roboto14Regular.black.mediumEmphasis);
  return (
    <CardPage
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
        <ul className={styles.cards}>
          {cards.map((card) => {
            const chosen = card.id === selected?.id;
            const name = `${card.brand} **** ${card.last4}`;
            return (
              <li key={card.id}>
                <Pressable className={styles.cardRow} aria-pressed={chosen} onPress={() => setSelected(card)}>
                  <img
                    src={requireAsset(
                      chosen ? "assets/images/ic_checkbox_selected.svg" : "assets/images/ic_checkbox_unselected.svg",
                    )}
                    alt=""
                    width={24}
                    height={24}
                  />
                  <span className={styles.cardText}>
                    <span style={title}>{name}</span> <span style={holder}>{card.name}</span>
                  </span>{" "}
                  <span style={title}>{cardExpiry(card)}</span>
                </Pressable>
              </li>
            );
          })}
          <li className={styles.another}>
            <TSFlatButton text={l10n.checkoutUseAnotherCard} onPressed={() => void openAddCardCampaign(navigator)} />
          </li>
        </ul>
      ) : null}
      {state instanceof CampaignPaymentCheckFailed ? (
        <PaymentCheckBox onCheckAgain={() => bloc.add(new PaymentStatusRechecked(state.campaign))} />
      ) : null}
    </CardPage>
  );
}
