import type { CustomRssItem } from "@/backend/custom_rss_feed/CustomRssFeed";
import type { UrlLauncher } from "@/platform/launcher/UrlLauncher";
import { articleLink } from "./feedRules";

/**
 * Opens a card's article outside the app when its link is a web address on the marketing site and the platform
 * can open it; anything else opens nothing.
 */
export async function openArticle(item: CustomRssItem, site: string, launcher: UrlLauncher | undefined): Promise<void> {
  const link = articleLink(item.link, site);
  if (!link || !launcher || !(await launcher.canLaunch(link))) return;
  await launcher.launch(link);
}
