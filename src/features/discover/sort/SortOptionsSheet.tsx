/*
 * Lets the user tick one sort order, or none, and hands the choice over on "Apply". Taps change
 * only the sheet's own state, so closing it from the title row drops them, while "Apply" calls
 * onApply and then pops the sheet. The tick is found by comparing codes.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TitleRow } from "@/ui/components/TitleRow";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import styles from "./SortOptionsSheet.module.css";
import { type SortOption, toggleSort } from "./sortOptions";

export interface SortOptionsSheetProps {
  /**
   * Each code must be unique within the sheet, because it is both the React key and what decides
   * the tick.
   */
  options: readonly SortOption[];
  /** The row ticked when the sheet opens. */
  initial?: number;
  /** "Apply" does nothing until a row is chosen. */
  requireChoice?: boolean;
  onApply: (code: number | undefined) => void;
}

/** A sort sheet: one row per order, the chosen one ticked, and "Apply", which hands the choice to the list. */
export function SortOptionsSheet({ options, initial, requireChoice = false, onApply }: SortOptionsSheetProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The initial code is read only when the sheet is first drawn. A code without a row, such as 5
  // among the creators' orders, ticks nothing but still counts as a choice on "Apply".
  const [sort, setSort] = useState(initial);
  return (
    <div className={styles.sheet}>
      <TitleRow title={l10n.sortTitle} closeLabel={l10n.close} onClose={() => navigator.pop()} />
      <div className={styles.options}>
        {options.map((option) => (
          <Pressable
            key={option.code}
            className={styles.option}
            aria-pressed={sort === option.code}
            onPress={() => setSort(toggleSort(sort, option.code))}
          >
            <span>{l10n[option.text]}</span>
            {sort === option.code ? (
              <Glyph name="check" size={24} color="var(--tesma-primary-500)" />
            ) : (
              <span className={styles.noCheck} />
            )}
          </Pressable>
        ))}
      </div>
      <TSButtonText
        className={styles.apply}
        text={l10n.sortApply}
        onPressed={() => {
          // The test is against undefined, so a code of 0 would pass as a choice. Without one the
          // sheet stays open.
          if (requireChoice && sort === undefined) return;
          onApply(sort);
          navigator.pop();
        }}
      />
    </div>
  );
}
