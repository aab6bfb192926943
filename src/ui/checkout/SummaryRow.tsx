import type { ReactNode } from "react";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import styles from "./SummaryRow.module.css";

export interface SummaryRowProps {
  title: string;
  /** The figure shown at the right. */
  value: string;
  /** What a screen reader says for the row: the figure and what it is ("3.00 EUR total cost"). */
  label: string;
  /** In the error colour (money taken from the wallet). */
  danger?: boolean;
  /** In the larger style of a total. */
  emphasis?: boolean;
  /** Shown instead of the figure (a loader while it is not known). */
  trailing?: ReactNode;
  testId?: string;
}

/** One row of a checkout's summary: what it is at the left, the figure at the right. */
export function SummaryRow(props: SummaryRowProps) {
  const style = props.emphasis
    ? textStyleCss(tesmaTheme.text.openSans20Bold.black.highEmphasis)
    : props.danger
      ? textStyleCss(tesmaTheme.text.roboto14Regular.error.highEmphasis)
      : textStyleCss(tesmaTheme.text.roboto14Regular.black.highEmphasis);
  return (
    <div className={styles.row}>
      <span className={styles.title} style={style} role="img" aria-label={props.label}>
        {props.title}
      </span>
      {props.trailing ?? (
        <span style={style} aria-hidden="true" data-testid={props.testId}>
          {props.value}
        </span>
      )}
    </div>
  );
}
