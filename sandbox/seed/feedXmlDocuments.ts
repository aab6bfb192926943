/**
 * The marketing site's feeds as the site sends them, for a language and the origin the caller reached: RSS 2.0
 * (academy, case studies) and RDF 1.0 (success stories), and the documents the app's reader refuses (Atom, an
 * RDF without a channel, a feed with a DOCTYPE). Items link to the site, to another host and to a script; one
 * names a script address as its picture.
 */

const MEDIA = 'xmlns:media="http://search.yahoo.com/mrss/"';
const RDF = 'xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/"';

interface SeedItem {
  slug: string;
  title?: string;
  tagLine?: string;
  tlbc?: string;
  /** Where the item links: the site's own article, another host, or a script address. */
  link: "site" | "elsewhere" | "script" | "none";
  countries?: string;
  /** Its picture on the site (the default), a script address in its place, or none. */
  picture?: boolean | "script";
}

const xmlText = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

function itemXml(item: SeedItem, origin: string, language: string): string {
  const parts: string[] = [];
  if (item.title !== undefined) parts.push(`<title>${xmlText(item.title)}</title>`);
  if (item.tagLine !== undefined) parts.push(`<tag_line>${xmlText(item.tagLine)}</tag_line>`);
  if (item.tlbc !== undefined) parts.push(`<tlbc>${xmlText(item.tlbc)}</tlbc>`);
  const links = {
    site: `${origin}/sandbox/site/${language}/articles/${item.slug}/`,
    elsewhere: `https://blog.elsewhere.example/${item.slug}/`,
    script: "javascript:alert(document.cookie)",
  } as const;
  if (item.link !== "none") parts.push(`<link>${xmlText(links[item.link])}</link>`);
  if (item.picture === "script") {
    parts.push('<media:content url="javascript:alert(document.cookie)" medium="image" width="wide"/>');
  } else if (item.picture !== false) {
    parts.push(`<media:content url="${origin}/sandbox/pictures/feeds/${item.slug}.svg" medium="image" width="wide"/>`);
  }
  if (item.countries !== undefined) parts.push(`<country-code>${xmlText(item.countries)}</country-code>`);
  return `<item>${parts.join("")}</item>`;
}

const ACADEMY: SeedItem[] = [
  { slug: "first-brand-deal", title: "Your first brand deal", tlbc: "Start here", link: "site", countries: 'RO","ES' },
  {
    slug: "pricing-posts",
    title: "Pricing your posts",
    tagLine: "What a story is worth",
    link: "site",
    countries: "RO",
  },
  { slug: "better-reels", title: "Reels that sell", link: "elsewhere", countries: 'RO","ES' },
  { slug: "germany-only", title: "Only for Germany", tlbc: "DE", link: "site", countries: "DE" },
  { slug: "no-country", title: "Meant for nobody", link: "site" },
  { slug: "no-picture", title: "Without a picture", link: "site", countries: "RO", picture: false },
  { slug: "joined-codes", title: "Codes written together", link: "site", countries: "RO,ES" },
  { slug: "script-picture", title: "A script for a picture", link: "site", countries: 'RO","ES', picture: "script" },
];

const SUCCESS_STORIES: SeedItem[] = [
  { slug: "ioana-story", title: "From 2K to 50K followers", tlbc: "Ioana, Cluj", link: "site", countries: 'RO","ES' },
  { slug: "lucia-story", title: "Cooking for brands", tlbc: "Lucía, Madrid", link: "site", countries: "ES" },
  { slug: "script-story", title: "A story that links to a script", tlbc: "Nobody", link: "script", countries: "RO" },
];

const CASE_STUDIES: SeedItem[] = [
  { slug: "bakery-case", title: "A bakery doubles its orders", tagLine: "12 creators, 3 weeks", link: "site" },
  { slug: "untitled-case", tagLine: "A café without a title", link: "site" },
  { slug: "elsewhere-case", title: "A salon on another site", tagLine: "Hosted elsewhere", link: "elsewhere" },
  { slug: "script-case", title: "A gym that links to a script", tagLine: "Opens nothing", link: "script" },
];

const rss = (items: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" ${MEDIA}><channel><title>Kavoro</title><link>https://kavoro.example/</link>${items}</channel></rss>`;

export function academyFeed(origin: string, language: string): string {
  return rss(ACADEMY.map((i) => itemXml(i, origin, language)).join(""));
}

export function caseStudiesFeed(origin: string, language: string): string {
  return rss(CASE_STUDIES.map((i) => itemXml(i, origin, language)).join(""));
}

export function successStoriesFeed(origin: string, language: string): string {
  const items = SUCCESS_STORIES.map((i) => itemXml(i, origin, language)).join("");
  return `<?xml version="1.0" encoding="UTF-8"?><rdf:RDF ${RDF} ${MEDIA}><channel><title>Kavoro</title></channel>${items}</rdf:RDF>`;
}

/** An Atom feed: no "rss" and no "rdf:RDF" root. */
export function atomFeed(): string {
  return '<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom"><title>Kavoro</title><entry><title>Atom</title></entry></feed>';
}

/** An RDF document with items but no channel. */
export function channelLessRdfFeed(origin: string, language: string): string {
  const items = SUCCESS_STORIES.map((i) => itemXml(i, origin, language)).join("");
  return `<?xml version="1.0"?><rdf:RDF ${RDF} ${MEDIA}>${items}</rdf:RDF>`;
}

/** A valid feed that declares a DOCTYPE with an entity of its own. */
export function doctypeFeed(origin: string, language: string): string {
  const items = CASE_STUDIES.map((i) => itemXml(i, origin, language)).join("");
  return `<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY site "Kavoro">]><rss version="2.0" ${MEDIA}><channel><title>&site;</title>${items}</channel></rss>`;
}
