import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import { PostTypeCode } from "@/models/codes/PostTypeCode";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { chosenFileCount, uploadSlots } from "../domain/uploadSlots";
import type { UploadFailure } from "../presentation/bloc/UploadState";

/** The kind's words on the page: the title, the heading, the call and the hint of the post-file slot. */
export function uploadKindTexts(type: number | undefined, l10n: AppLocalizations) {
  if (type === PostTypeCode.story) {
    return {
      title: l10n.uploadTitleStories,
      kind: l10n.uploadKindStory,
      call: l10n.uploadCallStory,
      hint: l10n.uploadHintStory,
    };
  }
  if (type === PostTypeCode.post) {
    return {
      title: l10n.uploadTitleImages,
      kind: l10n.uploadKindImage,
      call: l10n.uploadCallImage,
      hint: l10n.uploadHintImage,
    };
  }
  return {
    title: l10n.uploadTitleVideos,
    kind: l10n.uploadKindVideo,
    call: l10n.uploadCallVideo,
    hint: l10n.uploadHintVideo,
  };
}

/**
 * "Stories & Insights (3/4)": the files chosen of the two that each slot takes; empty for a collaboration that is
 * no longer accepted.
 */
export function uploadTitle(collaboration: Collaboration | undefined, l10n: AppLocalizations): string {
  if (collaboration?.status !== 1) return "";
  const slots = uploadSlots(collaboration).length;
  return `${uploadKindTexts(collaboration.type, l10n).title} (${chosenFileCount(collaboration)}/${slots * 2})`;
}

/** What the backend's refusal says, in its "error" and "hours_left"; nothing for an answer that is no such object. */
function readRefusal(message: string): { error?: unknown; hoursLeft?: unknown } {
  try {
    const body: unknown = JSON.parse(message);
    if (typeof body !== "object" || body === null || Array.isArray(body)) return {};
    const { error, hours_left: hoursLeft } = body as Record<string, unknown>;
    return { error, hoursLeft };
  } catch {
    return {};
  }
}

/** What the page says about a failed upload; the statistics that come too early are also told apart. */
export function uploadFailureText(
  failure: Pick<UploadFailure, "message" | "statusCode">,
  l10n: AppLocalizations,
): { text: string; tooEarly: boolean } {
  if (failure.statusCode === 401) return { text: l10n.authSignedOutSessionEnded, tooEarly: false };
  // Refused before the backend saw it: the body is larger than anything accepted.
  if (failure.statusCode === 413) return { text: l10n.uploadTooBig, tooEarly: false };
  const { error, hoursLeft } = readRefusal(failure.message);
  switch (error) {
    case "cannot post":
      return { text: l10n.uploadExpired, tooEarly: false };
    case "allowed post time limit not reached":
      if (typeof hoursLeft === "number" || (typeof hoursLeft === "string" && hoursLeft.trim() !== "")) {
        return { text: fillTokens(l10n.uploadInsightsTooEarly, { hours: String(hoursLeft) }), tooEarly: true };
      }
      return { text: l10n.generalError, tooEarly: true };
    case "Please select a file.":
    case "File too big.":
      return { text: l10n.uploadTooBig, tooEarly: false };
    default:
      return { text: l10n.generalError, tooEarly: false };
  }
}
