// How smoothly the content creators' list scrolls through 10,000 creators at a 4× slower CPU: a brand opens the
// list in a production build and scrolls it to its end, step by step, while the page's long tasks are counted. A
// benchmark to run by hand (part of `npm run bench`), not a test: timings depend on the machine. It builds the
// app into a folder of its own and ends with a failure when the list misses its marks.
//
//   npm run bench            (the records' benchmark, then this one)
//   npx tsx scripts/measure/measureList.ts [--creators=10000] [--step=100] [--profile=<file>] [--trace=<file>]
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { build } from "vite";
import { storeAccounts } from "../../e2e/signIn";
import { addSearchCrowd } from "../../sandbox/discover/discoverRoutes";
import { CPU_SLOWDOWN, freshPage, launchChromium, ms, previewApp, startStandIn, urlOf } from "./measureKit";

const ROOT = path.resolve(import.meta.dirname, "..", "..");
const args = process.argv.slice(2);
const option = (name: string, fallback: number) =>
  Number(args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback);
const CREATORS = option("creators", 10_000);
/** Pixels per scroll step: one notch of a mouse wheel, or a frame of a brisk fling on the phone. */
const STEP = option("step", 100);
const BRAND = "brand-cafea-buna";
/** The marks: long tasks per 100 scroll steps, and the longest one. */
const MAX_TASKS_PER_100_STEPS = 5;
const MAX_TASK_MS = 100;

interface ListPosition {
  at: number;
  top: number;
  height: number;
  visible: number;
  ended: boolean;
}

async function main(): Promise<void> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), "kavoro-list-bench-"));
  await build({ root: ROOT, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const standIn = await startStandIn();
  const { sandbox } = standIn;
  addSearchCrowd(sandbox.state, { creators: CREATORS });
  const app = await previewApp(ROOT, standIn.target, outDir);
  const browser = await launchChromium();
  try {
    const page = await freshPage(browser, urlOf(app));
    await page.addInitScript(() => {
      const tasks: { start: number; duration: number }[] = [];
      Object.assign(window, { benchLongTasks: tasks });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: "longtask", buffered: true });
    });
    await storeAccounts(page, sandbox, [BRAND]);
    await page.goto("/");
    await page
      .getByRole("navigation", { name: "Main menu" })
      .getByRole("button", { name: /^Discover/ })
      .click();
    const list = page.getByRole("list", { name: "Content Creators" });
    await list.getByTestId("people-card").first().waitFor({ state: "visible", timeout: 30_000 });
    // Settle, then count only what the scrolling causes.
    await page.waitForTimeout(1000);
    sandbox.state.requests = sandbox.state.requests.filter((r) => r.path !== "/api/users");
    const handle = await list.elementHandle();
    if (!handle) throw new Error("The list is gone");
    // `--profile=<file>` writes a CPU profile of the scrolling (for the browser's developer tools).
    const profileFile = args.find((a) => a.startsWith("--profile="))?.slice("--profile=".length);
    // `--trace=<file>` writes a performance trace of the scrolling instead.
    const traceFile = args.find((a) => a.startsWith("--trace="))?.slice("--trace=".length);
    if (traceFile)
      await browser.startTracing(page, {
        path: traceFile,
        categories: ["devtools.timeline", "toplevel", "disabled-by-default-devtools.timeline"],
      });
    const cdp = profileFile ? await page.context().newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.start");
    }
    const startedAt = await page.evaluate(() => performance.now());
    const started = Date.now();

    let steps = 0;
    let position: ListPosition = { at: 0, top: 0, height: 0, visible: 0, ended: false };
    /** When each step ended, and how many rows the list had then. */
    const ends: { at: number; rows: number }[] = [];
    for (;;) {
      // No named helpers inside the page's functions: the script runner would wrap them in its own.
      position = await handle.evaluate(async (ul, step) => {
        const scroller = ul.parentElement as HTMLElement;
        scroller.scrollBy(0, step);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => requestAnimationFrame(resolve));
        // The list's height is read from its style, which lays nothing out.
        return {
          at: performance.now(),
          top: scroller.scrollTop,
          height: Number.parseFloat(ul.style.height),
          visible: scroller.clientHeight,
          ended: ul.getAttribute("data-end") === "true",
        };
      }, STEP);
      steps += 1;
      ends.push({ at: position.at, rows: Math.round(position.height / 146) });
      const atBottom = position.top + position.visible >= position.height - 2;
      if (atBottom && position.ended) break;
      if (atBottom) {
        // The loader row is in view: the next page comes before the list can scroll on.
        await handle.evaluate(
          (ul, height) =>
            new Promise<void>((resolve) => {
              // The list's height and its end mark are attributes of the list.
              const observer = new MutationObserver(() => {
                if (Number.parseFloat(ul.style.height) <= height && ul.getAttribute("data-end") !== "true") return;
                observer.disconnect();
                resolve();
              });
              observer.observe(ul, { attributes: true, attributeFilter: ["style", "data-end"] });
              if (Number.parseFloat(ul.style.height) <= height && ul.getAttribute("data-end") !== "true") return;
              observer.disconnect();
              resolve();
            }),
          position.height,
        );
      }
      if (steps % 500 === 0) console.log(`… ${steps} steps, ${Math.round(position.top / 1000)}k px`);
    }
    const seconds = (Date.now() - started) / 1000;
    if (traceFile) await browser.stopTracing();
    if (cdp && profileFile) {
      const { profile } = await cdp.send("Profiler.stop");
      fs.writeFileSync(profileFile, JSON.stringify(profile));
    }
    const tasks = (
      await page.evaluate(
        () => (window as unknown as { benchLongTasks: { start: number; duration: number }[] }).benchLongTasks,
      )
    ).filter((task) => task.start >= startedAt);
    const longest = Math.max(0, ...tasks.map((task) => task.duration));
    // Where the longest tasks fell: how long the list was then.
    const worst = [...tasks]
      .sort((a, b) => b.duration - a.duration)
      .slice(0, 5)
      .map((task) => `${ms(task.duration)} at ~${ends.find((end) => end.at >= task.start)?.rows ?? "?"} rows`);
    const per100 = (tasks.length / steps) * 100;

    const pages = sandbox.state.requests
      .filter((r) => r.method === "GET" && r.path === "/api/users")
      .map((r) => Number(new URL(r.url).searchParams.get("page")));
    const inOrder = pages.every((n, i) => n === i + 2);

    console.log(
      `\n${CREATORS} creators at CPU×${CPU_SLOWDOWN}, ${STEP} px per step: ${steps} scroll steps in ${seconds.toFixed(0)} s ` +
        `to ${Math.round(position.height / 1000)}k px\n` +
        `  long tasks: ${tasks.length} (${per100.toFixed(2)} per 100 steps, mark ${MAX_TASKS_PER_100_STEPS}), ` +
        `longest ${ms(longest)} (mark ${MAX_TASK_MS} ms); the longest: ${worst.join(", ")}\n` +
        `  pages asked after the first: ${pages.length}, ${inOrder ? "each once and in order" : `out of order: ${pages.join(",")}`}`,
    );
    const held = per100 <= MAX_TASKS_PER_100_STEPS && longest <= MAX_TASK_MS && inOrder;
    console.log(held ? "The list holds its marks." : "The list misses its marks.");
    if (!held) process.exitCode = 1;
  } finally {
    await browser.close();
    await app.close();
    standIn.close();
    // A profile's addresses point into the build: it stays for its source maps.
    if (args.some((a) => a.startsWith("--profile="))) console.log(`The build stays in ${outDir}`);
    else fs.rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
