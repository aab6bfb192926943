// @vitest-environment jsdom
import { brandContractHtml } from "@sandbox/seed/billingBrands";
import { describe, expect, it } from "vitest";
import { sanitizeContractHtml } from "./sanitizeContractHtml";

describe("sanitizeContractHtml", () => {
  it("keeps the text, its layout and its web links, and drops what could run", () => {
    const safe = sanitizeContractHtml(brandContractHtml("Spree Rösterei"));
    expect(safe).toContain("<h2>Brand agreement</h2>");
    expect(safe).toContain("<strong>Spree Rösterei</strong>");
    expect(safe).toContain('<a href="https://kavoro.example/terms">full terms</a>');
    // Matching ignores case and covers handler attributes and script links besides the tags
    // themselves.
    expect(safe).not.toMatch(/<script|<iframe|<style|onclick|javascript:|__contractScriptRan/i);
  });

  // A link with a refused address loses only its `href` and keeps its words, so `/relative` leaves
  // `<a>x</a>`. The `svg` is not in the list of forbidden tags; it goes because only the HTML
  // profile is switched on. The empty `alt` on the picture is added by the purifier's hook.
  it.each([
    ['<a href="data:text/html,<script>x</script>">x</a>', "<a>x</a>"],
    ['<a href="mailto:billing@kavoro.example">mail</a>', '<a href="mailto:billing@kavoro.example">mail</a>'],
    ['<a href="/relative">x</a>', "<a>x</a>"],
    ['<p style="position:fixed;inset:0">x</p>', "<p>x</p>"],
    // A control's words stay, as text.
    ['<form action="https://evil.example"><input name="a"><button>Go</button></form>', "Go"],
    ['<object data="x.swf"></object><embed src="x.swf">', ""],
    ['<img src="https://static.example/seal.png">', '<img src="https://static.example/seal.png" alt="">'],
    ['<svg onload="alert(1)"><circle r="1"></circle></svg>', ""],
  ])("turns %s into %s", (html, safe) => {
    // The whole output is compared, so any leftover tag or attribute fails the case.
    expect(sanitizeContractHtml(html)).toBe(safe);
  });
});
