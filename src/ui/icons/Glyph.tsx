/*
 * Draws the app's line glyphs as inline SVG. `Glyph` looks a name up in a table of drawings and
 * passes the drawing to `GlyphSvg`, which supplies the frame. The drawings hold only shapes and
 * inherit stroke, width and line ends from that frame, so other glyph sets can use `GlyphSvg` with
 * shapes of their own.
 */
import type { ReactNode } from "react";

/**
 * A name added here needs a drawing in `glyphs` too, or the `Record` type there fails to compile.
 */
export type GlyphName =
  | "back"
  | "forward"
  | "close"
  | "check"
  | "search"
  | "refresh"
  | "error"
  | "warning"
  | "info"
  | "chevronDown"
  | "plus"
  | "plusCircle"
  | "minusCircle"
  | "locationPin"
  | "videoScreen"
  | "hourglass"
  | "cancel";

/**
 * The frame strokes shapes and leaves them unfilled; a dot reverses both. It is 2.5 units across,
 * a little wider than the default stroke of 2.
 */
const dot = (cx: number, cy: number) => <circle cx={cx} cy={cy} r={1.25} fill="currentColor" stroke="none" />;

// Line glyphs on a 24 × 24 grid, drawn with the current colour.
const glyphs: Record<GlyphName, ReactNode> = {
  back: <path d="M20 12H4.5M10.5 5.5 4 12l6.5 6.5" />,
  forward: <path d="M4 12h15.5M13.5 5.5 20 12l-6.5 6.5" />,
  close: <path d="M6 6l12 12M18 6 6 18" />,
  check: <path d="M4.5 12.5l5 5L19.5 7" />,
  search: (
    <>
      <circle cx={10.5} cy={10.5} r={6.5} />
      <path d="M15.5 15.5 20.5 20.5" />
    </>
  ),
  refresh: <path d="M19 12a7 7 0 1 1-2.05-4.95M19.5 4v4.5H15" />,
  error: (
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M12 7.5v5.5" />
      {dot(12, 16.5)}
    </>
  ),
  warning: (
    <>
      <path d="M12 3.5 2.5 20h19L12 3.5Z" />
      <path d="M12 10v4.5" />
      {dot(12, 17.25)}
    </>
  ),
  info: (
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M12 11v5.5" />
      {dot(12, 7.75)}
    </>
  ),
  chevronDown: <path d="M6 9.5l6 6 6-6" />,
  hourglass: (
    <path d="M6.5 3.5h11M6.5 20.5h11M7.5 3.5c0 5 4.5 6 4.5 8.5S7.5 15.5 7.5 20.5M16.5 3.5c0 5-4.5 6-4.5 8.5s4.5 3.5 4.5 8.5" />
  ),
  cancel: (
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M9 9l6 6M15 9l-6 6" />
    </>
  ),
  plus: <path d="M12 5v14M5 12h14" />,
  plusCircle: (
    <>
      <circle cx={12} cy={12} r={10} />
      <path d="M12 7.5v9M7.5 12h9" />
    </>
  ),
  minusCircle: (
    <>
      <circle cx={12} cy={12} r={10} />
      <path d="M7.5 12h9" />
    </>
  ),
  locationPin: (
    <>
      <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11Z" />
      <circle cx={12} cy={10} r={2.5} />
    </>
  ),
  videoScreen: (
    <>
      <rect x={2} y={3.5} width={20} height={13.5} rx={2} />
      <path d="M8 21h8" />
      <path d="M10 7.75v5.5l4.75-2.75L10 7.75Z" fill="currentColor" />
    </>
  ),
};

interface GlyphProps {
  name: GlyphName;
  /**
   * Width and height in pixels. The 24-unit grid is scaled to fit, so the shapes never need to
   * know the size.
   */
  size?: number;
  /** Any CSS colour; the surrounding text colour when none is given. */
  color?: string;
  /**
   * Measured in grid units, so it scales with the glyph: the default 2 is drawn 2 pixels wide at
   * size 24 and 4 pixels wide at size 48.
   */
  strokeWidth?: number;
  /** Given: the glyph is an image with this name; otherwise it is decoration. */
  label?: string;
  className?: string;
}

/** One of the app's line glyphs. */
export function Glyph({ name, ...look }: GlyphProps) {
  // `name` is taken out first, so that only the frame's own props are passed on.
  return <GlyphSvg {...look}>{glyphs[name]}</GlyphSvg>;
}

/** The frame of a line glyph on the 24 × 24 grid: size, colour, stroke and name; the drawing is its child. */
export function GlyphSvg({
  size = 24,
  color,
  strokeWidth = 2,
  label,
  className,
  children,
}: Omit<GlyphProps, "name"> & { children: ReactNode }) {
  // `color` is set as the CSS text colour, which `currentColor` then resolves to in the stroke and
  // in filled parts alike. An empty `label` counts as none: the glyph loses its image role and is
  // hidden from assistive technology.
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={color ? { color } : undefined}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {children}
    </svg>
  );
}
