/*
 * Holds the colours, radius, padding and font of each pill variant as plain data. The button
 * components pick an entry by name and hand it to PillButton, which turns it into CSS custom
 * properties and classes.
 */
import type { Argb } from "../../theme/color";
import { newerColors as c } from "../../theme/newerColors";

export interface PillLook {
  readonly fill: Argb;
  readonly text: Argb;
  /** Fill while pressed; a light shade of the fill when none is given. */
  readonly pressed?: Argb;
  /**
   * Without one, PillButton sets the border colour to transparent.
   */
  readonly border?: Argb;
  readonly disabledFill: Argb;
  readonly disabledText: Argb;
  readonly radius: number;
  /** CSS padding. */
  readonly padding: string;
  readonly font: "label" | "small";
  readonly underline?: boolean;
}

/**
 * Spread first in each entry, so a field written after it wins: primaryMedium replaces both
 * disabled colours, secondarySmall the radius and font.
 */
const base = { disabledFill: c.pale, disabledText: c.greyDisabled, radius: 24, font: "label" } as const;

/**
 * Checked against PillLook while keeping the exact keys, so indexing with an unknown variant fails
 * to compile.
 */
export const pillLooks = {
  primaryLarge: { ...base, fill: c.teal, text: c.white, pressed: c.tealPressed, padding: "12px 14px" },
  primaryMedium: {
    ...base,
    fill: c.teal,
    text: c.white,
    pressed: c.tealPressed,
    disabledFill: c.greyDisabled,
    disabledText: c.white,
    padding: "12px 16px",
  },
  secondaryLarge: { ...base, fill: c.tealTint, text: c.teal, padding: "12px 14px" },
  secondaryMedium: { ...base, fill: c.tealTint, text: c.teal, padding: "12px 16px" },
  secondarySmall: {
    ...base,
    fill: c.tealTint,
    text: c.teal,
    pressed: c.tealTintPressed,
    radius: 16,
    padding: "8px 12px",
    font: "small",
  },
  tertiaryLarge: {
    ...base,
    fill: c.white,
    text: c.greyText,
    border: c.greyBorder,
    pressed: c.tealTintPressed,
    padding: "12px 16px",
  },
  tertiaryMedium: {
    ...base,
    fill: c.white,
    text: c.greyText,
    border: c.lightGrey,
    pressed: c.tealTintPressed,
    padding: "8px 24px 10px",
  },
  quaternaryMedium: { ...base, fill: c.white, text: c.greyText, padding: "12px 14px", underline: true },
} as const satisfies Record<string, PillLook>;
