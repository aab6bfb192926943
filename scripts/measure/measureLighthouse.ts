// The mobile loading report's performance score of the production build's first screen, served beside an
// in-process stand-in: the report's own throttling (a slow 4G network, a 4× slower CPU), three runs and their
// median. A measurement to run by hand (`npm run lighthouse`), not a test. Build first (`npm run build`).
//
//   npm run lighthouse [-- --runs=3]
import fs from "node:fs";
import path from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { median, previewApp, startStandIn, urlOf } from "./measureKit";

const ROOT = path.resolve(import.meta.dirname, "..", "..");
const RUNS = Number(
  process.argv
    .slice(2)
    .find((a) => a.startsWith("--runs="))
    ?.slice("--runs=".length) ?? 3,
);

// Chromium refuses to start as root with its sandbox on; as any other user it keeps it.
const asRoot = process.getuid?.() === 0;
const CHROME_FLAGS = [
  "--headless=new",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  ...(asRoot ? ["--no-sandbox"] : []),
];

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
  cls: number;
}

async function runOnce(url: string): Promise<Figures> {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    chromeFlags: CHROME_FLAGS,
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ["performance"], logLevel: "error" });
    if (!result) throw new Error("The report gave no result");
    const { lhr } = result;
    const value = (audit: string) => lhr.audits[audit]?.numericValue ?? Number.NaN;
    return {
      score: lhr.categories.performance?.score ?? Number.NaN,
      fcp: value("first-contentful-paint"),
      lcp: value("largest-contentful-paint"),
      tbt: value("total-blocking-time"),
      si: value("speed-index"),
      cls: value("cumulative-layout-shift"),
    };
  } finally {
    chrome.kill();
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const describe = (f: Figures) =>
  `score ${f.score.toFixed(2)} (first paint ${seconds(f.fcp)}, largest paint ${seconds(f.lcp)}, blocking ` +
  `${Math.round(f.tbt)} ms, speed index ${seconds(f.si)}, layout shift ${f.cls.toFixed(3)})`;

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(ROOT, "dist", "index.html"))) throw new Error('No build in dist/: run "npm run build"');
  const backend = await startStandIn();
  const app = await previewApp(ROOT, backend.target);
  try {
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await runOnce(urlOf(app));
      runs.push(run);
      console.log(`run ${i + 1}: ${describe(run)}`);
    }
    const of = (key: keyof Figures) => median(runs.map((r) => r[key]));
    console.log(
      `\nMedian of ${RUNS}: ${describe({ score: of("score"), fcp: of("fcp"), lcp: of("lcp"), tbt: of("tbt"), si: of("si"), cls: of("cls") })}`,
    );
  } finally {
    await app.close();
    backend.close();
  }
}

await main();
