/*
 * Pins the colours, padding and fonts that the look functions derive for the text and icon
 * buttons, without rendering anything. For text buttons the path has two steps: `tsButtonTextLook`
 * gives a base look, and `tsButtonTextColors` turns it into the roles drawn for a fill, such as
 * background, border and spinner. Expected values are written as alpha, red, green and blue in
 * hex, so 0x00000000 is fully clear.
 */
import { describe, expect, it } from "vitest";
import { argbHex } from "../theme/color";
import { type fillTypeButtons, themeButtons } from "./buttonTypes";
import { tsButtonIconLook, tsButtonTextColors, tsButtonTextLook } from "./tsButtonLook";

/**
 * Size and padding are fixed, since these tests vary only theme and fill.
 */
const look = (theme: (typeof themeButtons)[number], fillType: (typeof fillTypeButtons)[number]) =>
  tsButtonTextLook({ theme, fillType, sizeType: "large", horizontalPadding: 16 });

const hexColors = (theme: (typeof themeButtons)[number], fillType: (typeof fillTypeButtons)[number]) => {
  const c = tsButtonTextColors(look(theme, fillType), fillType);
  // Hex strings keep the alpha byte visible when a comparison fails.
  return Object.fromEntries(Object.entries(c).map(([k, v]) => [k, argbHex(v)]));
};

describe("TSButtonText colours", () => {
  // These are the colours of the first step, before the fill gives them roles. An outlined primary
  // has the same green for both because its colour ends up as the border, not as a background. The
  // 0x61 in the neutral rows is an alpha of 97 out of 255, about 38 percent.
  it.each([
    ["primary", "contained", "0xFF01D298", "0xFFFFFFFF"],
    ["primary", "ghost", "0x00000000", "0xFF01D298"],
    ["primary", "outlined", "0xFF01D298", "0xFF01D298"],
    ["neutral", "contained", "0x615C677D", "0xFFFFFFFF"],
    ["neutral", "outlined", "0x615C677D", "0xFF5C677D"],
    ["neutralDark", "ghost", "0x00000000", "0xFF000000"],
    ["danger", "contained", "0xFFF15C53", "0xFFFFFFFF"],
    ["danger", "ghost", "0x00000000", "0xFFFFFFFF"],
    ["whiteGrey", "contained", "0x00000000", "0xFFFFFFFF"],
    ["white", "outlined", "0xFFFFFFFF", "0xFF636366"],
    ["brand", "ghost", "0xFF0DBFB5", "0xFFFFFFFF"],
  ] as const)("%s %s: colour %s, text %s", (theme, fill, color, textColor) => {
    const derived = look(theme, fill);
    expect(argbHex(derived.color)).toBe(color);
    expect(argbHex(derived.textColor)).toBe(textColor);
  });

  it("draws a loading contained primary button as disabled: white spinner on neutral 300", () => {
    // No loading flag goes in: the disabled and spinner colours are returned every time, and the
    // component decides when to show the spinner.
    expect(hexColors("primary", "contained")).toMatchObject({
      disabledBackground: "0xFF9DA4B1",
      disabledForeground: "0xFFFFFFFF",
      spinner: "0xFFFFFFFF",
    });
  });

  it("keeps a ghost button's background clear in every theme, enabled and disabled", () => {
    // Filtering the eight themes leaves five, whose ghost buttons must be clear in both states.
    for (const theme of themeButtons.filter((t) => !["teal", "white", "brand"].includes(t))) {
      expect(hexColors(theme, "ghost")).toMatchObject({ background: "0x00000000", disabledBackground: "0x00000000" });
    }
    // These three fill even a ghost button; only its disabled state is clear.
    for (const theme of ["teal", "white", "brand"] as const) {
      expect(hexColors(theme, "ghost").disabledBackground).toBe("0x00000000");
    }
  });

  it("gives teal, white and brand the same colour pair in every fill but containedWhite", () => {
    // For these themes the fill must not affect the base look, so any difference between the three
    // fills is made in the second step.
    for (const theme of ["teal", "white", "brand"] as const) {
      const pairs = (["contained", "outlined", "ghost"] as const).map((fill) => {
        const derived = look(theme, fill);
        return [derived.color, derived.textColor];
      });
      // A `Set` compares arrays by identity, so each pair is joined into a string first; three
      // equal pairs then leave one entry.
      expect(new Set(pairs.map((p) => p.join()))).toHaveProperty("size", 1);
    }
  });

  it("draws containedWhite the same whatever the theme", () => {
    const all = themeButtons.map((theme) => hexColors(theme, "containedWhite"));
    // The first theme is the reference, and whole colour objects are compared, so a theme leaking
    // into any role fails.
    for (const colors of all) expect(colors).toEqual(all[0]);
    expect(all[0]).toMatchObject({ background: "0xFFFFFFFF", border: "0xBDD6D9DE", spinner: "0xFF1B1F25" });
  });

  it("keeps an outlined label's colour when the button is disabled", () => {
    // The disabled text is the same opaque green that the enabled outlined label has in the table
    // above.
    expect(hexColors("primary", "outlined")).toMatchObject({ disabledForeground: "0xFF01D298", border: "0xFF01D298" });
  });
});

describe("TSButtonText size", () => {
  // Size sets the vertical padding and the font, 16 and 16 or 8 and 12. The row with 60 shows that
  // the horizontal value goes to left and right unchanged and does not affect the rest.
  it.each([
    ["large", 16, 16, 16],
    ["small", 16, 8, 12],
    ["small", 60, 8, 12],
  ] as const)("%s with horizontal padding %d: %d above and below, Roboto %d bold", (sizeType, h, v, fontSize) => {
    const derived = tsButtonTextLook({ theme: "primary", fillType: "contained", sizeType, horizontalPadding: h });
    expect(derived.padding).toEqual({ top: v, bottom: v, left: h, right: h });
    expect(derived.textStyle).toMatchObject({ fontFamily: "Roboto", fontSize, fontWeight: 700 });
  });
});

describe("TSButtonIcon colours", () => {
  // The outlined rows have an opaque disabled colour, and teal an opaque enabled one too;
  // `TSButtonIcon` replaces both with transparent for that fill, so these values describe the look
  // and not the drawn background.
  it.each([
    ["primary", "contained", "0xFF01D298", "0xFFFFFFFF", "0xFFE9EBEE"],
    ["neutral", "ghost", "0x00000000", "0xFF1B1F25", "0x00000000"],
    ["neutral", "outlined", "0x00000000", "0xFF1B1F25", "0xFFE9EBEE"],
    ["danger", "ghost", "0x00000000", "0xFF451712", "0x00000000"],
    ["teal", "outlined", "0xFFE7F9F9", "0xFF0DBFB5", "0xFFE9EBEE"],
  ] as const)("%s %s", (theme, fillType, color, iconColor, disabledColor) => {
    const derived = tsButtonIconLook({ theme, fillType });
    expect([derived.color, derived.iconColor, derived.disabledColor].map(argbHex)).toEqual([
      color,
      iconColor,
      disabledColor,
    ]);
    // Every row shares one disabled icon colour: the neutral icon's 1B1F25 at about 38 percent
    // opacity.
    expect(argbHex(derived.disabledIconColor)).toBe("0x611B1F25");
  });
});
