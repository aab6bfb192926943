import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import { PostTypeCode } from "@/models/codes/PostTypeCode";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { platformName } from "@/ui/components/SocialNetworkLogo";

/** Instructions longer than this are shortened behind "Read more", and must be read before an answer. */
const BRIEF_PREVIEW_LENGTH = 160;

/** The brief is long: more than 160 characters. */
export function isLongBrief(instructions: string | undefined): boolean {
  return (instructions?.length ?? 0) > BRIEF_PREVIEW_LENGTH;
}

/**
 * The start of long instructions: up to the end of the line on which the 161st character stands (the line break
 * left out); 160 characters when no line break follows.
 */
export function shortenBrief(instructions: string): string {
  const cut = Math.min(instructions.length, BRIEF_PREVIEW_LENGTH);
  const lineEnd = instructions.indexOf("\n", cut);
  return lineEnd === -1 ? instructions.slice(0, cut) : instructions.slice(0, lineEnd);
}

/** The platform's name for the texts ("Instagram", "Facebook", "TikTok"), empty for any other. */
export function platformText(platform: number | undefined): string {
  return platform === undefined ? "" : platformName(platform);
}

/**
 * What to post, by the number of posts and their type. Without a number of posts the texts speak of one, as the
 * steps do.
 */
export function briefSummary(collaboration: Collaboration, l10n: AppLocalizations): string {
  const amount = collaboration.postsNr ?? 1;
  const one = amount === 1;
  const text =
    collaboration.type === PostTypeCode.story
      ? one
        ? l10n.briefPostOneStory
        : l10n.briefPostStories
      : collaboration.type === PostTypeCode.post
        ? one
          ? l10n.briefCreatePost
          : l10n.briefPostImages
        : one
          ? l10n.briefPostOneVideo
          : l10n.briefPostVideos;
  return fillTokens(text, { amount, platform: platformText(collaboration.platform) });
}

/** The price card's second line: how many posts of which type. */
export function postsSubtitle(collaboration: Collaboration, l10n: AppLocalizations): string {
  const amount = collaboration.postsNr;
  if (amount === 1) {
    if (collaboration.type === PostTypeCode.story) return l10n.invitationForOneStory;
    if (collaboration.type === PostTypeCode.post) return l10n.invitationForOnePost;
    return l10n.invitationForOneVideo;
  }
  const text =
    collaboration.type === PostTypeCode.story
      ? l10n.invitationForStories
      : collaboration.type === PostTypeCode.post
        ? l10n.invitationForPosts
        : l10n.invitationForVideos;
  return fillTokens(text, { amount: amount ?? "" });
}
