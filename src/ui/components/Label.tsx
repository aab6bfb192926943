/*
 * Draws a status text on a background looked up by the label's type. The colour record is keyed by
 * that same type, so a type added without a colour does not compile.
 */
import { cssColor } from "../theme/color";
import { newerColors } from "../theme/newerColors";
import styles from "./Label.module.css";

export const LabelType = { urgent: "urgent", warning: "warning", success: "success" } as const;
export type LabelType = (typeof LabelType)[keyof typeof LabelType];

const labelColors: Record<LabelType, number> = {
  urgent: newerColors.red,
  warning: newerColors.orange,
  success: newerColors.green,
};

/** A coloured status pill. */
export function Label({ text, type }: { text: string; type: LabelType }) {
  return (
    <span className={styles.label} style={{ backgroundColor: cssColor(labelColors[type]) }} data-type={type}>
      {text}
    </span>
  );
}
