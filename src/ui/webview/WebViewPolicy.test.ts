/*
 * Checks which addresses may be framed and with which sandbox flags, which hosts count as own
 * storage, and which links markdown text may follow. The frame and storage tables include
 * lookalike hosts that merely begin with the expected one, so a prefix match in place of an exact
 * comparison would fail.
 */
import { describe, expect, it } from "vitest";
import { isOwnStorageHost } from "@/models/configuration/siteSettings";
import { markdownLinkTarget } from "../media/MarkdownView";
import { webViewFrame, withoutScripts } from "./WebViewPolicy";

const trusted = ["https://kavoro.example"];

describe("the web view's frame", () => {
  it.each([
    ["https://kavoro.example/ro/terms", { kind: "frame", scripts: true }],
    ["https://elsewhere.example/page", { kind: "frame", scripts: false }],
    ["https://kavoro.example.evil.example/terms", { kind: "frame", scripts: false }],
    ["javascript:alert(1)", { kind: "refused" }],
    ["data:text/html,<script>1</script>", { kind: "refused" }],
    ["not an address", { kind: "refused" }],
  ])("%s", (address, expected) => {
    const frame = webViewFrame(address, trusted);
    // Matches just the listed fields, so `src` and `sandbox` may be present; the flags are checked
    // separately below.
    expect(frame).toMatchObject(expected);
    if (frame.kind === "frame") {
      const flags = frame.sandbox.split(" ");
      expect(flags).not.toContain("allow-same-origin");
      // The prefix covers the variants of this flag too, such as the one tied to a user's click.
      expect(flags.some((f) => f.startsWith("allow-top-navigation"))).toBe(false);
      expect(flags.includes("allow-scripts")).toBe(frame.scripts);
    }
  });
});

describe("pages after the first in the frame", () => {
  it("keep the popup escape but lose scripts and forms", () => {
    const frame = webViewFrame("https://kavoro.example/ro/terms", trusted);
    if (frame.kind !== "frame") throw new Error("expected a frame");
    // Order counts here: the trusted sandbox lists scripts and forms first, and filtering them out
    // keeps the two popup flags in their original order.
    expect(withoutScripts(frame.sandbox).split(" ")).toEqual(["allow-popups", "allow-popups-to-escape-sandbox"]);
  });
});

describe("the product's own storage", () => {
  const domains = ["kavoro.example", "sandbox.test"];
  it.each([
    ["kavoro.example", true],
    ["cdn.media.kavoro.example", true],
    ["KAVORO.EXAMPLE.", true],
    ["xkavoro.example", false],
    ["kavoro.example.evil.test", false],
  ])("%s is own storage: %s", (host, own) => {
    // Case and a trailing dot are ignored, while "xkavoro.example" fails because a subdomain must
    // be separated by a dot.
    expect(isOwnStorageHost(host, domains)).toBe(own);
  });
});

describe("markdown links", () => {
  it.each([
    ["https://kavoro.example/a", "https://kavoro.example/a"],
    ["mailto:ana@kavoro.example", "mailto:ana@kavoro.example"],
    ["tel:+40721234567", "tel:+40721234567"],
    ["javascript:alert(1)", ""],
    ["/relative/path", ""],
    ["data:text/html,x", ""],
  ])("%s goes to %j", (url, target) => {
    expect(markdownLinkTarget(url)).toBe(target);
  });
});
