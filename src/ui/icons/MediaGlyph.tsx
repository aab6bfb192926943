/*
 * Draws a second set of line glyphs, chosen by name from its own table. The frame comes from
 * `GlyphSvg`, so each drawing has to fit the 24 × 24 grid and fill with `currentColor`, as the
 * heart does, to follow the `color` prop.
 */
import type { ReactNode } from "react";
import { GlyphSvg } from "./Glyph";

/**
 * Each name needs a drawing in `glyphs`, which the `Record` type enforces.
 */
export type MediaGlyphName = "eye" | "heart" | "speechBubble" | "reply" | "download" | "image" | "copy" | "inventory";

// The glyphs of the brief's materials and of the posts' statistics; they load with those screens only.
const glyphs: Record<MediaGlyphName, ReactNode> = {
  eye: (
    <>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" />
      <circle cx={12} cy={12} r={3} />
    </>
  ),
  heart: (
    <path
      d="M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20Z"
      fill="currentColor"
    />
  ),
  speechBubble: <path d="M4 5.5h16v10H10l-4.5 3.5v-3.5H4Z" />,
  reply: <path d="M10 6 4 11.5l6 5.5M4.5 11.5H14a6 6 0 0 1 6 6v1" />,
  download: <path d="M12 4v11M7 10.5l5 5 5-5M5 20h14" />,
  image: (
    <>
      <rect x={3.5} y={4.5} width={17} height={15} rx={2} />
      <circle cx={9} cy={10} r={1.75} />
      <path d="m4 18 5-5 4 4 2.5-2.5L20 19" />
    </>
  ),
  copy: (
    <>
      <rect x={8.5} y={8.5} width={11} height={11} rx={2} />
      <path d="M15.5 8.5V6.5a2 2 0 0 0-2-2h-7a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h2" />
    </>
  ),
  inventory: (
    <>
      <rect x={3.5} y={4} width={17} height={4.5} rx={1} />
      <path d="M5 8.5V19a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8.5M10 12h4" />
    </>
  ),
};

/** A line glyph of the media views, drawn like `Glyph`. */
export function MediaGlyph({
  name,
  ...look
}: {
  name: MediaGlyphName;
  size?: number;
  color?: string;
  strokeWidth?: number;
  label?: string;
  className?: string;
}) {
  // No defaults are set here: a `size` or `strokeWidth` left out falls to those of `GlyphSvg`, 24
  // and 2.
  return <GlyphSvg {...look}>{glyphs[name]}</GlyphSvg>;
}
