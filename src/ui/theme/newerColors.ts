import type { Argb } from "./color";

/** The fixed colours of the newer components (they do not read the theme). */
export const newerColors = {
  teal: 0xff0dbfb5,
  tealPressed: 0xff0caca3,
  tealTint: 0xffe7f9f9,
  tealTintPressed: 0xffcff2f0,
  tealTintSplash: 0xffb6ece9,
  greyText: 0xff636366,
  greyIcon: 0xff8e8e93,
  greyDisabled: 0xffaeaeb2,
  greyBorder: 0xffc7c7cc,
  lightGrey: 0xffe5e5ea,
  pale: 0xfff2f2f7,
  darkGrey: 0xff3a3a3c,
  page: 0xfff7f7fb,
  red: 0xfff15c53,
  /** The announcement's and the help row's accent. */
  pink: 0xfff1477e,
  /** A status under review. */
  statusAmber: 0xffffa501,
  /** Prices and dark labels of the profile rows. */
  midGrey: 0xff48484a,
  /** The red of short texts, dark enough to read on white. */
  redText: 0xffc4302b,
  orange: 0xffff9500,
  lightBlue: 0xff5ac8fa,
  /** Level values and progress bars; the gold border of a level badge. */
  purple: 0xff9767ff,
  gold: 0xffffb801,
  /** An account under review: its text, and the tint behind its status box. */
  reviewOrange: 0xffffa501,
  reviewTint: 0xfffff8e6,
  /** An account not approved: the status box's border and title, and its tint. */
  rose: 0xffd94071,
  roseTint: 0xfffeedf2,
  /** A price well above the recommended one. */
  amber: 0xfff4ae2a,
  green: 0xff34c759,
  white: 0xffffffff,
  black: 0xff000000,
  // A barter's figures: the views pill's gradient, the clicks and the two audiences, the ended barter's band.
  viewsFrom: 0xffff5a3e,
  viewsTo: 0xffff2d65,
  clicksBlue: 0xff367cff,
  femalePurple: 0xffd796ff,
  endedGreen: 0xff3bde93,
} as const satisfies Record<string, Argb>;
