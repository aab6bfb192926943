/*
 * Builds the colours and text styles of the theme as plain values when the module loads. Each
 * palette row becomes a swatch of named shades, and each shade holds one colour at three
 * strengths. Fonts then take their base colours from the shared `swatches` and combine them with a
 * family, size and weight. The order of declarations matters: the palette and `shadeNames` must
 * exist before `swatches` is built, and `swatches` before the first `Font`. Colours stay Argb
 * numbers here; `css.ts` turns them into CSS.
 */
import { type Argb, withOpacity } from "./color";

/**
 * The constant and the type share a name: the constant gives the values, the type is the union of
 * them.
 */
const SwatchType = { primary: "primary", accent: "accent", danger: "danger", neutral: "neutral" } as const;
type SwatchType = (typeof SwatchType)[keyof typeof SwatchType];

export type ShadeName =
  "shade0" | "shade50" | "shade100" | "shade200" | "shade300" | "shade400" | "shade500" | "shade600" | "shade900";

/**
 * The position in this list selects the colour in every palette row: `shade500` is at index 6, so
 * primary gets 0xff01d298. A shade added here needs a colour at the same position in all four
 * rows, or the later shades shift.
 */
export const shadeNames: readonly ShadeName[] = [
  "shade0",
  "shade50",
  "shade100",
  "shade200",
  "shade300",
  "shade400",
  "shade500",
  "shade600",
  "shade900",
];

// Base colours per swatch, in the order of `shadeNames`.
const palette: Record<SwatchType, readonly Argb[]> = {
  primary: [0xffffffff, 0xffe6fbf5, 0xffb3f1e0, 0xff80e8cb, 0xff4ee0b7, 0xff1bd7a3, 0xff01d298, 0xff01bd89, 0xff003e2d],
  accent: [0xffffffff, 0xffeee9f4, 0xffcbbedf, 0xffa893ca, 0xff8668b5, 0xff633da0, 0xff522796, 0xff492386, 0xff180b2c],
  danger: [0xffffffff, 0xfffdedec, 0xfff8cac5, 0xfff3a69e, 0xffef8277, 0xffea5e50, 0xffe74c3c, 0xffd04436, 0xff451712],
  neutral: [0xffffffff, 0xfff7f7f8, 0xffe9ebee, 0xffd6d9de, 0xff9da4b1, 0xff7d8597, 0xff5c677d, 0xff535d70, 0xff1b1f25],
};

/** One colour at three strengths. */
class ColorEmphasis {
  readonly highEmphasis: Argb;
  readonly mediumEmphasis: Argb;
  readonly disabled: Argb;

  /**
   * `withOpacity` replaces the alpha of the base instead of multiplying it. From 0xff5c677d,
   * medium becomes 0xbd5c677d (255 × 0.74 rounds to 189) and disabled 0x615c677d (255 × 0.38
   * rounds to 97).
   */
  constructor(base: Argb) {
    this.highEmphasis = base;
    this.mediumEmphasis = withOpacity(base, 0.74);
    this.disabled = withOpacity(base, 0.38);
    Object.freeze(this);
  }
}

class Swatch implements Record<ShadeName, ColorEmphasis> {
  /**
   * The `!` marks are needed because the constructor fills these fields in a loop, which the type
   * checker cannot follow.
   */
  readonly shade0!: ColorEmphasis;
  readonly shade50!: ColorEmphasis;
  readonly shade100!: ColorEmphasis;
  readonly shade200!: ColorEmphasis;
  readonly shade300!: ColorEmphasis;
  readonly shade400!: ColorEmphasis;
  readonly shade500!: ColorEmphasis;
  readonly shade600!: ColorEmphasis;
  readonly shade900!: ColorEmphasis;

  constructor(readonly type: SwatchType) {
    const bases = palette[type];
    shadeNames.forEach((shade, i) => {
      // The first cast lifts readonly for this one assignment. The second hides a possible
      // undefined, so the compiler does not notice a palette row shorter than `shadeNames`.
      (this as Record<ShadeName, ColorEmphasis>)[shade] = new ColorEmphasis(bases[i] as Argb);
    });
    // Must come after the loop, since a frozen object takes no more assignments.
    Object.freeze(this);
  }
}

class TesmaColor {
  readonly primary = new Swatch(SwatchType.primary);
  readonly accent = new Swatch(SwatchType.accent);
  readonly danger = new Swatch(SwatchType.danger);
  readonly neutral = new Swatch(SwatchType.neutral);
}

/**
 * These are keys, not CSS names: `css.ts` maps each to a family list, so a new family needs an
 * entry there too.
 */
