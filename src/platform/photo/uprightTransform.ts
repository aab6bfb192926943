import type { ExifOrientation } from "./pictureBytes";

/** A canvas transform (`setTransform(a, b, c, d, e, f)`) and the size of the canvas it draws on. */
export interface UprightTransform {
  readonly width: number;
  readonly height: number;
  readonly matrix: readonly [number, number, number, number, number, number];
}

/**
 * How a picture stored `width` by `height` is drawn upright: the canvas to draw it on and the transform that
 * maps each stored point (x, y) to (a·x + c·y + e, b·x + d·y + f) there, by the EXIF meaning of `orientation`.
 */
export function uprightTransform(orientation: ExifOrientation, width: number, height: number): UprightTransform {
  const w = width;
  const h = height;
  switch (orientation) {
    case 2: // mirrored
      return { width: w, height: h, matrix: [-1, 0, 0, 1, w, 0] };
    case 3: // upside down
      return { width: w, height: h, matrix: [-1, 0, 0, -1, w, h] };
    case 4: // mirrored upside down
      return { width: w, height: h, matrix: [1, 0, 0, -1, 0, h] };
    case 5: // mirrored, turned a quarter anticlockwise
      return { width: h, height: w, matrix: [0, 1, 1, 0, 0, 0] };
    case 6: // turned a quarter anticlockwise: a quarter clockwise stands it up
      return { width: h, height: w, matrix: [0, 1, -1, 0, h, 0] };
    case 7: // mirrored, turned a quarter clockwise
      return { width: h, height: w, matrix: [0, -1, -1, 0, h, w] };
    case 8: // turned a quarter clockwise
      return { width: h, height: w, matrix: [0, -1, 1, 0, 0, w] };
    default:
      return { width: w, height: h, matrix: [1, 0, 0, 1, 0, 0] };
  }
}
