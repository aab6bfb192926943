import { useL10n } from "@/l10n/LocalizationScope";
import { CardEntryField } from "@/platform/card-payments/CardEntryField";
import type { CardPayments } from "@/platform/card-payments/CardPayments";
import type { CardFieldDetails } from "@/platform/card-payments/cardChecks";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import { TSTextField } from "@/ui/controls/TSTextField";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import styles from "./CardPages.module.css";

export interface NewCardFormProps {
  payments: CardPayments;
  /** The label of the holder's field and the text of the keep-the-card row, as the checkout words them. */
  texts: { holder: string; saveCard: string };
  saveCard: boolean;
  onSaveCardChange: (on: boolean) => void;
  onHolderNameChange: (name: string) => void;
  /** Every change of the card field: which parts are valid, never what was typed. */
  onCardChanged: (details: CardFieldDetails) => void;
  /** Whether the card field asks for the post code too. */
  withPostalCode?: boolean;
}

/** A new card: the card-payment service's field, the holder's name, and whether to keep the card for next time. */
export function NewCardForm(props: NewCardFormProps) {
  const l10n = useL10n();
  const { texts, saveCard } = props;
  const label = textStyleCss(tesmaTheme.text.roboto14Medium.black.highEmphasis);
  return (
    <div className={styles.form}>
      <CardEntryField
        payments={props.payments}
        withPostalCode={props.withPostalCode}
        labels={{
          number: l10n.checkoutCardNumber,
          expiry: l10n.checkoutCardExpiry,
          cvc: l10n.checkoutCardCvc,
          postalCode: l10n.checkoutCardPostCode,
        }}
        onCardChanged={props.onCardChanged}
      />
      <span style={label}>{texts.holder}</span>
      <TSTextField
        label={texts.holder}
        hintText={l10n.checkoutCardHolderHint}
        textCapitalization="words"
        autocorrect
        prefixIcon={<img src={requireAsset("assets/images/ic_person.svg")} alt="" width={24} height={24} />}
        onChanged={props.onHolderNameChange}
      />
      <Pressable
        className={styles.saveRow}
        aria-pressed={saveCard}
        aria-label={texts.saveCard}
        onPress={() => props.onSaveCardChange(!saveCard)}
      >
        <img
          src={requireAsset(
            saveCard ? "assets/images/ic_checkbox_selected.svg" : "assets/images/ic_checkbox_unselected.svg",
          )}
          alt=""
          width={24}
          height={24}
        />
        <span style={textStyleCss(tesmaTheme.text.roboto14Regular.black.highEmphasis)}>{texts.saveCard}</span>
      </Pressable>
    </div>
  );
}
