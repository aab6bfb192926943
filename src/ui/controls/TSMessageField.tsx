import type { ReactNode, RefObject } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { TextEditingController } from "./TextEditingController";
import styles from "./TSMessageField.module.css";
import { useTextEditing } from "./useTextEditing";

export interface TSMessageFieldProps {
  /** The send button, shown in a 32 × 32 box right of the field. */
  sendButton: ReactNode;
  textEditingController: TextEditingController;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
}

/** The chat composer: a rounded grey field of 1 to 4 lines and the caller's send button. */
export function TSMessageField({ sendButton, textEditingController, onChanged, onSubmitted }: TSMessageFieldProps) {
  const l10n = useL10n();
  const { ref, text, onChange } = useTextEditing(textEditingController, onChanged);
  const placeholder = l10n.messageFieldHint;
  return (
    <div className={styles.composer}>
      <textarea
        ref={ref as RefObject<HTMLTextAreaElement>}
        className={styles.input}
        rows={1}
        value={text}
        onChange={onChange}
        placeholder={placeholder}
        aria-label={placeholder}
        enterKeyHint="enter"
        onKeyDown={(event) => {
          // The Enter key writes a new line; sending is the send button's job, or Ctrl/Cmd+Enter on a keyboard.
          if (event.key === "Enter" && (event.ctrlKey || event.metaKey)) {
            event.preventDefault();
            onSubmitted?.(event.currentTarget.value);
          }
        }}
      />
      <span className={styles.send}>{sendButton}</span>
    </div>
  );
}
