/*
 * Works out the padding, text style and colours of text and icon buttons from a theme, a fill type
 * and, for text buttons, a size. A text button takes two steps: `tsButtonTextLook` picks a colour
 * pair from a table, then `tsButtonTextColors` takes that look with the fill type and decides
 * which colour becomes background, border, label or spinner. An icon button needs one step,
 * `tsButtonIconLook`, with its own table. Both tables are built once, when the module loads, and
 * the functions keep no state between calls.
 */
import { type Argb, transparent, withOpacity } from "../theme/color";
import { newerColors } from "../theme/newerColors";
import { type TextStyle, tesmaTheme } from "../theme/TesmaTheme";
import type { FillTypeButton, SizeTypeButton, ThemeButton } from "./buttonTypes";

interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** What a text button derives from its arguments when it is built. */
export interface TSButtonTextLook {
  readonly padding: Insets;
  readonly textStyle: TextStyle;
  /** Background of `contained` and `ghost`, border of `outlined`. */
  readonly color: Argb;
  /**
   * Reaches the screen through `tsButtonTextColors` for `contained` and `ghost`; the `outlined`
   * and `containedWhite` branches there don't read it.
   */
  readonly disabledColor: Argb;
  readonly textColor: Argb;
  readonly disabledTextColor: Argb;
}

const { color: palette } = tesmaTheme;
const green = palette.primary.shade500.highEmphasis;
const neutral500 = palette.neutral.shade500.highEmphasis;
const { white, black, teal, tealTint, greyText, red: coral } = newerColors;

/**
 * The look functions unpack this by position. Both entries have the same type, so the compiler
 * won't notice a swapped pair.
 */
type Pair = readonly [color: Argb, textColor: Argb];
/**
 * `containedWhite` has no column of its own: `tsButtonTextLook` turns it into `contained` before
 * the lookup.
 */
type Row = Record<"contained" | "ghost" | "outlined", Pair>;
const same = (pair: Pair): Row => ({ contained: pair, ghost: pair, outlined: pair });

/**
 * The `Record` type makes a theme without a row a compile error. In the `outlined` column the
 * first colour ends up as the border, not the background: `primary` there gives a green border and
 * a green label over a transparent background.
 */
const textButtonColors: Record<ThemeButton, Row> = {
  primary: { contained: [green, white], ghost: [transparent, green], outlined: [green, green] },
  teal: same([tealTint, teal]),
  neutral: {
    contained: [palette.neutral.shade500.disabled, white],
    ghost: [transparent, neutral500],
    outlined: [palette.neutral.shade500.disabled, neutral500],
  },
  neutralDark: { contained: [black, white], ghost: [transparent, black], outlined: [black, black] },
  danger: { contained: [coral, white], ghost: [transparent, white], outlined: [coral, white] },
  whiteGrey: same([transparent, white]),
  white: same([white, greyText]),
  brand: same([teal, white]),
};

/** The border (and shadow) of a `containedWhite` button: neutral 200 at opacity 0.74. */
const containedWhiteBorder = withOpacity(palette.neutral.shade200.highEmphasis, 0.74);

export function tsButtonTextLook(options: {
  theme: ThemeButton;
  fillType: FillTypeButton;
  sizeType: SizeTypeButton;
  horizontalPadding: number;
}): TSButtonTextLook {
  const { theme, fillType, sizeType, horizontalPadding } = options;
  // The size sets only the vertical padding and the font; the sides come from the caller. `large`
  // with a `horizontalPadding` of 24 gives 16 above and below and 24 at each side, while any other
  // size gives 8 above and below.
  const vertical = sizeType === "large" ? 16 : 8;
  const font = sizeType === "large" ? tesmaTheme.text.roboto16Bold : tesmaTheme.text.roboto12Bold;
  // `containedWhite` draws its own look; its colours keep the `contained` entries.
  const [color, textColor] = textButtonColors[theme][fillType === "containedWhite" ? "contained" : fillType];
  // `textStyle` is the `onPrimary` variant whatever the theme; the theme's own label colour
  // travels separately in `textColor`.
  return {
    padding: { top: vertical, bottom: vertical, left: horizontalPadding, right: horizontalPadding },
    textStyle: font.selected.onPrimary.highEmphasis,
    color,
    disabledColor: fillType === "ghost" ? transparent : palette.neutral.shade300.highEmphasis,
    textColor,
    disabledTextColor: white,
  };
}

