import type { LocalFile } from "@/models/LocalFile";
import { IDENTITY_DOCUMENT_FILE_NAME, IDENTITY_DOCUMENT_LIMITS } from "@/platform/identity-check/IdentityCheck";
import type { PictureRenderer } from "@/platform/photo/PictureRenderer";
import { NotAPictureError } from "@/platform/photo/pictureBytes";
import { uprightPhoto } from "@/platform/photo/uprightPhoto";

/**
 * A picked photo of a document as the identity check gets it: turned upright, drawn anew as a JPEG within the
 * check's limits with nothing of the original file but its pixels (no EXIF, place or device), under a fixed name.
 * Anything but a JPEG or PNG (by its bytes) fails with `NotAPictureError`.
 */
export async function fixImageOrientation(file: LocalFile, renderer?: PictureRenderer): Promise<LocalFile> {
  if (!file.content) throw new NotAPictureError();
  const content = await uprightPhoto(file.content, IDENTITY_DOCUMENT_LIMITS, renderer);
  return { path: IDENTITY_DOCUMENT_FILE_NAME, name: IDENTITY_DOCUMENT_FILE_NAME, content };
}
