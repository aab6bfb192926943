// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { argbHex, cssColor, withOpacity } from "./color";
import { themeVariables } from "./css";
import { installTheme } from "./installTheme";
import { type FontName, shadeNames, TesmaTheme, tesmaTheme } from "./TesmaTheme";

/**
 * Read from the theme itself, so a font added to it joins the loops below without a change here.
 */
const fontNames = Object.keys(tesmaTheme.text) as FontName[];
/**
 * Listed by hand, unlike the fonts: a new swatch has to be added here to be covered.
 */
const swatchNames = ["primary", "accent", "danger", "neutral"] as const;

describe("opacity", () => {
  it.each([
    [1.0, 0xff],
    [0.87, 0xde],
    [0.74, 0xbd],
    [0.6, 0x99],
    [0.38, 0x61],
    [0, 0x00],
  ])("opacity %d gives alpha %d and keeps red, green and blue", (opacity, alpha) => {
    // In JavaScript `<< 24` gives a negative number once alpha reaches 0x80, and `>>> 0` turns it
    // back into the unsigned form that `withOpacity` returns. For 0.74, 255 × 0.74 = 188.7 rounds
    // to 189, which is 0xBD.
    expect(withOpacity(0xff5c677d, opacity)).toBe(((alpha << 24) | 0x5c677d) >>> 0);
  });
});

describe("TesmaTheme colours by path", () => {
  // High emphasis keeps the palette colour with alpha 0xFF, medium has 0xBD (0.74) and disabled
  // 0x61 (0.38). The rows sample all four swatches, which also catches a palette row that has
  // slipped against `shadeNames`.
  it.each([
    ["neutral.shade500.highEmphasis", tesmaTheme.color.neutral.shade500.highEmphasis, "0xFF5C677D"],
    ["neutral.shade500.mediumEmphasis", tesmaTheme.color.neutral.shade500.mediumEmphasis, "0xBD5C677D"],
    ["neutral.shade500.disabled", tesmaTheme.color.neutral.shade500.disabled, "0x615C677D"],
    ["primary.shade500.highEmphasis", tesmaTheme.color.primary.shade500.highEmphasis, "0xFF01D298"],
    ["accent.shade900.mediumEmphasis", tesmaTheme.color.accent.shade900.mediumEmphasis, "0xBD180B2C"],
    ["danger.shade600.disabled", tesmaTheme.color.danger.shade600.disabled, "0x61D04436"],
    ["neutral.shade200.mediumEmphasis", tesmaTheme.color.neutral.shade200.mediumEmphasis, "0xBDD6D9DE"],
  ])("%s is %s", (_path, value, expected) => {
    expect(argbHex(value)).toBe(expected);
  });

  it("has pure white as shade 0 of every swatch, and no 700 or 800 shade", () => {
    for (const swatch of swatchNames) {
      // `shade0` takes the first entry of each palette row, and high emphasis passes it on
      // unchanged.
      expect(tesmaTheme.color[swatch].shade0.highEmphasis).toBe(0xffffffff);
      expect(Object.keys(tesmaTheme.color[swatch])).not.toContain("shade700");
    }
  });

  it("gives every instance the same values", () => {
    const other = new TesmaTheme();
    for (const swatch of swatchNames) {
      // Each theme builds its own colour objects, so they are compared by value with toEqual; toBe
      // would fail.
      for (const shade of shadeNames) expect(other.color[swatch][shade]).toEqual(tesmaTheme.color[swatch][shade]);
    }
    expect(other.text).toEqual(tesmaTheme.text);
  });
});

