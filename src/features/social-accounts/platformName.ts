import { PlatformCode } from "@/models/codes/SocialMediaPlatform";

/** "Instagram", "Facebook" or "TikTok"; the empty text for any other code. */
export function platformName(platform: number): string {
  if (platform === PlatformCode.instagram) return "Instagram";
  if (platform === PlatformCode.facebook) return "Facebook";
  if (platform === PlatformCode.tiktok) return "TikTok";
  return "";
}
