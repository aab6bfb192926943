import { useRef, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { CardPayments } from "@/platform/card-payments/CardPayments";
import type { CardFieldDetails } from "@/platform/card-payments/cardChecks";
import { TSButtonText } from "../controls/TSButtonText";
import { CardPage } from "./CardPage";
import { isCardFormValid } from "./cardForm";
import { NewCardForm } from "./NewCardForm";
import { PaymentCheckBox } from "./PaymentCheckBox";

/** A card typed in, as the checkout takes it: `cardVersion` counts the card field's changes. */
export interface NewCardEntry {
  readonly holderName: string | undefined;
  readonly saveCard: boolean;
  readonly cardVersion: number;
}

/**
 * A checkout's new-card page: the card field, the holder's name and whether to keep the card, and "Confirm
 * Payment" once the card and the name are complete. While `onCheckAgain` is given (the payment's status could not
 * be read) the check box shows and nothing is paid.
 */
export function NewCardPaymentPage({
  title,
  band,
  texts,
  payments,
  withPostalCode,
  busy,
  onConfirm,
  onCheckAgain,
}: {
  title: string;
  band: string;
  /** The label of the holder's field and the text of the keep-the-card row. */
  texts: { holder: string; saveCard: string };
  payments: CardPayments;
  withPostalCode?: boolean;
  busy: boolean;
  onConfirm: (entry: NewCardEntry) => void;
  onCheckAgain: (() => void) | undefined;
}) {
  const l10n = useL10n();
  const [cardDetails, setCardDetails] = useState<CardFieldDetails | undefined>();
  const [holderName, setHolderName] = useState<string | undefined>();
  const [saveCard, setSaveCard] = useState(false);
  const cardVersion = useRef(0);
  const confirm = () => onConfirm({ holderName, saveCard, cardVersion: cardVersion.current });
  return (
    <CardPage
      title={title}
      band={band}
      button={
        <TSButtonText
          text={l10n.checkoutConfirmPayment}
          loading={busy}
          onPressed={isCardFormValid(holderName, cardDetails) && !onCheckAgain ? confirm : undefined}
        />
      }
    >
      <NewCardForm
        payments={payments}
        withPostalCode={withPostalCode}
        texts={texts}
        saveCard={saveCard}
        onSaveCardChange={setSaveCard}
        onHolderNameChange={setHolderName}
        onCardChanged={(details) => {
          cardVersion.current += 1;
          setCardDetails(details);
        }}
      />
      {onCheckAgain ? <PaymentCheckBox onCheckAgain={onCheckAgain} /> : null}
    </CardPage>
  );
}
