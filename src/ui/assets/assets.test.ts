/*
 * Checks that the pictures named in the sources exist on disk and that assetUrl turns away names
 * that are not a picture's. The first test walks src, skipping test files, collects the quoted
 * picture paths into a set and looks each one up under public/.
 */
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { assetUrl } from "./assets";

const root = path.resolve(import.meta.dirname, "../../..");

function sources(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) sources(file, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(file);
  }
  return out;
}

describe("the packaged pictures", () => {
  it("has a file in public/ for every picture the code names", () => {
    const named = new Set<string>();
    for (const file of sources(path.join(root, "src"))) {
      // Only a path written out whole between quotes matches; one put together from parts is not
      // checked.
      for (const match of fs
        .readFileSync(file, "utf8")
        .matchAll(/["'`](assets\/images\/[\w./-]+\.(?:png|jpe?g|svg|webp|gif))["'`]/g)) {
        named.add(match[1] as string);
      }
    }
    // An empty set would have nothing missing, so a scan that finds no names has to fail here.
    expect(named.size).toBeGreaterThan(0);
    const missing = [...named].filter((name) => !fs.existsSync(path.join(root, "public", name)));
    expect(missing).toEqual([]);
  });

  it.each([
    ["assets/images/logo.png", "/assets/images/logo.png"],
    ["assets/images/new/icons/star_logo.png", "/assets/images/new/icons/star_logo.png"],
    ["assets/images/../../index.html", undefined],
    ["https://cdn.example.test/logo.png", undefined],
    ["assets/images/logo", undefined],
  ])("gives %s as %s", (name, url) => {
    expect(assetUrl(name)).toBe(url);
  });
});
