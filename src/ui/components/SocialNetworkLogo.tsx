import { requireAsset } from "../assets/assets";

const logos: Record<number, { name: string; asset: string }> = {
  1: { name: "Instagram", asset: "assets/images/new/icons/instagram_logo.png" },
  2: { name: "Facebook", asset: "assets/images/new/icons/facebook_logo.png" },
  3: { name: "TikTok", asset: "assets/images/new/icons/tiktok_logo.png" },
};

/** The logo of a social platform by its code (1 Instagram, 2 Facebook, 3 TikTok); nothing for other codes. */
export function SocialNetworkLogo({ platform, width }: { platform: number; width: number }) {
  const logo = logos[platform];
  if (!logo) return null;
  return (
    <img src={requireAsset(logo.asset)} alt={logo.name} width={width} style={{ height: "auto", display: "block" }} />
  );
}

/** The platform's name by its code, "" for other codes. */
export function platformName(platform: number): string {
  return logos[platform]?.name ?? "";
}
