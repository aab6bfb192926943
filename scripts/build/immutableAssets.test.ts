/*
 * Checks that only files directly under /assets/ with a dash and eight hash characters before the
 * extension count as hashed, with or without a query.
 */
import { describe, expect, it } from "vitest";
import { isHashedBuildFile } from "./immutableAssets";

describe("the preview's cached files", () => {
  it.each([
    ["/assets/index-CSpe7MW_.js", true],
    ["/assets/inter-latin-400-normal-C38fXH4l.woff2", true],
    ["/assets/Utils-BnuiAaK_.css?v=1", true],
    ["/assets/images/logo.webp", false],
    ["/assets/images/new/icons/star_logo.png", false],
    ["/", false],
    ["/favicon.ico", false],
  ])("%s is cached for good: %s", (url, cached) => {
    expect(isHashedBuildFile(url)).toBe(cached);
  });
});