/** What an icon button derives from its arguments. */
export interface TSButtonIconLook {
  readonly color: Argb;
  readonly iconColor: Argb;
  readonly disabledColor: Argb;
  readonly disabledIconColor: Argb;
}

/**
 * `other` serves every fill type except `contained`, so `outlined`, `ghost` and `containedWhite`
 * icon buttons share one pair.
 */
type IconRow = Record<"contained" | "other", Pair>;

const iconButtonColors: Record<ThemeButton, IconRow> = {
  primary: { contained: [green, white], other: [transparent, green] },
  teal: { contained: [tealTint, teal], other: [tealTint, teal] },
  neutral: {
    contained: [neutral500, white],
    other: [transparent, palette.neutral.shade900.highEmphasis],
  },
  danger: {
    contained: [palette.danger.shade500.highEmphasis, white],
    other: [transparent, palette.danger.shade900.highEmphasis],
  },
  whiteGrey: { contained: [transparent, white], other: [transparent, white] },
  // No screen builds icon buttons in these three themes; they follow their text-button colours.
  neutralDark: { contained: [black, white], other: [transparent, black] },
  white: { contained: [white, greyText], other: [white, greyText] },
  brand: { contained: [teal, white], other: [teal, white] },
};

export function tsButtonIconLook(options: { theme: ThemeButton; fillType: FillTypeButton }): TSButtonIconLook {
  const { theme, fillType } = options;
  // For example, `neutral` with `outlined` falls to `other`: a transparent background with a
  // neutral 900 icon.
  const [color, iconColor] = iconButtonColors[theme][fillType === "contained" ? "contained" : "other"];
  // The disabled background tests for `ghost` alone, a different split from the pair above: an
  // `outlined` icon button gets neutral 100 when disabled, even where its enabled background is
  // transparent.
  return {
    color,
    iconColor,
    disabledColor: fillType === "ghost" ? transparent : palette.neutral.shade100.highEmphasis,
    disabledIconColor: palette.neutral.shade900.disabled,
  };
}

/** The colours a text button is drawn with, enabled and disabled (loading draws the disabled pair). */
export interface TSButtonTextColors {
  readonly background: Argb;
  readonly foreground: Argb;
  readonly border: Argb;
  readonly disabledBackground: Argb;
  readonly disabledForeground: Argb;
  /** The spinner shown while loading. */
  readonly spinner: Argb;
}

/**
 * `fillType` must be the one the look was built with, because the role of `look.color` depends on
 * it. A `primary` look built as `outlined` but read as `contained` would put a green label on a
 * green background.
 */
export function tsButtonTextColors(look: TSButtonTextLook, fillType: FillTypeButton): TSButtonTextColors {
  switch (fillType) {
    case "containedWhite": {
      // This branch reads nothing from `look`, so a `containedWhite` button looks the same in
      // every theme, and the same disabled as enabled apart from the spinner.
      const label = tesmaTheme.text.roboto16Medium.black.highEmphasis.color;
      return {
        background: white,
        foreground: label,
        border: containedWhiteBorder,
        disabledBackground: white,
        disabledForeground: label,
        spinner: palette.neutral.shade900.highEmphasis,
      };
    }
    case "outlined":
      // The label carries its own colour, so it keeps it when disabled.
      return {
        background: transparent,
        foreground: look.textColor,
        border: look.color,
        disabledBackground: transparent,
        disabledForeground: look.textColor,
        spinner: look.textColor,
      };
    // `contained` and `ghost` share this branch, since the table already gave `ghost` its own
    // background colour.
    default:
      return {
        background: look.color,
        foreground: look.textColor,
        border: transparent,
        disabledBackground: look.disabledColor,
        disabledForeground: look.disabledTextColor,
        spinner: look.textColor,
      };
  }
}
