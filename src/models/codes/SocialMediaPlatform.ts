import { definePositionalEnum, type PositionalMember } from "@/models/enums/PositionalEnum";

/** Social platform as the backend package types it; code 2 is Facebook. */
export const SocialMediaPlatform = definePositionalEnum("SocialMediaPlatform", [
  "unknown",
  "instagram",
  "deprecatedFacebook",
  "tiktok",
]);
export type SocialMediaPlatform = PositionalMember<typeof SocialMediaPlatform>;

/** The platform codes the app's records keep as plain integers; 0 has no meaning there. */
export const PlatformCode = { instagram: 1, facebook: 2, tiktok: 3 } as const;
