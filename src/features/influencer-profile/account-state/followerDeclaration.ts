import { PlatformCode } from "@/models/codes/SocialMediaPlatform";

/** The longest profile link the backend is sent. */
export const MAX_LINK_LENGTH = 2048;

/** The largest follower count that can be declared (it must fit the backend's whole number). */
const MAX_FOLLOWER_DIGITS = 9;

/**
 * Whether `link` may be declared as a Facebook profile: an https address with a host, without user or password
 * in it and no longer than 2,048 characters. A link without a scheme, or with another one, is refused.
 */
export function isValidProfileLink(link: string): boolean {
  const text = link.trim();
  if (text.length === 0 || text.length > MAX_LINK_LENGTH || /\s/.test(text)) return false;
  if (!/^https:\/\//i.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.protocol === "https:" && url.hostname.length > 0 && url.username === "" && url.password === "";
}

/** The declared follower count: digits only; none for any other text. */
export function followerCount(text: string): number | undefined {
  const digits = text.trim();
  return new RegExp(`^\\d{1,${MAX_FOLLOWER_DIGITS}}$`).test(digits) ? Number(digits) : undefined;
}

/** Whether "Finish" may declare: a follower count, and for Facebook a valid profile link. */
export function canDeclareFollowers(platform: number, followers: string, link: string): boolean {
  if (followerCount(followers) === undefined) return false;
  return platform !== PlatformCode.facebook || isValidProfileLink(link);
}

/** The analytics event of a declaration for `platform`. */
export function declarationEvent(platform: number): string {
  if (platform === PlatformCode.facebook) return "facebookSubmitFollowers";
  if (platform === PlatformCode.instagram) return "instaSubmitFollowers";
  return "tikTokSubmitFollowers";
}
