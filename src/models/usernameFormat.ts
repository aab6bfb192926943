/**
 * Whether a username that came from outside (a backend answer) may be put into a request path: a non-empty
 * text without "/", "?", "#", "\", "..", spaces or control characters. Anything else is refused rather than
 * encoded, since it can only be a mistake or an attempt to reach another path.
 */
export function isUsernameFormat(value: string | null | undefined): value is string {
  if (typeof value !== "string" || value === "" || value.length > 150) return false;
  if (value.includes("..")) return false;
  return !/[/?#\\\s\p{Cc}]/u.test(value);
}
