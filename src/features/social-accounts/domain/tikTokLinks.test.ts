/*
 * Checks which pasted texts pass as TikTok links and what address is read from a short link's
 * page. The full-link and short-link tables run against the same pair of hosts, and each kind must
 * refuse near misses. The last table feeds page text to ogUrlOf, where the empty text means that
 * no address was found.
 */
import { describe, expect, it } from "vitest";
import { fullVideoLinkOf, ogUrlOf, shortVideoLinkOf } from "./tikTokLinks";

const hosts = { webHost: "www.tiktok.com", shortLinkHost: "vm.tiktok.com" };

describe("pasted TikTok links", () => {
  // The host is compared whole, so neither a longer name that starts with it nor one that ends
  // with it passes. In the credentials row the host itself matches, and the user name before it is
  // what rules the link out. Text around a link makes URL parsing fail, whereas blanks are trimmed
  // first.
  it.each([
    ["a full link", "https://www.tiktok.com/@ioana.creates/video/7310000000000000001", true],
    ["a full link with a query after the digits", "https://www.tiktok.com/@ioana/video/123?_r=1&u=x", true],
    ["a full link with blanks around it", "  https://www.tiktok.com/@ioana/video/123  ", true],
    ["a user name with an underscore", "https://www.tiktok.com/@ioana_creates/video/123", true],
    ["plain http", "http://www.tiktok.com/@ioana/video/123", false],
    ["a look-alike host", "https://www.tiktok.com.example.test/@ioana/video/123", false],
    ["a host that only ends like it", "https://evilwww.tiktok.com/@ioana/video/123", false],
    ["credentials before the host", "https://user@www.tiktok.com/@ioana/video/123", false],
    ["another port", "https://www.tiktok.com:8443/@ioana/video/123", false],
    ["a text merely containing a link", "look https://www.tiktok.com/@ioana/video/123 here", false],
    ["no digits", "https://www.tiktok.com/@ioana/video/abc", false],
    ["more path after the digits", "https://www.tiktok.com/@ioana/video/123/x", false],
    ["a short link", "https://vm.tiktok.com/ZMabc123/", false],
  ])("%s is a full video link: %s", (_case, text, accepted) => {
    expect(fullVideoLinkOf(text, hosts) !== undefined).toBe(accepted);
  });

  // The path /ZMabc123/ is fine in the query and fragment rows too; those are refused because a
  // short link must be bare.
  it.each([
    ["a short link", "https://vm.tiktok.com/ZMabc123/", true],
    ["a short link without its last slash", "https://vm.tiktok.com/ZMabc123", true],
    ["a short link with a query", "https://vm.tiktok.com/ZMabc123/?x=1", false],
    ["a short link with a fragment", "https://vm.tiktok.com/ZMabc123/#x", false],
    ["two segments", "https://vm.tiktok.com/ZM/abc/", false],
    ["another host", "https://vm.tiktok.com.example.test/ZMabc123/", false],
    ["plain http", "http://vm.tiktok.com/ZMabc123/", false],
    ["a text merely containing one", "see https://vm.tiktok.com/ZMabc123/", false],
  ])("%s is a bare short link: %s", (_case, text, accepted) => {
    expect(shortVideoLinkOf(text, hosts) !== undefined).toBe(accepted);
  });

  // An address cut off before its closing quote gives the empty text, not the partial address.
  it.each([
    [
      "its canonical address",
      '<meta property="og:url" content="https://www.tiktok.com/@a/video/1?x=1&amp;y=2">',
      "https://www.tiktok.com/@a/video/1?x=1&y=2",
    ],
    ["no marker", "<meta name=description content=x>", ""],
    ["a marker without its closing quote", '<meta property="og:url" content="https://www.tiktok', ""],
  ])("reads a short link's page with %s", (_case, page, address) => {
    expect(ogUrlOf(page)).toBe(address);
  });
});
