/*
 * Computes a look from theme, fill, size and padding, derives the colours for that fill, and
 * passes both to `Pressable` as inline style. The content is a spinner, a ready view or the text,
 * in that order of priority. Because the first two can hide the text, the accessible name is then
 * set separately.
 */
import { type CSSProperties, type ReactNode, useMemo } from "react";
import { Pressable } from "@/ui/controls/Pressable";
import { CircularProgress } from "../components/CircularProgress";
import { FitText } from "../components/FitText";
import { cssColor } from "../theme/color";
import { fontCss } from "../theme/css";
import { tesmaTheme } from "../theme/TesmaTheme";
import type { FillTypeButton, SizeTypeButton, ThemeButton } from "./buttonTypes";
import styles from "./TSButtonText.module.css";
import { tsButtonTextColors, tsButtonTextLook } from "./tsButtonLook";

export interface TSButtonTextProps {
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  text?: string;
  /** A ready label view; replaces `text`. */
  textWidget?: ReactNode;
  theme?: ThemeButton;
  fillType?: FillTypeButton;
  sizeType?: SizeTypeButton;
  horizontalPadding?: number;
  loading?: boolean;
  /** The accessible name when `textWidget` has no text of its own. */
  label?: string;
  className?: string;
}

/** The older screens' text button: a stadium in one of eight colour themes and four fills. */
export function TSButtonText(props: TSButtonTextProps) {
  const {
    onPressed,
    text = "",
    textWidget,
    theme = "primary",
    fillType = "contained",
    sizeType = "large",
    horizontalPadding = 16,
    loading = false,
    label,
    className,
  } = props;
  // The options object is new on each render, so the memo depends on its four plain values
  // instead.
  const look = useMemo(
    () => tsButtonTextLook({ theme, fillType, sizeType, horizontalPadding }),
    [theme, fillType, sizeType, horizontalPadding],
  );
  const colors = tsButtonTextColors(look, fillType);
  const { padding } = look;
  // `containedWhite` has one fixed font, so `sizeType` does not change its letters.
  const font = fillType === "containedWhite" ? tesmaTheme.text.roboto16Medium.black.highEmphasis : look.textStyle;
  const vars = {
    "--ts-bg": cssColor(colors.background),
    "--ts-fg": cssColor(colors.foreground),
    "--ts-border": cssColor(colors.border),
    "--ts-bg-disabled": cssColor(colors.disabledBackground),
    "--ts-fg-disabled": cssColor(colors.disabledForeground),
    padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
    ...fontCss(font),
  } as CSSProperties;
  let content: ReactNode;
  // Loading comes first and replaces even a `textWidget`. Contained and ghost labels go through
  // `FitText` with a minimum size of 8; the other two fills use the wrapping span.
  if (loading) content = <CircularProgress color={cssColor(colors.spinner)} size={19} strokeWidth={2} decorative />;
  else if (textWidget !== undefined) content = textWidget;
  else if (fillType === "contained" || fillType === "ghost")
    content = <FitText text={text} fontSize={font.fontSize} minFontSize={8} />;
  else content = <span className={styles.wrapping}>{text}</span>;
  // With plain text showing, the text itself names the button. Otherwise `label` is used, then
  // `text`: a loading button with the text "Pay" is still called "Pay". An empty `text` gives
  // undefined, so no empty aria-label is written.
  const namedByProp = loading || textWidget !== undefined;
  return (
    <Pressable
      className={[styles.button, styles[fillType], className].filter(Boolean).join(" ")}
      style={vars}
      isDisabled={!onPressed && !loading}
      isPending={loading}
      onPress={onPressed}
      aria-label={namedByProp ? (label ?? (text || undefined)) : undefined}
      data-theme={theme}
      data-fill={fillType}
    >
      {content}
    </Pressable>
  );
}
