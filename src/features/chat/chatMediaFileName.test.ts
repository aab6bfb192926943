/*
 * Checks that a known media extension is kept in lower case and query text is ignored, while
 * dotted folders, other extensions and text that is no address give the fallback.
 */
import { describe, expect, it } from "vitest";
import { chatMediaFileName } from "./chatMediaFileName";

describe("the name of a saved chat file", () => {
  it.each([
    ["https://cdn.example/chat/photo.PNG", "kavoroAsset.png"],
    ["https://cdn.example/chat/clip.mov?sig=a.b.exe", "kavoroAsset.mov"],
    ["https://cdn.example/v1.2/files/abc", "kavoroAsset.jpg"],
    ["https://cdn.example/x/evil.sh", "kavoroAsset.jpg"],
    ["https://cdn.example/x/..%2F..%2Fa.html", "kavoroAsset.jpg"],
    ["not a url at all", "kavoroAsset.jpg"],
  ])("%s → %s", (url, name) => {
    expect(chatMediaFileName(url, "kavoroAsset", "jpg")).toBe(name);
  });
});
