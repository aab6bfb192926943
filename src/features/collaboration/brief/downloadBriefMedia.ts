import type { BriefMedia } from "./briefMedia";

/** What the download needs of the platform: a plain request and the share sheet. */
export interface MediaDownloadServices {
  /** A request that carries no credentials. */
  fetch(url: string): Promise<Response>;
  shareFiles(files: readonly File[]): Promise<void>;
}

/** A material could not be had as the file it should be; nothing is shared. */
export class MediaDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MediaDownloadError";
  }
}

/** The name a material gets on the device: "videoK.mp4" for an address ending in "mp4", else "imageK.jpg". */
export function mediaFileName(url: string, position: number): string {
  return url.endsWith("mp4") ? `video${position}.mp4` : `image${position}.jpg`;
}

function webAddress(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url, globalThis.location?.href);
  } catch {
    throw new MediaDownloadError("A material has no valid address");
  }
  if (parsed.protocol !== "https:" && parsed.protocol !== "http:") {
    throw new MediaDownloadError(`A material is not on the web: ${parsed.protocol}`);
  }
  return parsed;
}

/**
 * Fetches every material in order and offers them all in one share sheet. After each file the progress grows by
 * the whole share of 100 one file is worth (33, 66, 99 for three). A file answered other than 2xx, or with a type
 * other than its kind (a picture, a video), stops the download before anything is shared.
 */
export async function downloadBriefMedia(
  media: readonly BriefMedia[],
  services: MediaDownloadServices,
  onProgress: (percent: number) => void,
): Promise<void> {
  if (media.length === 0) return;
  const share = Math.trunc(100 / media.length);
  const files: File[] = [];
  for (const [index, item] of media.entries()) {
    const name = mediaFileName(item.image, index + 1);
    const video = name.endsWith(".mp4");
    const answer = await services.fetch(webAddress(item.image).href);
    if (answer.status < 200 || answer.status > 299) {
      throw new MediaDownloadError(`A material answered ${answer.status}`);
    }
    const type = (answer.headers.get("content-type") ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
    if (!type.startsWith(video ? "video/" : "image/")) {
      throw new MediaDownloadError(`A material came as "${type}"`);
    }
    const bytes = await answer.blob();
    files.push(new File([bytes], name, { type: video ? "video/mp4" : "image/jpeg" }));
    onProgress(share * (index + 1));
  }
  await services.shareFiles(files);
}
