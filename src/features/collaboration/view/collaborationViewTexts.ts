import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { PostTypeCode } from "@/models/codes/PostTypeCode";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { Collaboration } from "@/models/collaboration/Collaboration";

const FINISHED = new Set([3, 15]);

/** A TikTok collaboration: its videos are chosen, not uploaded. */
export function isTikTok(collaboration: Pick<Collaboration, "platform">): boolean {
  return (collaboration.platform ?? 0) === PlatformCode.tiktok;
}

/** The bottom button's label while proofs may be handed in. */
export function collaborationActionText(
  collaboration: Pick<Collaboration, "type" | "status">,
  l10n: AppLocalizations,
): string {
  if (collaboration.type === PostTypeCode.story) return l10n.collabViewUploadStories;
  if (collaboration.type === PostTypeCode.post) return l10n.collabViewUploadImages;
  if (collaboration.status !== undefined && FINISHED.has(collaboration.status)) return l10n.collabViewSelectMoreVideos;
  return l10n.collabViewSelectTikTokVideos;
}

/** The disabled bottom button's label while nothing may be handed in. */
export function collaborationUnavailableText(
  collaboration: Pick<Collaboration, "type" | "status">,
  l10n: AppLocalizations,
): string {
  const { status } = collaboration;
  if (status === 3 || status === 5 || status === 15) return l10n.invitationCollaborationFinished;
  if (status === 1) {
    return collaboration.type === PostTypeCode.story ? l10n.collabViewUploadStories : l10n.collabViewUploadImages;
  }
  return l10n.invitationCollaborationAbandoned;
}
