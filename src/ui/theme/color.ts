/** A colour as a 32-bit 0xAARRGGBB number, the form the design tables use. */
export type Argb = number;

export const transparent: Argb = 0x00000000;

/** The same colour at opacity `opacity`: red, green and blue kept, alpha the nearest integer to 255 × opacity. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(255 * opacity);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

const hex2 = (n: number) => n.toString(16).padStart(2, "0");

/** The CSS form: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
export function cssColor(color: Argb): string {
  const rgb = hex2((color >>> 16) & 0xff) + hex2((color >>> 8) & 0xff) + hex2(color & 0xff);
  const alpha = alphaOf(color);
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex2(alpha)}`;
}

/** "0xBD5C677D", for messages and tests. */
export function argbHex(color: Argb): string {
  return `0x${(color >>> 0).toString(16).toUpperCase().padStart(8, "0")}`;
}
