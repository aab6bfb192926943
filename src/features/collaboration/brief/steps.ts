import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import { PostTypeCode } from "@/models/codes/PostTypeCode";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { Collaboration } from "@/models/collaboration/Collaboration";

/**
 * The numbered steps of a brief, in order: six for an Instagram story or post, four for TikTok, none for any
 * other platform or post type.
 */
export function collaborationSteps(
  collaboration: Pick<Collaboration, "platform" | "type" | "postsNr">,
  l10n: AppLocalizations,
): string[] {
  const { platform, type, postsNr } = collaboration;
  const count = postsNr ?? 1;
  // Two forms only: exactly one, or the number written out.
  const posting = (one: string, other: string) => (count === 1 ? one : fillTokens(other, { count }));
  if (platform === PlatformCode.instagram && type === PostTypeCode.story) {
    return [
      l10n.stepsSwitchCreator,
      posting(l10n.stepsPostStoryOne, l10n.stepsPostStoryOther),
      l10n.stepsPaidLabel,
      l10n.stepsWaitInsights,
      l10n.stepsDownloadStory,
      l10n.stepsReturnUpload,
    ];
  }
  if (platform === PlatformCode.instagram && type === PostTypeCode.post) {
    // A feed post is asked for, never a story: the brief above it says so too.
    return [
      l10n.stepsSwitchCreator,
      posting(l10n.stepsPostImageOne, l10n.stepsPostImageOther),
      l10n.stepsPaidLabel,
      l10n.stepsWaitInsights,
      l10n.stepsReturnUpload,
      fillTokens(l10n.stepsKeepVisible, { platform: "Instagram" }),
    ];
  }
  if (platform === PlatformCode.tiktok) {
    // Only exactly one post is spoken of in the singular here; an absent count is not.
    const one = postsNr === 1;
    return [
      l10n.stepsTikTokAnalytics,
      one ? l10n.stepsTikTokPostOne : l10n.stepsTikTokPostMany,
      one ? l10n.stepsTikTokReturnOne : l10n.stepsTikTokReturnMany,
      fillTokens(l10n.stepsKeepVisible, { platform: "TikTok" }),
    ];
  }
  return [];
}
