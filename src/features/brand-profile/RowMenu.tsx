import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { Pressable } from "@/ui/controls/Pressable";
import { showRoundedCornersModalBottomSheet } from "@/ui/sheets/showRoundedCornersModalBottomSheet";
import styles from "./RowMenu.module.css";

/** What a row's menu offers: its invoice, a new payment, or the cancellation or confirmation of a waiting one. */
export type MenuEntry = "invoice" | "retry" | "cancel" | "confirm";

function menuEntryText(entry: MenuEntry, l10n: AppLocalizations): string {
  return {
    invoice: l10n.brandProfileViewInvoice,
    retry: l10n.brandProfileRetryPayment,
    cancel: l10n.brandProfileCancelPayment,
    confirm: l10n.brandProfileConfirmPayment,
  }[entry];
}

function MenuSheet({ entries, label }: { entries: readonly MenuEntry[]; label: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div className={styles.sheet}>
      <p className={styles.title}>{label}</p>
      <ul className={styles.entries}>
        {entries.map((entry) => (
          <li key={entry}>
            <Pressable className={styles.entry} data-entry={entry} onPress={() => navigator.pop(entry)}>
              {menuEntryText(entry, l10n)}
            </Pressable>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The vertical-dots button of a row, with the row's name in its own; its entries open in a sheet and the chosen
 * one is handed on. Without entries it keeps the button's room empty, so the rows stay aligned.
 */
export function RowMenu({
  entries,
  name,
  onChoose,
}: {
  entries: readonly MenuEntry[];
  /** The row's name: the campaign's or the content creator's. */
  name: string;
  onChoose: (entry: MenuEntry) => void;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  if (entries.length === 0) return <span className={styles.room} />;
  const label = fillTokens(l10n.brandProfileMoreOptions, { name });
  const open = async () => {
    const chosen = await showRoundedCornersModalBottomSheet<MenuEntry>(
      { navigator },
      <MenuSheet entries={entries} label={name} />,
      { label },
    );
    if (chosen) onChoose(chosen);
  };
  return (
    <Pressable className={styles.button} aria-label={label} onPress={() => void open()}>
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
        <circle cx={12} cy={5} r={2} fill="currentColor" />
        <circle cx={12} cy={12} r={2} fill="currentColor" />
        <circle cx={12} cy={19} r={2} fill="currentColor" />
      </svg>
    </Pressable>
  );
}
