import { PlatformCode } from "@/models/codes/SocialMediaPlatform";

/** The picture of a platform's logo on the account cards and the profile: Instagram, TikTok, else Facebook. */
export function platformLogoAsset(platform: number | undefined): string {
  if (platform === PlatformCode.instagram) return "assets/images/instagram.svg";
  if (platform === PlatformCode.tiktok) return "assets/images/tiktok-logo.png";
  return "assets/images/facebook-logo.png";
}

/** The platform's name, for the logo's accessible name. */
export function platformLabel(platform: number | undefined): string {
  if (platform === PlatformCode.instagram) return "Instagram";
  if (platform === PlatformCode.tiktok) return "TikTok";
  return "Facebook";
}
