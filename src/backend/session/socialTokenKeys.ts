/** The prefix of the key under which an account's TikTok access token is kept in the secure store. */
const TIKTOK_ACCESS_TOKEN_KEY_PREFIX = "tiktok-access-token-";

/** The secure store's key of an account's TikTok access token; without a user name, the prefix alone. */
export function tikTokAccessTokenKey(username: string | undefined): string {
  return `${TIKTOK_ACCESS_TOKEN_KEY_PREFIX}${username ?? ""}`;
}
