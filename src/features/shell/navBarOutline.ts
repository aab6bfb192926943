/**
 * The outline of the bottom bar in its own coordinates: a top edge at y = 20 with rounded top corners, and for
 * brands a bulge up to y = 0 around the centre add button. The shadow and the clip share it.
 */
export function navBarOutline(width: number, height: number, isBrand: boolean): string {
  const w = width;
  const h = height;
  const parts = ["M0 52", "C0 20 0 20 32 20"];
  if (isBrand) {
    const c = w / 2;
    parts.push(`L${c - 60} 20`, `C${c - 30} 20 ${c - 30} 0 ${c} 0`, `C${c + 30} 0 ${c + 30} 20 ${c + 60} 20`);
  }
  parts.push(`L${w - 32} 20`, `C${w} 20 ${w} 20 ${w} 52`, `L${w} ${h}`, `L0 ${h}`, "Z");
  return parts.join(" ");
}
