import type { ReactNode } from "react";
import { Pressable } from "@/ui/controls/Pressable";
import { CircularProgress } from "../components/CircularProgress";
import { cssColor } from "../theme/color";
import { tesmaTheme } from "../theme/TesmaTheme";
import styles from "./ButtonLargeTertiary.module.css";

export interface ButtonLargeTertiaryProps {
  text: string;
  onPressed?: () => void;
  /** The leading picture. */
  image?: ReactNode;
  loading?: boolean;
  enabled?: boolean;
  /** A tap on the grey look (a notice of why it is off); without it the grey button takes no taps. */
  onInactivePressed?: () => void;
  "aria-describedby"?: string;
}

/** The full-width row button of the sign-in pages. */
export function ButtonLargeTertiary({
  text,
  onPressed,
  image,
  loading = false,
  enabled = true,
  onInactivePressed,
  "aria-describedby": describedBy,
}: ButtonLargeTertiaryProps) {
  const press = enabled ? onPressed : onInactivePressed;
  return (
    <Pressable
      className={styles.button}
      isDisabled={!press && !loading}
      isPending={loading}
      onPress={press}
      aria-label={loading ? text : undefined}
      aria-describedby={describedBy}
      data-enabled={enabled || undefined}
    >
      {loading ? (
        <span className={styles.center}>
          <CircularProgress
            color={cssColor(tesmaTheme.color.primary.shade500.highEmphasis)}
            size={24}
            strokeWidth={2}
            decorative
          />
        </span>
      ) : (
        <>
          {/* The label names the button; the picture beside it adds nothing to hear. */}
          {image ? (
            <span className={styles.image} aria-hidden="true">
              {image}
            </span>
          ) : null}
          <span className={styles.text}>{text}</span>
        </>
      )}
    </Pressable>
  );
}
