import type { SavedCard } from "@/models/billing/SavedCard";
import type { CardFieldDetails } from "@/platform/card-payments/cardChecks";

/** A card's expiry as it reads on the card: "03/27". */
export function cardExpiry(card: Pick<SavedCard, "expMonth" | "expYear">): string {
  return `${card.expMonth <= 9 ? "0" : ""}${card.expMonth}/${String(card.expYear).slice(2)}`;
}

/** A name (blanks count) and a card whose number, expiry date and CVC are all valid. */
export function isCardFormValid(holderName: string | undefined, card: CardFieldDetails | undefined): boolean {
  return holderName !== undefined && holderName !== "" && card?.complete === true;
}
