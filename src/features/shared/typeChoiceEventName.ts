import { PlatformCode } from "@/models/codes/SocialMediaPlatform";

const platformWords: Record<number, string> = {
  [PlatformCode.instagram]: "instagram",
  [PlatformCode.tiktok]: "tiktok",
};
const typeWords: Record<number, string> = { 1: "story", 2: "post", 3: "reel" };

/**
 * The session event of a post-type choice in the wizards ("campaign_instagram_story"); Facebook has no platform
 * word, so its post is "campaign__post".
 */
export function typeChoiceEventName(platform: number | undefined, type: number | undefined): string {
  const platformWord = platform === undefined ? "" : (platformWords[platform] ?? "");
  const typeWord = type === undefined ? "" : (typeWords[type] ?? "");
  return `campaign_${platformWord}_${typeWord}`;
}
