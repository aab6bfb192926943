import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { PostTypeCode } from "@/models/codes/PostTypeCode";

/** The text of the button to all delivered posts, by the campaign's post type: stories, posts, else videos. */
export function viewAllText(type: number | undefined, l10n: AppLocalizations): string {
  if (type === PostTypeCode.story) return l10n.campaignViewAllStories;
  if (type === PostTypeCode.post) return l10n.campaignViewAllPosts;
  return l10n.campaignViewAllVideos;
}
