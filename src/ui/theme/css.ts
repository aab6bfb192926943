import type { CSSProperties } from "react";
import { cssColor } from "./color";
import { newerColors } from "./newerColors";
import { type FontFamily, type FontName, shadeNames, type TesmaTheme, type TextStyle, tesmaTheme } from "./TesmaTheme";

/** The packaged font faces behind the theme's family names. */
const cssFamilies: Record<FontFamily, string> = {
  OpenSans: '"Open Sans", system-ui, sans-serif',
  Roboto: "Roboto, system-ui, sans-serif",
};

function cssFontFamily(family: FontFamily): string {
  return cssFamilies[family];
}

/** A theme text style as inline CSS; line height and letter spacing stay inherited. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: cssColor(style.color),
  };
}

/** Only family, size and weight: for controls whose colour comes from elsewhere. */
export function fontCss(style: TextStyle): CSSProperties {
  const { color: _color, ...font } = textStyleCss(style);
  return font;
}

/**
 * The theme as CSS custom properties, for stylesheets:
 * `--tesma-<swatch>-<shade>` (high emphasis), `…-medium`, `…-disabled`;
 * `--tesma-font-<font>` (a `font` shorthand: weight, size, family);
 * `--tesma-text-black-high|medium|disabled`, `--tesma-text-selected`, `--tesma-text-error`,
 * `--tesma-text-primary`, `--tesma-text-white` (the text colours every font shares);
 * `--kv-<name>` for the fixed colours of the newer components ("--kv-teal", "--kv-grey-text").
 */
export function themeVariables(theme: TesmaTheme = tesmaTheme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const swatch of ["primary", "accent", "danger", "neutral"] as const) {
    for (const shade of shadeNames) {
      const emphasis = theme.color[swatch][shade];
      const name = `--tesma-${swatch}-${shade.slice("shade".length)}`;
      vars[name] = cssColor(emphasis.highEmphasis);
      vars[`${name}-medium`] = cssColor(emphasis.mediumEmphasis);
      vars[`${name}-disabled`] = cssColor(emphasis.disabled);
    }
  }
  for (const name of Object.keys(theme.text) as FontName[]) {
    const style = theme.text[name].black.highEmphasis;
    vars[`--tesma-font-${name}`] = `${style.fontWeight} ${style.fontSize}px ${cssFontFamily(style.fontFamily)}`;
  }
  const any = theme.text.roboto14Regular;
  vars["--tesma-text-black-high"] = cssColor(any.black.highEmphasis.color);
  vars["--tesma-text-black-medium"] = cssColor(any.black.mediumEmphasis.color);
  vars["--tesma-text-black-disabled"] = cssColor(any.black.disabled.color);
  vars["--tesma-text-selected"] = cssColor(any.selected.onPrimary.highEmphasis.color);
  vars["--tesma-text-error"] = cssColor(any.error.highEmphasis.color);
  vars["--tesma-text-primary"] = cssColor(any.primary.color);
  vars["--tesma-text-white"] = cssColor(any.white.color);
  for (const [name, color] of Object.entries(newerColors)) {
    vars[`--kv-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`] = cssColor(color);
  }
  return vars;
}
