import { Pressable } from "@/ui/controls/Pressable";
import { CircularProgress } from "../components/CircularProgress";
import { type Argb, cssColor, withOpacity } from "../theme/color";
import { fontCss } from "../theme/css";
import { tesmaTheme } from "../theme/TesmaTheme";
import styles from "./TSFlatButton.module.css";

export interface TSFlatButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  text: string;
  colorText?: Argb;
  loading?: boolean;
  /** While the button is disabled: what a press on it does anyway (it stays grey and announced as unavailable). */
  onDisabledPress?: () => void;
}

const disabledForeground = withOpacity(0xff000000, 0.38);

/** A borderless text button, green unless given a colour; a purple spinner while loading. */
export function TSFlatButton({ onPressed, text, colorText, loading = false, onDisabledPress }: TSFlatButtonProps) {
  const foreground = colorText ?? tesmaTheme.color.primary.shade500.highEmphasis;
  const softDisabled = !onPressed && !loading && onDisabledPress !== undefined;
  return (
    <Pressable
      className={styles.button}
      style={{
        ...fontCss(tesmaTheme.text.roboto16Bold.black.highEmphasis),
        color: cssColor(onPressed && !loading ? foreground : disabledForeground),
      }}
      isDisabled={!onPressed && !loading && !softDisabled}
      looksDisabled={softDisabled}
      isPending={loading}
      onPress={softDisabled ? onDisabledPress : onPressed}
      aria-label={loading ? text : undefined}
    >
      {loading ? (
        <CircularProgress
          color={cssColor(tesmaTheme.color.accent.shade500.highEmphasis)}
          size={19}
          strokeWidth={2}
          decorative
        />
      ) : (
        text
      )}
    </Pressable>
  );
}
