import type { CSSProperties, ReactNode } from "react";
import { Pressable } from "@/ui/controls/Pressable";
import { cssColor } from "../../theme/color";
import type { TapMode } from "./ButtonState";
import styles from "./PillButton.module.css";
import type { PillLook } from "./pillLooks";

interface PillButtonProps {
  look: PillLook;
  mode: TapMode;
  onPressed?: () => void;
  /** The accessible name; also the visible label unless `children` replace it. */
  text: string;
  /** What the pill shows instead of the plain label (a fitted label, a loader, an icon row). */
  children?: ReactNode;
  /** A loader replaces the label: screen readers still hear the label, and that the button is busy. */
  busy?: boolean;
  padding?: string;
  stretch?: boolean;
  variant: string;
}

const ignore = () => {};

/** The frame of the newer pill buttons: a 48-point tap target around the visible pill. */
export function PillButton(props: PillButtonProps) {
  const { look, mode, onPressed, text, children, busy = false, padding, stretch = false, variant } = props;
  const vars = {
    "--pill-fill": cssColor(look.fill),
    "--pill-text": cssColor(look.text),
    "--pill-pressed": look.pressed === undefined ? undefined : cssColor(look.pressed),
    "--pill-border": look.border === undefined ? "transparent" : cssColor(look.border),
    "--pill-disabled-fill": cssColor(look.disabledFill),
    "--pill-disabled-text": cssColor(look.disabledText),
    "--pill-radius": `${look.radius}px`,
    "--pill-padding": padding ?? look.padding,
  } as CSSProperties;
  return (
    <Pressable
      className={[styles.target, stretch ? styles.stretch : ""].join(" ")}
      style={vars}
      isDisabled={mode === "disabled"}
      isPending={mode === "pending"}
      onPress={mode === "call" ? onPressed : ignore}
      data-variant={variant}
      data-mode={mode}
    >
      <span
        className={[
          styles.pill,
          look.font === "small" ? styles.small : styles.label,
          look.underline ? styles.underline : "",
        ].join(" ")}
        data-has-pressed={look.pressed === undefined ? undefined : true}
      >
        {busy ? <span className={styles.hiddenLabel}>{text}</span> : null}
        {children ?? text}
      </span>
    </Pressable>
  );
}
