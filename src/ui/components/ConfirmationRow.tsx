import { Glyph } from "../icons/Glyph";
import styles from "./ConfirmationRow.module.css";

/** One promise of a confirmation: a teal round check mark and the text beside it, aligned to the top. */
export function ConfirmationRow({ text }: { text: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.check}>
        <Glyph name="check" size={14} strokeWidth={3} />
      </span>
      <p className={styles.text}>{text}</p>
    </div>
  );
}
