/** What a referral id looks like: letters, digits, "-" and "_", at most 64 of them. */
const REFERRAL_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The referral id a deep link carries: the second segment of a link whose path has exactly two segments, when
 * the link lies under the configured referral prefix and the id has the expected shape; otherwise none.
 */
export function referralIdOf(link: string, uriPrefix: string | undefined): string | undefined {
  if (!uriPrefix) return undefined;
  try {
    const url = new URL(link);
    const prefix = new URL(uriPrefix, url.origin);
    if (url.origin !== prefix.origin) return undefined;
    const base = prefix.pathname.replace(/\/+$/, "");
    if (base !== "" && url.pathname !== base && !url.pathname.startsWith(`${base}/`)) return undefined;
    const segments = url.pathname.split("/").filter((segment) => segment !== "");
    if (segments.length !== 2) return undefined;
    const id = decodeURIComponent(segments[1] ?? "");
    return REFERRAL_ID.test(id) ? id : undefined;
  } catch {
    return undefined;
  }
}
