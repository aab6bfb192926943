import type { SavedCard } from "@/models/billing/SavedCard";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import styles from "./CardPages.module.css";
import { cardExpiry } from "./cardForm";

export interface SavedCardListProps {
  cards: readonly SavedCard[];
  /** The id of the ticked card, none until the brand picks one. */
  selectedId: string | undefined;
  onSelect: (card: SavedCard) => void;
  /** The last row's button, which leads to typing a new card. */
  anotherCard: { text: string; onPressed: () => void };
}

/** The saved cards, one row each (network, last digits, holder, expiry), and a last row for another card. */
export function SavedCardList({ cards, selectedId, onSelect, anotherCard }: SavedCardListProps) {
  const title = textStyleCss(tesmaTheme.text.roboto16Medium.black.highEmphasis);
  const holder = textStyleCss(tesmaTheme.text.roboto14Regular.black.mediumEmphasis);
  return (
    <ul className={styles.cards}>
      {cards.map((card) => {
        const chosen = card.id === selectedId;
        return (
          <li key={card.id}>
            <Pressable className={styles.cardRow} aria-pressed={chosen} onPress={() => onSelect(card)}>
              <img
                src={requireAsset(
                  chosen ? "assets/images/ic_checkbox_selected.svg" : "assets/images/ic_checkbox_unselected.svg",
                )}
                alt=""
                width={24}
                height={24}
              />
              <span className={styles.cardText}>
                <span style={title}>{`${card.brand} **** ${card.last4}`}</span> <span style={holder}>{card.name}</span>
              </span>{" "}
              <span style={title}>{cardExpiry(card)}</span>
            </Pressable>
          </li>
        );
      })}
      <li className={styles.another}>
        <TSFlatButton text={anotherCard.text} onPressed={anotherCard.onPressed} />
      </li>
    </ul>
  );
}