export type FontFamily = "OpenSans" | "Roboto";

/** A theme text style: these four properties and nothing else. */
export interface TextStyle {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Argb;
}

/**
 * Every text style is made here, so all are frozen; as the values are primitives, a shallow freeze
 * is enough.
 */
function textStyle(fontFamily: FontFamily, fontSize: number, fontWeight: number, color: Argb): TextStyle {
  return Object.freeze({ fontFamily, fontSize, fontWeight, color });
}

/** Three styles of one font in one base colour. */
class Emphasis {
  readonly highEmphasis: TextStyle;
  readonly mediumEmphasis: TextStyle;
  readonly disabled: TextStyle;

  /**
   * Text is fainter than a swatch at the same level: 0.87 and 0.6 against 1.0 and 0.74, with only
   * disabled equal at 0.38. Black 0xff1b1f25 thus becomes 0xde1b1f25, 0x991b1f25 and 0x611b1f25.
   */
  constructor(family: FontFamily, size: number, weight: number, color: Argb) {
    this.highEmphasis = textStyle(family, size, weight, withOpacity(color, 0.87));
    this.mediumEmphasis = textStyle(family, size, weight, withOpacity(color, 0.6));
    this.disabled = textStyle(family, size, weight, withOpacity(color, 0.38));
  }
}

/**
 * Has a single strength and uses the colour as given, without changing its alpha.
 */
class EmphasisWithPriority {
  readonly highEmphasis: TextStyle;

  constructor(family: FontFamily, size: number, weight: number, color: Argb) {
    this.highEmphasis = textStyle(family, size, weight, color);
  }
}

class Priority {
  readonly onPrimary: EmphasisWithPriority;
  readonly onSecondary: EmphasisWithPriority;

  constructor(family: FontFamily, size: number, weight: number, color: Argb) {
    this.onPrimary = new EmphasisWithPriority(family, size, weight, color);
    this.onSecondary = new EmphasisWithPriority(family, size, weight, color);
  }
}

/**
 * A separate instance from the `color` of any `TesmaTheme`, with equal values; fonts read their
 * colours from this one.
 */
const swatches = new TesmaColor();

/** One family, size and weight in its five colour variants. */
class Font {
  readonly black: Emphasis;
  readonly selected: Priority;
  readonly error: EmphasisWithPriority;
  readonly primary: TextStyle;
  readonly white: TextStyle;

  constructor(
    readonly family: FontFamily,
    readonly size: number,
    readonly weight: number,
  ) {
    this.black = new Emphasis(family, size, weight, swatches.neutral.shade900.highEmphasis);
    this.selected = new Priority(family, size, weight, swatches.primary.shade0.highEmphasis);
    this.error = new EmphasisWithPriority(family, size, weight, swatches.danger.shade500.highEmphasis);
    this.primary = textStyle(family, size, weight, swatches.primary.shade500.highEmphasis);
    this.white = textStyle(family, size, weight, 0xffffffff);
  }
}

/**
 * A field's name is not parsed, so it must be kept in step with the arguments by hand.
 * `themeVariables` puts it into the property name, as in `--tesma-font-roboto14Regular`, so
 * renaming a field also renames what stylesheets refer to.
 */
class TesmaText {
  readonly openSans20Bold = new Font("OpenSans", 20, 700);
  readonly openSans24SemiBold = new Font("OpenSans", 24, 600);
  readonly openSans32Bold = new Font("OpenSans", 32, 700);
  readonly openSans80ExtraBold = new Font("OpenSans", 80, 800);
  readonly openSans16SemiBold = new Font("OpenSans", 16, 600);
  readonly roboto16Medium = new Font("Roboto", 16, 500);
  readonly roboto16Regular = new Font("Roboto", 16, 400);
  readonly openSans14Bold = new Font("OpenSans", 14, 700);
  readonly roboto14Regular = new Font("Roboto", 14, 400);
  readonly roboto14Medium = new Font("Roboto", 14, 500);
  readonly roboto12Medium = new Font("Roboto", 12, 500);
  readonly roboto16Bold = new Font("Roboto", 16, 700);
  readonly roboto12Bold = new Font("Roboto", 12, 700);
  readonly roboto12Regular = new Font("Roboto", 12, 400);
}

export type FontName = keyof TesmaText;

/** The colours and text styles of the older screens; every instance holds the same values. */
export class TesmaTheme {
  readonly text = new TesmaText();
  readonly color = new TesmaColor();
}

/** The process-wide theme. */
export const tesmaTheme = new TesmaTheme();
