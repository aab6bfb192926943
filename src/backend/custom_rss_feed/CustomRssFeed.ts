/**
 * The marketing site's small feed reader: RSS 2.0 (items inside the channel) and RDF 1.0 (items beside it).
 * Element names match exactly, prefix included ("rdf:RDF", "media:content"). Documents that declare a DOCTYPE
 * are refused before parsing, so no entity of theirs is ever expanded; feed texts are only ever read as text.
 */

/** The feed is no XML document the reader takes (not well-formed, or it declares a DOCTYPE). */
export class FeedXmlError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FeedXmlError";
  }
}

/** A well-formed document that is no feed of the reader's kinds ("not a rss feed", "channel not found"). */
export class FeedArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FeedArgumentError";
  }
}

/** The first direct child of `parent` with exactly this qualified name. */
function firstChild(parent: Element, name: string): Element | undefined {
  for (const child of Array.from(parent.children)) if (child.tagName === name) return child;
  return undefined;
}

function children(parent: Element, name: string): Element[] {
  return Array.from(parent.children).filter((child) => child.tagName === name);
}

/** The inner text of the first child of that name (markup removed), absent when there is none. */
function textOf(parent: Element, name: string): string | undefined {
  const child = firstChild(parent, name);
  return child ? (child.textContent ?? "") : undefined;
}

/** The address of one media file. */
export class Content {
  constructor(readonly url: string | undefined) {}

  static parse(element: Element): Content {
    return new Content(element.getAttribute("url") ?? undefined);
  }
}

/** An item's media files, in document order. */
export class Media {
  constructor(readonly contents: readonly Content[]) {}

  static parse(item: Element): Media {
    return new Media(children(item, "media:content").map(Content.parse));
  }
}

export interface CustomRssItemFields {
  readonly title?: string;
  readonly tagLine?: string;
  /** A short caption. */
  readonly tlbc?: string;
  /** The article's address followed by "?inApp=true"; absent when the item has no link. */
  readonly link?: string;
  readonly media: Media;
  /** The countries the item is meant for, as written; absent when the item names none. */
  readonly countryCodes?: readonly string[];
}

export class CustomRssItem implements CustomRssItemFields {
  readonly title?: string;
  readonly tagLine?: string;
  readonly tlbc?: string;
  readonly link?: string;
  readonly media: Media;
  readonly countryCodes?: readonly string[];

  constructor(f: CustomRssItemFields) {
    this.title = f.title;
    this.tagLine = f.tagLine;
    this.tlbc = f.tlbc;
    this.link = f.link;
    this.media = f.media;
    this.countryCodes = f.countryCodes;
  }

  /** The first media file's address, if it has one. */
  get pictureUrl(): string | undefined {
    return this.media.contents[0]?.url;
  }

  static parse(item: Element): CustomRssItem {
    const link = textOf(item, "link");
    const countries = textOf(item, "country-code");
    return new CustomRssItem({
      title: textOf(item, "title"),
      tagLine: textOf(item, "tag_line"),
      tlbc: textOf(item, "tlbc"),
      link: link === undefined ? undefined : `${link}?inApp=true`,
      media: Media.parse(item),
      // Codes are split at `","` exactly and used as written.
      countryCodes: countries === undefined ? undefined : countries.split('","'),
    });
  }
}

export class CustomRssFeed {
  constructor(readonly items: readonly CustomRssItem[]) {}

  /** The feed of an XML text; raises `FeedXmlError` or `FeedArgumentError` for what it does not take. */
  static parse(xml: string): CustomRssFeed {
    if (/<!DOCTYPE/i.test(xml)) throw new FeedXmlError("a feed may not declare a DOCTYPE");
    const document = new DOMParser().parseFromString(xml, "application/xml");
    const error = document.getElementsByTagName("parsererror")[0];
    if (error) throw new FeedXmlError(error.textContent?.trim() || "the feed is not well-formed XML");
    const root = document.documentElement;
    const rss = root?.tagName === "rss" ? root : undefined;
    const rdf = root?.tagName === "rdf:RDF" ? root : undefined;
    const feed = rss ?? rdf;
    if (!feed) throw new FeedArgumentError("not a rss feed");
    const channel = firstChild(feed, "channel");
    if (!channel) throw new FeedArgumentError("channel not found");
    const holder = rss ? channel : feed;
    return new CustomRssFeed(children(holder, "item").map(CustomRssItem.parse));
  }
}
