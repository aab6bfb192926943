import type { Collaboration } from "@/models/collaboration/Collaboration";

/** One of the brand's materials: the file's address and, for a video, its still frame. */
export interface BriefMedia {
  readonly image: string;
  readonly frame?: string;
}

const text = (value: unknown): string | undefined => (typeof value === "string" && value !== "" ? value : undefined);

/** The materials of a brief, in order; a record without an address is left out. */
export function briefMedia(collaboration: Pick<Collaboration, "images">): BriefMedia[] {
  return collaboration.images.flatMap((record) => {
    if (typeof record !== "object" || record === null) return [];
    const fields = record as Record<string, unknown>;
    const image = text(fields.image);
    return image === undefined ? [] : [{ image, frame: text(fields.frame) }];
  });
}

/** A material shown as a video: its address ends in ".mp4". */
export const isVideoMedia = (media: BriefMedia): boolean => media.image.endsWith(".mp4");
