// The stand-in serves its videos over plain HTTP on this machine only.
const LOCAL_HOSTS = new Set(["localhost", "127.0.0.1"]);

/**
 * Whether the player may load `address`: an https address (http only on this machine's stand-in) whose origin is
 * one of `allowedOrigins`. Anything else, a relative address included, is refused.
 */
export function isPlayableVideoAddress(address: string, allowedOrigins: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const secure = url.protocol === "https:" || (url.protocol === "http:" && LOCAL_HOSTS.has(url.hostname));
  return secure && url.username === "" && url.password === "" && allowedOrigins.includes(url.origin);
}
