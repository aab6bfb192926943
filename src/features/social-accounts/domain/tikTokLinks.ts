/** The TikTok hosts a pasted link is checked against. */
export interface TikTokHosts {
  readonly webHost: string;
  readonly shortLinkHost: string;
}

function parsedHttps(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "" || url.port !== "") return undefined;
  return url;
}

/** A full video link: https on TikTok's web host, "/@" a user name, "/video/" and the video's digits. */
const FULL_LINK_PATH = /^\/@[A-Za-z0-9._]+\/video\/(\d+)\/?$/;

/** A short link: https on TikTok's short-link host, one path segment of letters and digits, nothing more. */
const SHORT_LINK_PATH = /^\/[A-Za-z0-9]+\/?$/;

/**
 * The pasted text as a full video link, when it is one and nothing else (a query after the video's digits may
 * follow); none for any other text, one that merely contains such a link included.
 */
export function fullVideoLinkOf(text: string, hosts: TikTokHosts): URL | undefined {
  const url = parsedHttps(text);
  if (!url || url.hostname !== hosts.webHost || !FULL_LINK_PATH.test(url.pathname)) return undefined;
  return url;
}

/** The pasted text as a bare short link (no query, no fragment); none for any other text. */
export function shortVideoLinkOf(text: string, hosts: TikTokHosts): URL | undefined {
  const url = parsedHttps(text);
  if (!url || url.hostname !== hosts.shortLinkHost || !SHORT_LINK_PATH.test(url.pathname)) return undefined;
  if (url.search !== "" || url.hash !== "" || /[?#]/.test(text.trim())) return undefined;
  return url;
}

/**
 * The page's canonical address: the text between `"og:url" content="` and the next double quote, its "&amp;"
 * read as "&"; the empty text when the page has none.
 */
export function ogUrlOf(page: string): string {
  const marker = '"og:url" content="';
  const start = page.indexOf(marker);
  if (start < 0) return "";
  const from = start + marker.length;
  const end = page.indexOf('"', from);
  return end < 0 ? "" : page.slice(from, end).replaceAll("&amp;", "&");
}
