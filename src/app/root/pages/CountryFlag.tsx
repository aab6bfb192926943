/*
 * Draws the flags as plain rectangles in a 40 by 40 box, which the rounded border crops to a
 * circle.
 */
import type { ReactNode } from "react";

/**
 * Seven red stripes over white make thirteen bands of 40/13: starts are two bands apart (0, 6.15,
 * … 36.92), so the last ends at 40.
 */
const STRIPES_US = Array.from({ length: 7 }, (_, i) => (
  // biome-ignore lint/suspicious/noArrayIndexKey: the stripes never change
  <rect key={i} x="0" y={i * (40 / 6.5)} width="40" height={40 / 13} fill="#b22234" />
));

/**
 * Neighbouring bands overlap by one unit (0–14, 13–27, 26–40), leaving no gap at the seams; later
 * rectangles paint over earlier ones.
 */
const flags: Record<string, ReactNode> = {
  us: (
    <>
      <rect width="40" height="40" fill="#fff" />
      {STRIPES_US}
      <rect width="20" height={(40 / 13) * 7} fill="#3c3b6e" />
    </>
  ),
  es: (
    <>
      <rect width="40" height="40" fill="#c60b1e" />
      <rect y="10" width="40" height="20" fill="#ffc400" />
    </>
  ),
  ro: (
    <>
      <rect width="14" height="40" fill="#002b7f" />
      <rect x="13" width="14" height="40" fill="#fcd116" />
      <rect x="26" width="14" height="40" fill="#ce1126" />
    </>
  ),
  de: (
    <>
      <rect width="40" height="14" fill="#000" />
      <rect y="13" width="40" height="14" fill="#dd0000" />
      <rect y="26" width="40" height="14" fill="#ffce00" />
    </>
  ),
};

/** A served country's flag in a circle, 40 across. */
export function CountryFlag({ code }: { code: string }) {
  // A code without an entry leaves the circle empty.
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true" style={{ borderRadius: "50%", flex: "none" }}>
      {flags[code]}
    </svg>
  );
}
