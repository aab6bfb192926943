import { useRef, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { CardEntryField } from "@/platform/card-payments/CardEntryField";
import type { CardPayments } from "@/platform/card-payments/CardPayments";
import type { CardFieldDetails } from "@/platform/card-payments/cardChecks";
import { cardPayments } from "@/platform/card-payments/StandInCardPayments";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSTextField } from "@/ui/controls/TSTextField";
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
import { CardPage } from "./CardPage";
import styles from "./CardPages.module.css";
import { PaymentCheckBox } from "./PaymentCheckBox";
import { usePaymentReactions } from "./usePaymentReactions";

/** A name (blanks count) and a card whose number, expiry date and CVC are all valid. */
export function isCardFormValid(holderName: string | undefined, card: CardFieldDetails | undefined): boolean {
  return holderName !== undefined && holderName !== "" && card?.complete === true;
}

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
  const label = textStyleCss(tesmaTheme.text.roboto14Medium.black.highEmphasis);
  const confirm = () => {
    bloc.add(new CampaignSaved(state.campaign, holderName, saveCard, undefined, cardVersion.current));
  };
  return (
    <CardPage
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
      <div className={styles.form}>
        <CardEntryField
          payments={payments}
          labels={{
            number: l10n.checkoutCardNumber,
            expiry: l10n.checkoutCardExpiry,
            cvc: l10n.checkoutCardCvc,
            postalCode: l10n.checkoutCardPostCode,
          }}
          onCardChanged={(details) => {
            cardVersion.current += 1;
            setCardDetails(details);
          }}
        />
        <span style={label}>{l10n.checkoutCardHolder}</span>
        <TSTextField
          label={l10n.checkoutCardHolder}
          hintText={l10n.checkoutCardHolderHint}
          textCapitalization="words"
          autocorrect
          prefixIcon={<img src={requireAsset("assets/images/ic_person.svg")} alt="" width={24} height={24} />}
          onChanged={setHolderName}
        />
        <Pressable
          className={styles.saveRow}
          aria-pressed={saveCard}
          aria-label={l10n.checkoutSaveCard}
          onPress={() => setSaveCard((on) => !on)}
        >
          <img
            src={requireAsset(
              saveCard ? "assets/images/ic_checkbox_selected.svg" : "assets/images/ic_checkbox_unselected.svg",
            )}
            alt=""
            width={24}
            height={24}
          />
          <span style={textStyleCss(tesmaTheme.text.roboto14Regular.black.highEmphasis)}>{l10n.checkoutSaveCard}</span>
        </Pressable>
      </div>
      {state instanceof CampaignPaymentCheckFailed ? (
        <PaymentCheckBox onCheckAgain={() => bloc.add(new PaymentStatusRechecked(state.campaign))} />
      ) : null}
    </CardPage>
  );
}