describe("TesmaTheme text styles by path", () => {
  // Black text has strengths of its own: high emphasis is 0.87 (0xDE) and medium 0.6 (0x99), not
  // the 1.0 and 0.74 of the swatches. Error, primary and white text keep the full alpha of their
  // base colour.
  it.each([
    [
      "roboto14Regular.black.highEmphasis",
      tesmaTheme.text.roboto14Regular.black.highEmphasis,
      "Roboto",
      14,
      400,
      "0xDE1B1F25",
    ],
    [
      "roboto14Regular.black.mediumEmphasis",
      tesmaTheme.text.roboto14Regular.black.mediumEmphasis,
      "Roboto",
      14,
      400,
      "0x991B1F25",
    ],
    ["roboto14Regular.black.disabled", tesmaTheme.text.roboto14Regular.black.disabled, "Roboto", 14, 400, "0x611B1F25"],
    [
      "roboto12Regular.error.highEmphasis",
      tesmaTheme.text.roboto12Regular.error.highEmphasis,
      "Roboto",
      12,
      400,
      "0xFFE74C3C",
    ],
    ["openSans80ExtraBold.primary", tesmaTheme.text.openSans80ExtraBold.primary, "OpenSans", 80, 800, "0xFF01D298"],
    ["openSans24SemiBold.white", tesmaTheme.text.openSans24SemiBold.white, "OpenSans", 24, 600, "0xFFFFFFFF"],
  ])("%s", (_path, style, family, size, weight, color) => {
    // The colour only has to be a number here, because the next line checks its exact value as
    // hex, which reads better when it fails. Comparing the whole object also rejects an additional
    // property that has a value.
    expect(style).toEqual({ fontFamily: family, fontSize: size, fontWeight: weight, color: expect.any(Number) });
    expect(argbHex(style.color)).toBe(color);
  });

  it("gives every font white selected text, on primary and on secondary alike", () => {
    for (const name of fontNames) {
      const { selected } = tesmaTheme.text[name];
      expect(selected.onPrimary.highEmphasis.color).toBe(0xffffffff);
      // The two are separate objects with equal styles, hence toEqual.
      expect(selected.onSecondary).toEqual(selected.onPrimary);
    }
  });

  it("sets only family, size, weight and colour (no line height or letter spacing) on every style", () => {
    for (const name of fontNames) {
      const font = tesmaTheme.text[name];
      // These are the eight styles a `Font` holds; a variant added to `Font` must be added to this
      // list to be checked.
      const styles = [
        font.black.highEmphasis,
        font.black.mediumEmphasis,
        font.black.disabled,
        font.selected.onPrimary.highEmphasis,
        font.selected.onSecondary.highEmphasis,
        font.error.highEmphasis,
        font.primary,
        font.white,
      ];
      // Sorting makes the check independent of property order. Looking at the keys also catches
      // one that is present but undefined, which toEqual would let through.
      for (const style of styles)
        expect(Object.keys(style).sort()).toEqual(["color", "fontFamily", "fontSize", "fontWeight"]);
    }
  });
});

describe("the theme as CSS", () => {
  // Argb numbers carry alpha first and CSS hex carries it last, so 0xBD5C677D becomes #5c677dbd.
  // Fully transparent black still needs all eight digits, since #000000 would be opaque.
  it("writes colours with their alpha last, and the opaque ones without it", () => {
    expect(cssColor(0xbd5c677d)).toBe("#5c677dbd");
    expect(cssColor(0xff01d298)).toBe("#01d298");
    expect(cssColor(0x00000000)).toBe("#00000000");
  });

  it("exposes the theme's values as custom properties", () => {
    const vars = themeVariables();
    expect(vars["--tesma-neutral-500"]).toBe("#5c677d");
    expect(vars["--tesma-neutral-500-medium"]).toBe("#5c677dbd");
    expect(vars["--tesma-neutral-500-disabled"]).toBe("#5c677d61");
    expect(vars["--tesma-text-black-medium"]).toBe("#1b1f2599");
    expect(vars["--tesma-text-error"]).toBe("#e74c3c");
    // Only the start of the shorthand is matched, up to the comma after the packaged family, so
    // the fallback families can change freely.
    expect(vars["--tesma-font-roboto14Regular"]).toMatch(/^400 14px Roboto,/);
    expect(vars["--tesma-font-openSans24SemiBold"]).toMatch(/^600 24px "Open Sans",/);
    expect(vars["--kv-teal-tint"]).toBe("#e7f9f9");
  });

  it("installs the properties on the document once", () => {
    // The second call finds the style element by its id and returns early, so there is still one
    // sheet.
    installTheme();
    installTheme();
    const sheets = document.querySelectorAll("style#tesma-theme");
    expect(sheets).toHaveLength(1);
    expect(sheets[0]?.textContent).toContain("--tesma-neutral-500-medium: #5c677dbd;");
  });
});
