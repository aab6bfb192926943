import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { de } from "../src/l10n/de";
import { en } from "../src/l10n/en";
import { es } from "../src/l10n/es";
import { ro } from "../src/l10n/ro";
import { STARTUP_TEXT_KEYS } from "../src/l10n/startupTexts";
import { readTextTable } from "./build/startupTexts";
import { STARTUP_LOADS } from "./checkBundleSize";

const ROOT = path.resolve(import.meta.dirname, "..");

function resolve(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith("@/")) base = path.join(ROOT, "src", specifier.slice(2));
  else if (specifier.startsWith(".")) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  return ["", ".ts", ".tsx", "/index.ts"]
    .map((end) => base + end)
    .find((file) => fs.statSync(file, { throwIfNoEntry: false })?.isFile());
}

/**
 * What the first screen runs: the entry, the modules start-up loads and awaits, and the views it draws on demand
 * on the first screen (the main shell's bottom bar and its failure, the onboarding sheets, the root's own pages,
 * the notifications drawn in the page), each with its static imports. A new first-screen view joins this list.
 */
const FIRST_SCREEN_ROOTS = [
  "src/main.tsx",
  ...STARTUP_LOADS.filter((load): load is string => typeof load === "string" && load.startsWith("src/")),
  "src/features/shell/NavBarWidget.tsx",
  "src/features/onboarding/OnboardingSheet.tsx",
  "src/ui/components/RetryBox.tsx",
  "src/ui/components/NoInternet.tsx",
  "src/platform/local-notifications/LocalNotificationHost.tsx",
  "src/app/root/pages/SelectCountry.tsx",
  "src/app/root/pages/UnsupportedCountry.tsx",
  "src/app/root/pages/Update.tsx",
  "src/app/root/pages/BackendConfigurationFailure.tsx",
];

function firstScreenModules(): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || file.includes(`${path.sep}l10n${path.sep}`)) return;
    seen.add(file);
    const source = fs.readFileSync(file, "utf8");
    for (const m of source.matchAll(/^(?:import|export)\s+(?!type\b)[^;]*?from\s+"([^"]+)"/gms)) {
      const next = m[1] ? resolve(file, m[1]) : undefined;
      if (next) visit(next);
    }
  };
  for (const root of FIRST_SCREEN_ROOTS) visit(path.join(ROOT, root));
  return [...seen];
}

describe("the start-up texts", () => {
  it.each([
    ["en", en],
    ["de", de],
    ["es", es],
    ["ro", ro],
  ])("are read from the %s table as it is written", (language, table) => {
    const source = fs.readFileSync(path.join(ROOT, "src", "l10n", `${language}.ts`), "utf8");
    expect(readTextTable(source)).toEqual(table);
  });

  it("hold every text the first screen's modules name", () => {
    const keys = new Set(Object.keys(en));
    const named = new Set<string>();
    for (const file of firstScreenModules()) {
      const source = fs.readFileSync(file, "utf8");
      // `l10n.key`, `currentL10n().key`, `texts.current.key`, and keys written as strings (`l10n[row.text]`).
      for (const m of source.matchAll(/(?:\.|["'])([a-z][A-Za-z0-9]*)\b/g)) if (m[1] && keys.has(m[1])) named.add(m[1]);
    }
    const listed = new Set<string>(STARTUP_TEXT_KEYS);
    expect([...named].filter((key) => !listed.has(key)).sort()).toEqual([]);
  });
});
