import type { ExifOrientation } from "./pictureBytes";
import { uprightTransform } from "./uprightTransform";

export interface RenderOptions {
  /** How the stored pixels are turned to stand upright. */
  readonly orientation: ExifOrientation;
  /** The longest side of the result, in pixels; a smaller picture keeps its size. */
  readonly maxSide: number;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
}

/**
 * Draws a picture anew: decoded, turned upright, scaled down to fit and encoded as a fresh JPEG on white, so that
 * nothing of the original file but its pixels survives.
 */
export interface PictureRenderer {
  /** `picture` carries no orientation of its own: `options.orientation` says how to turn it. */
  render(picture: Blob, options: RenderOptions): Promise<Blob>;
}

/** The scale that fits a picture's longer side into `maxSide`; never above 1. */
function fittingScale(width: number, height: number, maxSide: number): number {
  const longer = Math.max(width, height);
  return longer > maxSide ? maxSide / longer : 1;
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function newCanvas(width: number, height: number): { context: Canvas2D; encode(quality: number): Promise<Blob> } {
  if (typeof OffscreenCanvas !== "undefined") {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No canvas to draw the picture on");
    return { context, encode: (quality) => canvas.convertToBlob({ type: "image/jpeg", quality }) };
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No canvas to draw the picture on");
  return {
    context,
    encode: (quality) =>
      new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error("The picture could not be encoded"))),
          "image/jpeg",
          quality,
        ),
      ),
  };
}

/** The browser's own decoder and a canvas. */
export const canvasPictureRenderer: PictureRenderer = {
  async render(picture, { orientation, maxSide, quality }) {
    const bitmap = await createImageBitmap(picture);
    try {
      const scale = fittingScale(bitmap.width, bitmap.height, maxSide);
      const drawnWidth = Math.max(1, Math.round(bitmap.width * scale));
      const drawnHeight = Math.max(1, Math.round(bitmap.height * scale));
      const upright = uprightTransform(orientation, drawnWidth, drawnHeight);
      const { context, encode } = newCanvas(upright.width, upright.height);
      // A transparent picture would turn black in a JPEG.
      context.fillStyle = "#ffffff";
      context.fillRect(0, 0, upright.width, upright.height);
      context.setTransform(...upright.matrix);
      context.drawImage(bitmap, 0, 0, drawnWidth, drawnHeight);
      return await encode(quality);
    } finally {
      bitmap.close();
    }
  },
};
