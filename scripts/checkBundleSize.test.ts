/*
 * Runs the bundle budget's functions on a small hand-written manifest with invented sizes, so no
 * build is needed. The manifest gives the import graph, a size function gives each file's weight,
 * and the list of loads says what start-up awaits beyond the entry. `judgeBuild` turns these into
 * problems, whose wording the tests check because it is what a developer reads when a budget is
 * broken. The last group adds a second budget, which counts scripts rather than kilobytes.
 */
import { describe, expect, it } from "vitest";
import { firstPageKeys, judgeBuild, type Manifest, startupKeys } from "./checkBundleSize";

// An entry importing a shared chunk, which imports React; a lazy screen that shares the same chunk.
const manifest: Manifest = {
  "index.html": {
    file: "assets/index.js",
    src: "index.html",
    isEntry: true,
    imports: ["_shared.js", "_react.js"],
    dynamicImports: ["src/features/home/Home.tsx"],
  },
  "_shared.js": { file: "assets/shared.js", name: "shared", imports: ["_react.js"] },
  "_react.js": { file: "assets/react.js", name: "react" },
  "src/features/home/Home.tsx": { file: "assets/Home.js", src: "src/features/home/Home.tsx", imports: ["_shared.js"] },
  "src/features/shell/Shell.tsx": { file: "assets/Shell.js", src: "src/features/shell/Shell.tsx", imports: ["_ui.js"] },
  "_ui.js": { file: "assets/ui.js", name: "ui" },
  "src/l10n/en.ts": { file: "assets/en.js", src: "src/l10n/en.ts" },
  "src/l10n/de.ts": { file: "assets/de.js", src: "src/l10n/de.ts" },
  "_index.css": { file: "assets/index.css" },
  "src/platform/maps/mapLibrary.ts": { file: "assets/mapLibrary.js", src: "src/platform/maps/mapLibrary.ts" },
};

/**
 * Builds the size lookup in bytes from kilobytes of 1000. A file that is not listed weighs 0, so a
 * test names only the chunks that matter to it.
 */
const sizes = (kb: Record<string, number>) => (file: string) => (kb[file] ?? 0) * 1000;

