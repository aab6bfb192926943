import type { ReactNode } from "react";
import { Pressable } from "../controls/Pressable";
import { Glyph } from "../icons/Glyph";
import styles from "./TitleRow.module.css";

/** The title row of the sheets and the filter page: an empty box, the centred title and a cross that closes. */
export function TitleRow(props: {
  title: ReactNode;
  closeLabel: string;
  onClose: () => void;
  /** Level 1 on a page, 2 in a sheet. */
  level?: 1 | 2;
  /** The smaller title of the confirmation sheets. */
  small?: boolean;
}) {
  const Heading = props.level === 1 ? "h1" : "h2";
  return (
    <div className={styles.row}>
      <span className={styles.side} />
      <Heading className={props.small ? `${styles.title} ${styles.small}` : styles.title}>{props.title}</Heading>
      <Pressable className={styles.close} aria-label={props.closeLabel} onPress={props.onClose}>
        <Glyph name="close" size={24} />
      </Pressable>
    </div>
  );
}
