// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { ExifOrientation } from "./pictureBytes";
import { uprightTransform } from "./uprightTransform";

/** A 3 by 2 picture as stored: its pixels by row. */
const STORED = ["ABC", "DEF"];

/** Where each stored pixel lands: the picture drawn through the transform, row by row. */
function drawn(orientation: ExifOrientation): string[] {
  // The 3 and 2 must match the rows of `STORED`; orientations 5 to 8 give a canvas 2 wide and 3
  // high.
  const { width, height, matrix } = uprightTransform(orientation, 3, 2);
  const [a, b, c, d, e, f] = matrix;
  // A dot left in the result marks a canvas pixel that nothing was mapped to.
  const rows = Array.from({ length: height }, () => new Array<string>(width).fill("."));
  for (const [y, row] of STORED.entries()) {
    for (const [x, pixel] of [...row].entries()) {
      // The pixel's centre, mapped.
      const dx = a * (x + 0.5) + c * (y + 0.5) + e;
      // Centres keep `Math.floor` inside the right cell. With orientation 6, A's centre (0.5, 0.5)
      // maps to (1.5, 0.5), so column 1 of row 0, giving "DA"; its corner (0, 0) would map to x =
      // 2, off the canvas.
      const dy = b * (x + 0.5) + d * (y + 0.5) + f;
      const target = rows[Math.floor(dy)];
      // A pixel mapped above or below the canvas is dropped, and the comparison then fails on the
      // dot it leaves.
      if (target) target[Math.floor(dx)] = pixel;
    }
  }
  return rows.map((row) => row.join(""));
}

describe("a stored picture drawn upright", () => {
  it.each<[ExifOrientation, string, string[]]>([
    [1, "as stored", ["ABC", "DEF"]],
    [2, "mirrored back", ["CBA", "FED"]],
    [3, "turned half round", ["FED", "CBA"]],
    [4, "flipped back", ["DEF", "ABC"]],
    [5, "transposed", ["AD", "BE", "CF"]],
    [6, "turned a quarter clockwise", ["DA", "EB", "FC"]],
    [7, "transposed the other way", ["FC", "EB", "DA"]],
    [8, "turned a quarter anticlockwise", ["CF", "BE", "AD"]],
  ])("with orientation %i is %s", (orientation, _case, upright) => {
    expect(drawn(orientation)).toEqual(upright);
  });
});
