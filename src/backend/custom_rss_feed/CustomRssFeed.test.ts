// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { CustomRssFeed, FeedArgumentError, FeedXmlError } from "./CustomRssFeed";

/**
 * The reader compares prefixed names as plain text, but a namespace-aware XML parser refuses a
 * prefix that is not bound, so the fixtures declare both.
 */
const MEDIA = 'xmlns:media="http://search.yahoo.com/mrss/"';
const RDF = 'xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"';

const rss = (items: string) =>
  `<?xml version="1.0"?><rss version="2.0" ${MEDIA}><channel><title>Site</title>${items}</channel></rss>`;
/**
 * The items are siblings of the channel here. Passing an empty `channel` gives a document that has
 * items but no channel, which the refusal cases below need.
 */
const rdf = (items: string, channel = "<channel><title>Site</title></channel>") =>
  `<?xml version="1.0"?><rdf:RDF ${RDF} ${MEDIA}>${channel}${items}</rdf:RDF>`;

describe("reading a feed", () => {
  // Both kinds must give the same list, although `parse` collects the items from the channel for
  // RSS and from the root element for RDF.
  it.each([
    [
      "RSS 2.0 with its items inside the channel",
      rss("<item><title>One</title></item><item><title>Two</title></item>"),
    ],
    [
      "RDF 1.0 with its items beside the channel",
      rdf("<item><title>One</title></item><item><title>Two</title></item>"),
    ],
  ])("gives every item of %s, in order", (_kind, xml) => {
    expect(CustomRssFeed.parse(xml).items.map((i) => i.title)).toEqual(["One", "Two"]);
  });

  it("reads an item's texts, its link for the app and its media in order, ignoring other attributes", () => {
    const [item] = CustomRssFeed.parse(
      rss(`<item><title>How to <b>pitch</b></title><tag_line>Short &amp; sweet</tag_line><tlbc>Guide</tlbc>
        <link>https://site.example/en/pitch/</link>
        <media:content url="https://site.example/a.jpg" width="not a number" medium="image"/>
        <media:content medium="image"/><media:content url="https://site.example/b.jpg"/>
        <country-code>RO","ES</country-code></item>`),
    ).items;
    // `title` loses its `<b>` tags and `tagLine` has its `&amp;` resolved because both come from
    // `textContent`. The link is the written address with "?inApp=true" added.
    expect(item).toMatchObject({
      title: "How to pitch",
      tagLine: "Short & sweet",
      tlbc: "Guide",
      link: "https://site.example/en/pitch/?inApp=true",
      countryCodes: ["RO", "ES"],
      pictureUrl: "https://site.example/a.jpg",
    });
    // The second media element has no url and stays in the list as undefined. `pictureUrl` looks
    // at the first entry only and does not search on for one with an address.
    expect(item?.media.contents.map((c) => c.url)).toEqual([
      "https://site.example/a.jpg",
      undefined,
      "https://site.example/b.jpg",
    ]);
  });

  it("leaves out what an item does not have", () => {
    const [item] = CustomRssFeed.parse(rss("<item/>")).items;
    // An empty `<item/>` still counts as an item; its media list is empty, so `pictureUrl` finds
    // no first entry.
    expect(item).toMatchObject({ title: undefined, tagLine: undefined, tlbc: undefined, link: undefined });
    expect(item?.countryCodes).toBeUndefined();
    expect(item?.pictureUrl).toBeUndefined();
  });

  it.each([
    ['RO","ES', ["RO", "ES"]],
    ["RO,ES", ["RO,ES"]],
    [' ro","ES ', [" ro", "ES "]],
    ["", [""]],
  ])("splits the country codes %j at the quoted comma only, unchanged", (text, codes) => {
    // The quotes are escaped for the XML text and the parser turns them back, so the split sees
    // `RO","ES` and gives two codes, while `RO,ES` stays one.
    const [item] = CustomRssFeed.parse(
      rss(`<item><country-code>${text.replace(/"/g, "&quot;")}</country-code></item>`),
    ).items;
    expect(item?.countryCodes).toEqual(codes);
  });

  // `FeedXmlError` is expected for text the reader does not take as XML, `FeedArgumentError` for
  // well-formed XML of the wrong shape. The pattern `/./` accepts any message that is not empty,
  // because the parser words that one.
  it.each<[string, string, typeof FeedXmlError | typeof FeedArgumentError, string | RegExp]>([
    ["an Atom feed", '<feed xmlns="http://www.w3.org/2005/Atom"><entry/></feed>', FeedArgumentError, "not a rss feed"],
    [
      "an RDF document without a channel, though it has items",
      rdf("<item><title>x</title></item>", ""),
      FeedArgumentError,
      "channel not found",
    ],
    ["an RSS document without a channel", '<rss version="2.0"><item/></rss>', FeedArgumentError, "channel not found"],
    ["a text that is not XML", "<rss><channel></rss>", FeedXmlError, /./],
    [
      "a feed with a DOCTYPE",
      `<!DOCTYPE rss [<!ENTITY x "y">]>${rss("<item><title>&x;</title></item>")}`,
      FeedXmlError,
      /DOCTYPE/,
    ],
  ])("refuses %s", (_kind, xml, type, message) => {
    // `toThrow` checks either the class or the message, so the feed is parsed twice; `parse` keeps
    // no state between calls.
    expect(() => CustomRssFeed.parse(xml)).toThrow(type);
    expect(() => CustomRssFeed.parse(xml)).toThrow(message);
  });

  // `content` lacks the "media:" prefix and `Title` differs in case, so neither is picked up.
  it("matches element names with their prefix exactly", () => {
    const [item] = CustomRssFeed.parse(
      rss('<item><content url="https://x.example/p.jpg"/><Title>Upper</Title></item>'),
    ).items;
    expect(item?.title).toBeUndefined();
    expect(item?.media.contents).toEqual([]);
  });
});
