import type { ReactNode } from "react";
import { Pressable } from "../controls/Pressable";
import { Glyph } from "../icons/Glyph";
import { cssColor } from "../theme/color";
import { tesmaTheme } from "../theme/TesmaTheme";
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
      <CloseCross label={props.closeLabel} onClose={props.onClose} />
    </div>
  );
}

const WHITE = cssColor(tesmaTheme.color.neutral.shade0.highEmphasis);

/** The round cross that closes a sheet or a page; white, focus ring included, on a coloured page. */
export function CloseCross({ label, onClose, white }: { label: string; onClose: () => void; white?: boolean }) {
  return (
    <Pressable
      className={white ? `${styles.close} ${styles.white}` : styles.close}
      aria-label={label}
      onPress={onClose}
    >
      <Glyph name="close" size={24} color={white ? WHITE : undefined} />
    </Pressable>
  );
}
