/*
 * Turns a theme and a fill into CSS custom properties on a `Pressable`, which handles presses,
 * focus and the busy state. `tsButtonIconLook` picks the colours, and the stylesheet gets the
 * enabled and disabled pairs together. The accessible name is `label` if given, else the localized
 * word for the icon.
 */
import type { CSSProperties } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "../icons/Glyph";
import { cssColor } from "../theme/color";
import type { FillTypeButton, IconType, ThemeButton } from "./buttonTypes";
import styles from "./TSButtonIcon.module.css";
import { tsButtonIconLook } from "./tsButtonLook";

export interface TSButtonIconProps {
  icon: IconType;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  theme?: ThemeButton;
  fillType?: FillTypeButton;
  loading?: boolean;
  /** The accessible name; by default it says what the icon does. */
  label?: string;
}

/**
 * The label lookup indexes this by `icon`, so each `IconType` needs an entry.
 */
const labelKeys = { back: "backArrow", close: "close", check: "confirm" } as const;

/** The older screens' round icon button: back, close or check. */
export function TSButtonIcon({
  icon,
  onPressed,
  theme = "neutral",
  fillType = "ghost",
  loading = false,
  label,
}: TSButtonIconProps) {
  const l10n = useL10n();
  const look = tsButtonIconLook({ theme, fillType });
  // An outlined button gets 0, a fully transparent ARGB, in place of the look's colours, which can
  // be opaque: teal outlined has 0xFFE7F9F9.
  const vars = {
    "--ts-bg": cssColor(fillType === "outlined" ? 0 : look.color),
    "--ts-fg": cssColor(look.iconColor),
    "--ts-bg-disabled": cssColor(fillType === "outlined" ? 0 : look.disabledColor),
    "--ts-fg-disabled": cssColor(look.disabledIconColor),
  } as CSSProperties;
  // Loading wins over a missing callback: the button is then pending and stays focusable.
  return (
    <Pressable
      className={fillType === "outlined" ? `${styles.button} ${styles.outlined}` : styles.button}
      style={vars}
      isDisabled={!onPressed && !loading}
      isPending={loading}
      onPress={onPressed}
      aria-label={label ?? l10n[labelKeys[icon]]}
      data-theme={theme}
      data-fill={fillType}
    >
      <Glyph name={icon} size={24} />
    </Pressable>
  );
}
