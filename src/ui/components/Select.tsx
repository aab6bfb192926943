import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "../icons/Glyph";
import styles from "./Select.module.css";

/** A row that opens a choice: the current text and a downward chevron over a thin line. */
export function Select({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <div className={styles.select}>
      <Pressable className={styles.row} onPress={onTap} isDisabled={!onTap}>
        <span className={styles.text}>{text}</span>
        <Glyph name="chevronDown" size={24} color="#3a3a3c" className={styles.chevron} />
      </Pressable>
    </div>
  );
}
