import { useL10n } from "@/l10n/LocalizationScope";
import { Glyph } from "../icons/Glyph";
import { cssColor } from "../theme/color";
import { tesmaTheme } from "../theme/TesmaTheme";
import styles from "./TSSearchBar.module.css";

/** A search field that takes the focus when it is shown and reports every change. */
export function TSSearchBar({ onChanged }: { onChanged: (text: string) => void }) {
  const l10n = useL10n();
  return (
    <div className={styles.bar}>
      <Glyph name="search" size={16} color={cssColor(tesmaTheme.color.neutral.shade900.highEmphasis)} />
      <input
        className={styles.input}
        type="search"
        inputMode="search"
        enterKeyHint="search"
        aria-label={l10n.search}
        // biome-ignore lint/a11y/noAutofocus: the bar is shown when the person asks to search
        autoFocus
        onChange={(event) => onChanged(event.target.value)}
      />
    </div>
  );
}
