import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { SavedCard } from "@/models/billing/SavedCard";
import { TSButtonText } from "../controls/TSButtonText";
import { CardPage } from "./CardPage";
import { PaymentCheckBox } from "./PaymentCheckBox";
import { SavedCardList } from "./SavedCardList";

/**
 * A checkout's saved-cards page: the brand ticks a card and pays with "Pay Now", or goes on to type another. While
 * `onCheckAgain` is given (the payment's status could not be read) the check box shows and nothing is paid.
 */
export function SavedCardPaymentPage({
  title,
  band,
  cards,
  anotherCard,
  busy,
  onPay,
  onCheckAgain,
}: {
  title: string;
  band: string;
  /** None lists no card. */
  cards: readonly SavedCard[] | undefined;
  anotherCard: { text: string; onPressed: () => void };
  busy: boolean;
  onPay: (card: SavedCard) => void;
  onCheckAgain: (() => void) | undefined;
}) {
  const l10n = useL10n();
  const [selected, setSelected] = useState<SavedCard | undefined>();
  return (
    <CardPage
      title={title}
      band={band}
      button={
        <TSButtonText
          text={l10n.checkoutPayNow}
          loading={busy}
          onPressed={selected && !onCheckAgain ? () => onPay(selected) : undefined}
        />
      }
    >
      {cards ? (
        <SavedCardList cards={cards} selectedId={selected?.id} onSelect={setSelected} anotherCard={anotherCard} />
      ) : null}
      {onCheckAgain ? <PaymentCheckBox onCheckAgain={onCheckAgain} /> : null}
    </CardPage>
  );
}