describe("the size budget", () => {
  it("counts the entry and its static imports once each, never a lazy screen", () => {
    // React is reached twice, from the entry and through the shared chunk, yet appears once. Home
    // shares that chunk but is only a dynamic import, so it stays out.
    expect(firstPageKeys(manifest).sort()).toEqual(["_react.js", "_shared.js", "index.html"]);
  });

  it("passes a build within both budgets", () => {
    const report = judgeBuild(
      manifest,
      sizes({ "assets/index.js": 40, "assets/shared.js": 20, "assets/react.js": 67, "assets/Home.js": 99 }),
      [],
    );
    // 40 + 20 + 67 = 127, under 130. Home's 99 is not part of the sum and stays just below the
    // limit of 100 for a single chunk.
    expect([report.problems, report.firstPageKb]).toEqual([[], 127]);
  });

  // Each case breaks one limit alone. In the first, 44 + 20 + 67 = 131 is over the total while no
  // chunk reaches 100, and the message lists the largest chunk first. In the second the first page
  // weighs only 10.
  it.each([
    [
      "a first page over 130 kB, listing its chunks",
      { "assets/index.js": 44, "assets/shared.js": 20, "assets/react.js": 67 },
      /^Start-up fetches 131\.0 kB gzip of JavaScript before the first screen, over its budget of 130 kB\.[\s\S]*assets\/react\.js \(react\): 67\.0 kB\n {2}assets\/index\.js \(index\.html\): 44\.0 kB/,
    ],
    [
      "a lazy chunk over 100 kB, by its file and source",
      { "assets/index.js": 10, "assets/Home.js": 100.1 },
      /^The chunk assets\/Home\.js \(src\/features\/home\/Home\.tsx\) is 100\.1 kB gzip, over the 100 kB/,
    ],
  ])("refuses %s", (_, kb, message) => {
    const report = judgeBuild(manifest, sizes(kb), []);
    expect(report.problems).toHaveLength(1);
    expect(report.problems[0]).toMatch(message);
  });

  it("counts what start-up awaits before the first screen with its static imports, and the largest language", () => {
    const kb = { "assets/index.js": 40, "assets/react.js": 67, "assets/shared.js": 5, "assets/Shell.js": 9 };
    // A nested list means that start-up loads one of its entries. The largest is counted, here
    // German with 6 over English with 3, so the budget holds for every language listed.
    const loads = ["src/features/shell/Shell.tsx", ["src/l10n/en.ts", "src/l10n/de.ts"]];
    const withLanguages = sizes({ ...kb, "assets/ui.js": 4, "assets/en.js": 3, "assets/de.js": 6 });
    const { keys, missing } = startupKeys(manifest, (key) => withLanguages(manifest[key]?.file ?? ""), loads);
    expect([keys.sort(), missing]).toEqual([
      ["_react.js", "_shared.js", "_ui.js", "index.html", "src/features/shell/Shell.tsx", "src/l10n/de.ts"],
      [],
    ]);
    // 40 + 67 + 5 + 9 + 4 + 6 = 131: over the budget only because of what start-up awaits.
    const report = judgeBuild(manifest, withLanguages, loads);
    expect(report.firstPageKb).toBeCloseTo(131);
    expect(report.problems[0]).toMatch(/^Start-up fetches 131\.0 kB gzip of JavaScript before the first screen/);
    // With German at 4 and English unlisted the sum is 40 + 67 + 5 + 9 + 4 + 4 = 129, which
    // passes.
    expect(judgeBuild(manifest, sizes({ ...kb, "assets/ui.js": 4, "assets/de.js": 4 }), loads).problems).toEqual([]);
  });

  it("lets only the allowed large chunk pass the per-chunk limit, and never the first page's budget", () => {
    const kb = { "assets/index.js": 10, "assets/mapLibrary.js": 290, "assets/Home.js": 101 };
    const allowed = ["src/platform/maps/mapLibrary.ts"];
    // The allowance is tied to one source: the map library passes at 290, while Home is still
    // refused at 101.
    expect(judgeBuild(manifest, sizes(kb), [], () => [], allowed).problems).toEqual([
      expect.stringMatching(/^The chunk assets\/Home\.js /),
    ]);
    // Once start-up awaits the map library it counts towards the first page, 10 + 290 = 300, and
    // the allowance does not help there.
    const awaited = judgeBuild(manifest, sizes(kb), ["src/platform/maps/mapLibrary.ts"], () => [], allowed);
    expect(awaited.problems[0]).toMatch(/^Start-up fetches 300\.0 kB gzip/);
  });

  it("names a load start-up awaits that the build no longer has", () => {
    // A load missing from the manifest has to be reported: otherwise a renamed module would drop
    // out of the sum unnoticed.
    const report = judgeBuild(manifest, sizes({ "assets/index.js": 10 }), ["src/features/gone/Gone.tsx"]);
    expect(report.problems).toEqual([
      "Start-up's load of src/features/gone/Gone.tsx is not in the build: update STARTUP_LOADS in scripts/checkBundleSize.ts.",
    ]);
  });

  describe("a signed-in start before its Home tab", () => {
    // The shell and the home come as chunks of their own; two registration modules share one chunk.
    const signedInManifest: Manifest = {
      ...manifest,
      "src/features/shell/Shell.tsx": {
        file: "assets/Shell.js",
        src: "src/features/shell/Shell.tsx",
        imports: ["_ui.js", "_registrations.js"],
      },
      "_registrations.js": { file: "assets/registrations.js", name: "registrations", imports: ["_shared.js"] },
    };
    // Stands for the sources listed for each chunk, relative to the chunk's file. The two
    // registration modules have no manifest entry of their own, so only this list can show which
    // chunk holds them. The pattern below starts at `src/`, so it matches only if the leading
    // "../../" is left out of the comparison.
    const sources: Record<string, string[]> = {
      "assets/registrations.js": [
        "../../src/features/home/homeRegistrations.ts",
        "../../src/features/a/aRegistrations.ts",
      ],
    };
    const sourcesOf = (file: string) => sources[file] ?? [];
    // Only the entry has a size, which keeps the kilobyte limits out of play: a reported problem
    // comes from the signed-in check.
    const judge = (loads: (string | RegExp)[], budget: number) =>
      judgeBuild(signedInManifest, sizes({ "assets/index.js": 10 }), [], sourcesOf, [], { loads, budget });

    // In the first case the entry, shared and React chunks make 3 scripts, and Shell, its two
    // imports and Home add 4. That gives 7 against a budget of 6, with the shared chunk counted
    // once although several chunks import it. In the last case the missing load is named, and the
    // first screen's 3 chunks are still reported.
    it.each<{ name: string; loads: (string | RegExp)[]; budget: number; chunks: string[]; problem?: RegExp }>([
      {
        name: "counts the first screen's chunks and each load's static imports once",
        loads: ["src/features/shell/Shell.tsx", "src/features/home/Home.tsx"],
        budget: 6,
        chunks: [
          "assets/Home.js",
          "assets/Shell.js",
          "assets/index.js",
          "assets/react.js",
          "assets/registrations.js",
          "assets/shared.js",
          "assets/ui.js",
        ],
        problem: /^A signed-in start fetches 7 scripts before its Home tab, over its budget of 6\./,
      },
      {
        name: "finds a pattern's modules inside the chunks that hold them",
        loads: [/^src\/features\/.+Registrations\.ts$/],
        budget: 30,
        chunks: ["assets/index.js", "assets/react.js", "assets/registrations.js", "assets/shared.js"],
      },
      {
        name: "names a load the build no longer has",
        loads: ["src/features/gone/Gone.tsx"],
        budget: 30,
        chunks: ["assets/index.js", "assets/react.js", "assets/shared.js"],
        problem: /^A signed-in start's load of src\/features\/gone\/Gone\.tsx is not in the build/,
      },
    ])("$name", ({ loads, budget, chunks, problem }) => {
      const report = judge(loads, budget);
      // Sorted because the order in which chunks are found is not part of what is promised.
      expect(report.signedIn?.chunks.map((chunk) => chunk.file).sort()).toEqual(chunks);
      // Comparing with a list of one also rules out a second problem beside the expected one.
      if (problem) expect(report.problems).toEqual([expect.stringMatching(problem)]);
      else expect(report.problems).toEqual([]);
    });
  });
});
