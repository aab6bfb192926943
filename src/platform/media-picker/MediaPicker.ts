import { Camera, type MediaResult, MediaType, MediaTypeSelection } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import { debugLog } from "../log/log";

/** One picked file with its bytes; `path` is where the device keeps it (the file name in a browser). */
export interface PickedMedia {
  readonly path: string;
  readonly name: string;
  /** The media type the picker reported ("image/jpeg", "video/mp4"); may be empty. */
  readonly type: string;
  readonly content: Blob;
}

export type MediaKind = "image" | "video";

/** Where a picture comes from: the gallery, or a photo taken with the camera (images only). */
export type MediaSource = "gallery" | "camera";

/** Port of the device's image and video picker: one file per pick, no size, quality or length limit. */
export interface MediaPicker {
  /** The chosen file, or undefined when the user cancelled. A failure of the picker rejects. */
  pick(kind: MediaKind, source?: MediaSource): Promise<PickedMedia | undefined>;
}

/** What the browser picker needs of the page. */
export interface FileInputEnvironment {
  document: Document;
}

/**
 * A browser's file chooser: a hidden file input opened from the tap that asked for it (browsers only open
 * one inside a user gesture). Closing the chooser without a file counts as cancelled.
 */
export class FileInputMediaPicker implements MediaPicker {
  constructor(private readonly env: () => FileInputEnvironment = () => ({ document: globalThis.document })) {}

  pick(kind: MediaKind, source: MediaSource = "gallery"): Promise<PickedMedia | undefined> {
    const { document } = this.env();
    const input = document.createElement("input");
    input.type = "file";
    input.accept = kind === "image" ? "image/*" : "video/*";
    // A phone's browser opens its camera for this; elsewhere it is a plain chooser.
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    input.tabIndex = -1;
    input.setAttribute("aria-hidden", "true");
    document.body.append(input);
    return new Promise<PickedMedia | undefined>((resolve) => {
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file ? { path: file.name, name: file.name, type: file.type, content: file } : undefined);
      };
      input.addEventListener("change", () => finish(input.files?.[0]), { once: true });
      input.addEventListener("cancel", () => finish(undefined), { once: true });
      input.click();
    });
  }
}

/** The phone's gallery through the camera plugin; the picked file is read back from the web view's path. */
class CameraMediaPicker implements MediaPicker {
  async pick(kind: MediaKind, source: MediaSource = "gallery"): Promise<PickedMedia | undefined> {
    if (kind === "image" && source === "camera") return this.takePhoto();
    let result: Awaited<ReturnType<typeof Camera.chooseFromGallery>>;
    try {
      result = await Camera.chooseFromGallery({
        mediaType: kind === "image" ? MediaTypeSelection.Photo : MediaTypeSelection.Video,
        allowMultipleSelection: false,
        quality: 100,
        correctOrientation: false,
      });
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
    return readResult(result.results[0]);
  }

  private async takePhoto(): Promise<PickedMedia | undefined> {
    try {
      return await readResult(await Camera.takePhoto({ quality: 100, correctOrientation: false }));
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
  }
}

/** The picked file's bytes, read back from the web view's path. */
async function readResult(chosen: MediaResult | undefined): Promise<PickedMedia | undefined> {
  if (!chosen?.webPath) return undefined;
  const response = await fetch(chosen.webPath);
  if (!response.ok) throw new Error(`The picked file could not be read (${response.status})`);
  const content = await response.blob();
  const name = chosen.webPath.split("/").pop() || (chosen.type === MediaType.Video ? "video.mp4" : "photo.jpg");
  return { path: chosen.uri ?? chosen.webPath, name, type: content.type, content };
}

// The plugin rejects a closed gallery with a message instead of resolving with nothing.
function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

function defaultPicker(): MediaPicker {
  try {
    if (Capacitor.isNativePlatform()) return new CameraMediaPicker();
  } catch (error) {
    debugLog("No native picker:", error);
  }
  return new FileInputMediaPicker();
}

let current: MediaPicker | undefined;

/** The app's picker: the camera plugin on a phone, a file input in a browser. */
export function mediaPicker(): MediaPicker {
  current ??= defaultPicker();
  return current;
}
