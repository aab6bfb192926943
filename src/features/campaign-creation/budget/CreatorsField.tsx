/*
 * Keeps the typed text apart from the draft's count until editing ends. Focus starts an edit,
 * typing keeps digits only, and leaving the field hands the text to the parent and falls back to
 * the `value` prop.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import styles from "./CreatorsField.module.css";

/**
 * The number of content creators as a field: a tap empties it, Enter or leaving it commits the text, and
 * otherwise it shows the draft's count.
 */
export function CreatorsField({ value, onCommit }: { value: number; onCommit: (text: string) => number }) {
  const l10n = useL10n();
  // Undefined means no edit is running; an empty string is an edit with nothing typed yet. Hence
  // `??` below: `||` would bring the count back right after the tap.
  const [editing, setEditing] = useState<string>();
  const commit = () => {
    if (editing === undefined) return;
    onCommit(editing);
    setEditing(undefined);
  };
  return (
    <label className={styles.field}>
      <input
        className={styles.input}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        aria-label={l10n.campaignBudgetCreatorsField}
        value={editing ?? String(value)}
        onFocus={() => setEditing("")}
        onChange={(event) => setEditing(event.target.value.replace(/[^\d]/g, ""))}
        onBlur={commit}
        onKeyDown={(event) => {
          // Commits by way of `onBlur`, so Enter and leaving the field share one path.
          if (event.key === "Enter") event.currentTarget.blur();
        }}
      />
      <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true" focusable="false" className={styles.icon}>
        <path
          d="M4 20h4L19 9l-4-4L4 16v4ZM13.5 6.5l4 4"
          fill="none"
          stroke="currentColor"
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
      </svg>
    </label>
  );
}
