/**
 * Each set of button options is a constant object and a type of the same name derived from its
 * values, so one name serves both uses and plain strings such as "ghost" are accepted.
 */
export const ThemeButton = {
  primary: "primary",
  teal: "teal",
  neutral: "neutral",
  neutralDark: "neutralDark",
  danger: "danger",
  whiteGrey: "whiteGrey",
  white: "white",
  brand: "brand",
} as const;
export type ThemeButton = (typeof ThemeButton)[keyof typeof ThemeButton];

export const FillTypeButton = {
  contained: "contained",
  outlined: "outlined",
  ghost: "ghost",
  containedWhite: "containedWhite",
} as const;
export type FillTypeButton = (typeof FillTypeButton)[keyof typeof FillTypeButton];

export const SizeTypeButton = { large: "large", small: "small" } as const;
export type SizeTypeButton = (typeof SizeTypeButton)[keyof typeof SizeTypeButton];

export const IconType = { back: "back", close: "close", check: "check" } as const;
export type IconType = (typeof IconType)[keyof typeof IconType];

/**
 * Listed in declaration order, for code that goes through every theme.
 */
export const themeButtons = Object.values(ThemeButton);
export const fillTypeButtons = Object.values(FillTypeButton);
