// Checks the production build against the size budget, from the manifest Vite writes (dist/.vite/manifest.json):
// the JavaScript the first page loads (the entry and everything it imports statically) stays within 130 kB
// gzip, and no single chunk passes 100 kB gzip. Screens reached by navigation are lazy chunks and count only
// against the per-chunk limit. Sizes are gzip at the default level, in kB of 1000 bytes, as Vite reports them.
import fs from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

export const FIRST_PAGE_BUDGET_KB = 130;
export const CHUNK_BUDGET_KB = 100;

export interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export interface SizedChunk {
  file: string;
  /** The source the chunk is named after, or its name. */
  origin: string;
  gzipKb: number;
}

export interface BudgetReport {
  firstPage: SizedChunk[];
  firstPageKb: number;
  oversized: SizedChunk[];
  problems: string[];
}

const kb = (bytes: number) => bytes / 1000;
const format = (value: number) => `${value.toFixed(1)} kB`;

/** The manifest keys of the entry's chunk and of every chunk it imports statically, each once. */
export function firstPageKeys(manifest: Manifest): string[] {
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  for (const entry of entries) visit(entry);
  return [...seen];
}

/** Judges the build; `gzipSize` gives the gzip bytes of an output file. */
export function judgeBuild(manifest: Manifest, gzipSize: (file: string) => number): BudgetReport {
  const sized = new Map<string, SizedChunk>();
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.file.endsWith(".js")) continue;
    sized.set(key, { file: chunk.file, origin: chunk.src ?? chunk.name ?? key, gzipKb: kb(gzipSize(chunk.file)) });
  }
  const firstPage = firstPageKeys(manifest)
    .map((key) => sized.get(key))
    .filter((chunk): chunk is SizedChunk => chunk !== undefined)
    .sort((a, b) => b.gzipKb - a.gzipKb);
  const firstPageKb = firstPage.reduce((sum, chunk) => sum + chunk.gzipKb, 0);
  const oversized = [...sized.values()].filter((chunk) => chunk.gzipKb > CHUNK_BUDGET_KB);
  const problems: string[] = [];
  if (firstPage.length === 0) problems.push("The manifest names no entry chunk.");
  if (firstPageKb > FIRST_PAGE_BUDGET_KB) {
    const parts = firstPage.map((chunk) => `  ${chunk.file} (${chunk.origin}): ${format(chunk.gzipKb)}`).join("\n");
    problems.push(
      `The first page loads ${format(firstPageKb)} gzip of JavaScript, over its budget of ${FIRST_PAGE_BUDGET_KB} kB. ` +
        `Its chunks, largest first:\n${parts}\nLoad screens and tab pages on demand (lazy routes) instead of at start-up.`,
    );
  }
  for (const chunk of oversized) {
    problems.push(
      `The chunk ${chunk.file} (${chunk.origin}) is ${format(chunk.gzipKb)} gzip, over the ${CHUNK_BUDGET_KB} kB ` +
        "that one chunk may have.",
    );
  }
  return { firstPage, firstPageKb, oversized, problems };
}

function main(): void {
  const dist = path.resolve(import.meta.dirname, "..", "dist");
  const manifestPath = path.join(dist, ".vite", "manifest.json");
  if (!fs.existsSync(manifestPath)) {
    console.error(`No build manifest at ${manifestPath}: run "vite build" first.`);
    process.exit(1);
  }
  const manifest = JSON.parse(fs.readFileSync(manifestPath, "utf8")) as Manifest;
  const report = judgeBuild(manifest, (file) => gzipSync(fs.readFileSync(path.join(dist, file))).length);
  if (report.problems.length > 0) {
    for (const problem of report.problems) console.error(problem);
    process.exit(1);
  }
  const chunks = Object.values(manifest).filter((chunk) => chunk.file.endsWith(".js"));
  const largest = Math.max(
    0,
    ...chunks.map((chunk) => kb(gzipSync(fs.readFileSync(path.join(dist, chunk.file))).length)),
  );
  console.log(
    `Size budget kept: the first page loads ${format(report.firstPageKb)} gzip of JavaScript in ` +
      `${report.firstPage.length} chunks (budget ${FIRST_PAGE_BUDGET_KB} kB); the largest of ${chunks.length} ` +
      `chunks is ${format(largest)} (budget ${CHUNK_BUDGET_KB} kB).`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) main();
