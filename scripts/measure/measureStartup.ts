// How fast the production build shows its first screen and the signed-in shell at a 4× slower CPU, beside a
// hello-world app of the same React and Vite served the same way: the signed-out first screen and a sign-in, and
// the launch of a seeded content creator and a seeded brand whose session is stored (a fresh context each time),
// with the first visit of each of their bottom tabs. Each time is the frame that first draws the element, taken in
// the page. A measurement to run by hand (`npm run measure`), not a test: timings depend on the machine. Build
// first (`npm run build`).
//
//   npm run measure [-- --runs=5]      (1 to 15 runs; each takes a few seconds per launch)
//   npm run measure -- --dist=DIR      (times another build, an earlier commit's for one, served the same way)
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import react from "@vitejs/plugin-react";
import type { Browser, Page } from "playwright-core";
import { build, preview } from "vite";
import { storeAccounts } from "../../e2e/signIn";
import { FLAG_WAIT_MARK } from "../../src/app/root/startupMarks";
import { loadingScore } from "./loadingScore";
import { CPU_SLOWDOWN, freshPage, launchChromium, median, ms, previewApp, startStandIn, urlOf } from "./measureKit";

const ROOT = path.resolve(import.meta.dirname, "..", "..");
const args = process.argv.slice(2);
const MAX_RUNS = 15;
const asked = Number(args.find((a) => a.startsWith("--runs="))?.slice("--runs=".length) ?? 5);
if (!Number.isInteger(asked) || asked < 1 || asked > MAX_RUNS) {
  console.error(`--runs takes a whole number from 1 to ${MAX_RUNS}`);
  process.exit(1);
}
const RUNS = asked;
const DIST = args.find((a) => a.startsWith("--dist="))?.slice("--dist=".length);
const CREATOR_EMAIL = "ioana.marin@example.test";

type Role = "creator" | "brand";

const DISCOVER = { label: "Discover", pageName: "Discover" };
const NOTIFICATIONS = { label: "Notifications", pageName: "Notifications" };
const profileTab = (pageName: string) => ({ label: "Profile", pageName });

/** The seeded accounts whose stored session starts the app, and the bottom tabs of each role after Home. */
const SIGNED_IN: readonly {
  role: Role;
  username: string;
  /** The account's country, as the sign-in stored it. */
  country: string;
  tabs: readonly { label: string; pageName: string }[];
}[] = [
  {
    role: "creator",
    username: "creator-ioana",
    country: "RO",
    tabs: [DISCOVER, { label: "My Deals", pageName: "MyDeals" }, NOTIFICATIONS, profileTab("MyInfluencerProfile")],
  },
  {
    role: "brand",
    username: "brand-cafea-buna",
    country: "RO",
    tabs: [DISCOVER, NOTIFICATIONS, profileTab("MyBrandProfile")],
  },
];

/** A hello-world page of the same React and Vite, built into a folder of its own. */
async function buildHelloWorld(): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "hello-world-"));
  fs.writeFileSync(
    path.join(dir, "index.html"),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Hello</title></head><body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>',
  );
  fs.writeFileSync(
    path.join(dir, "main.tsx"),
    'import { createRoot } from "react-dom/client";\ncreateRoot(document.getElementById("root")!).render(<button type="button">Hello, world</button>);\n',
  );
  // The app's own node_modules serve the hello-world's imports.
  fs.symlinkSync(path.join(ROOT, "node_modules"), path.join(dir, "node_modules"));
  await build({ root: dir, configFile: false, logLevel: "warn", plugins: [react()], build: { target: "es2022" } });
  return dir;
}

async function startServers() {
  const backend = await startStandIn();
  const { sandbox } = backend;
  const app = await previewApp(ROOT, backend.target, DIST && path.resolve(DIST));
  const helloDir = await buildHelloWorld();
  const hello = await preview({ root: helloDir, configFile: false, logLevel: "warn", preview: { port: 0 } });
  return { sandbox, backend, app, hello, helloDir };
}

/**
 * What the page should time, by CSS selector: each gets the time (milliseconds since the navigation started) of
 * the frame that first draws it, taken in the page, so that the test driver's own polling adds nothing. The
 * first click after `armTap` is timed too.
 */
const DRAWN: Record<string, string> = {
  helloButton: "button",
  onboardingButtons: '[data-testid="onboarding"] button',
  bottomBar: 'nav[aria-label="Main menu"]',
  // The Home tab's first section drawn with what the backend gave (the task card, not its loader).
  homeContent: '[data-tab-page="Home"] [data-testid="home-task-card"]',
  // Each other tab's own page (its app bar) drawn in place of the placeholder its code loads behind.
  ...Object.fromEntries(
    SIGNED_IN.flatMap(({ tabs }) => tabs).map(({ pageName }) => [
      `tab:${pageName}`,
      `[data-tab-page="${pageName}"] header`,
    ]),
  ),
};

async function timeDrawing(page: Page): Promise<void> {
  await page.addInitScript((selectors: Record<string, string>) => {
    const drawn: Record<string, number> = {};
    const timing = { drawn, tap: -1, armed: false };
    Object.assign(window, { measureDrawing: timing });
    // No named functions in here: the script runs in the page as written, without the runner's helpers.
    // An element counts once it can be seen: one built hidden (behind the splash) counts when it is shown.
    new MutationObserver(() => {
      for (const [key, selector] of Object.entries(selectors)) {
        if (key in drawn) continue;
        const element = document.querySelector(selector);
        if (!element?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        drawn[key] = -1;
        requestAnimationFrame(() => {
          drawn[key] = performance.now();
        });
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
    document.addEventListener(
      "click",
      (event) => {
        if (!timing.armed) return;
        timing.armed = false;
        timing.tap = event.timeStamp;
      },
      true,
    );
  }, DRAWN);
}

type Drawing = { drawn: Record<string, number>; tap: number; armed: boolean };

/** The time of the frame that first drew `key`'s element, once it was drawn. */
async function drawnAt(page: Page, key: string): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => {
      const at = (window as unknown as { measureDrawing: Drawing }).measureDrawing.drawn[name];
      return at !== undefined && at >= 0 ? at : undefined;
    },
    key,
    // Asked every 250 ms rather than on every frame, which would load the slowed page's main thread.
    { timeout: 30_000, polling: 250 },
  );
  return (await handle.jsonValue()) as number;
}

/** Times the next click in the page (the event's own time stamp). */
async function armTap(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { measureDrawing: Drawing }).measureDrawing.armed = true;
  });
}

const tappedAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { measureDrawing: Drawing }).measureDrawing.tap);

/** The scripts whose answers had arrived by `by` (ms since the navigation started), and their bytes on the wire. */
async function scriptsFetchedBy(page: Page, by: number): Promise<{ count: number; bytes: number }> {
  return page.evaluate((until) => {
    const scripts = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter(
      (entry) => entry.initiatorType === "script" || entry.name.endsWith(".js"),
    );
    const arrived = scripts.filter((entry) => entry.responseEnd <= until);
    return { count: arrived.length, bytes: arrived.reduce((sum, entry) => sum + entry.encodedBodySize, 0) };
  }, by);
}

/** Paints of the page: its first contentful paint, once the browser has reported it. */
async function firstPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByType("paint").find((e) => e.name === "first-contentful-paint")?.startTime,
    undefined,
    { timeout: 5_000, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

/** Records the page's largest contentful paints and long tasks from its start. */
async function observeLoading(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { largest: 0, shift: 0, tasks: [] as { start: number; duration: number }[] };
    Object.assign(window, { measureLoading: seen });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.largest = entry.startTime;
    }).observe({ type: "largest-contentful-paint", buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask", buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!entry.hadRecentInput) seen.shift += entry.value;
    }).observe({ type: "layout-shift", buffered: true });
  });
}

interface SeenLoading {
  largest: number;
  shift: number;
  tasks: { start: number; duration: number }[];
}

/**
 * The loading figures as this page saw them until now: the largest contentful paint, the blocking time (each
 * long task's time over 50 ms) after the first contentful paint, and the layout shifts.
 */
async function loadingFigures(page: Page, fcp: number): Promise<{ lcp: number; tbt: number; cls: number }> {
  const seen = await page.evaluate(() => (window as unknown as { measureLoading: SeenLoading }).measureLoading);
  const tbt = seen.tasks.filter((t) => t.start >= fcp).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
  return { lcp: seen.largest, tbt, cls: seen.shift };
}

interface Run {
  helloButton: number;
  helloPaint: number;
  splashPaint: number;
  onboardingButtons: number;
  scripts: number;
  scriptKb: number;
  /** The scripts (and kB) that came in the 1.5 s after the onboarding buttons. */
  scriptsAfter: number;
  scriptKbAfter: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** The loading score estimated from the figures; the speed index is taken as the largest paint (at most that). */
  score: number;
  bottomBar: number;
}

async function measureRun(browser: Browser, servers: Awaited<ReturnType<typeof startServers>>): Promise<Run> {
  const helloPage = await freshPage(browser);
  await timeDrawing(helloPage);
  await helloPage.goto(urlOf(servers.hello));
  const helloButton = await drawnAt(helloPage, "helloButton");
  const helloPaint = await firstPaint(helloPage);
  await helloPage.context().close();

  const page = await freshPage(browser);
  await observeLoading(page);
  await timeDrawing(page);
  await page.goto(urlOf(servers.app));
  const onboardingButtons = await drawnAt(page, "onboardingButtons");
  const scripts = await scriptsFetchedBy(page, onboardingButtons);
  const splashPaint = await firstPaint(page);
  // The first screen's paints and tasks settle before anything is tapped.
  await page.waitForTimeout(1000);
  const { lcp, tbt, cls } = await loadingFigures(page, splashPaint);
  // What the first screen loads in the 1.5 s after its buttons: only what its next taps need.
  await page.waitForTimeout(Math.max(0, onboardingButtons + 1500 - (await page.evaluate(() => performance.now()))));
  const after = await scriptsFetchedBy(page, onboardingButtons + 1500);
  const score = loadingScore({
    firstContentfulPaint: splashPaint,
    speedIndex: lcp,
    largestContentfulPaint: lcp,
    totalBlockingTime: tbt,
    cumulativeLayoutShift: cls,
  });

  // Sign in by e-mail code; the clock runs from the tap on "Continue" under the code to the bottom bar.
  await page.getByRole("button", { name: "Already have an account? Sign In" }).click();
  await page.getByRole("button", { name: "Continue with Email" }).click();
  await page.getByRole("textbox", { name: "Email" }).fill(CREATOR_EMAIL);
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("textbox", { name: "Enter code" }).waitFor();
  const codes = (await (
    await servers.sandbox.app.request(`/sandbox/control/codes?destination=${encodeURIComponent(CREATOR_EMAIL)}`)
  ).json()) as { code: string }[];
  await page.getByRole("textbox", { name: "Enter code" }).fill(codes.at(-1)?.code ?? "");
  await armTap(page);
  await page.getByRole("button", { name: "Continue" }).click();
  const bottomBar = (await drawnAt(page, "bottomBar")) - (await tappedAt(page));
  await page.getByRole("navigation", { name: "Main menu" }).waitFor({ state: "visible", timeout: 30_000 });
  await page.context().close();
  return {
    helloButton,
    helloPaint,
    splashPaint,
    onboardingButtons,
    scripts: scripts.count,
    scriptKb: scripts.bytes / 1000,
    scriptsAfter: after.count - scripts.count,
    scriptKbAfter: (after.bytes - scripts.bytes) / 1000,
    lcp,
    tbt,
    cls,
    score,
    bottomBar,
  };
}

interface SignedInRun {
  /** When the splash's flag wait began: the bar can show no sooner than its 2 s and the 500 ms fade after it. */
  flagWait: number;
  bottomBar: number;
  homeContent: number;
  /** The scripts (and their kB on the wire) whose answers had arrived when the Home content was drawn. */
  scripts: number;
  scriptKb: number;
  /** From the tap on each tab (by page name) to the frame that first draws its page. */
  tabs: Record<string, number>;
}

/** A cold start with `username`'s session stored, in a fresh context: the bar, Home, then each tab's first visit. */
async function measureSignedIn(
  browser: Browser,
  servers: Awaited<ReturnType<typeof startServers>>,
  account: (typeof SIGNED_IN)[number],
): Promise<SignedInRun> {
  const url = urlOf(servers.app);
  const page = await freshPage(browser, url);
  await storeAccounts(page as Parameters<typeof storeAccounts>[0], servers.sandbox, [account.username]);
  // A sign-in also keeps the account's country, which the next launch starts from instead of looking it up.
  await page.evaluate(
    (code) => localStorage.setItem("CapacitorStorage.country", JSON.stringify(code)),
    account.country,
  );
  await timeDrawing(page);
  await page.goto(url);
  const bottomBar = await drawnAt(page, "bottomBar");
  const homeContent = await drawnAt(page, "homeContent");
  const fetched = await scriptsFetchedBy(page, homeContent);
  const flagWait = await page.evaluate(
    (name) => performance.getEntriesByName(name)[0]?.startTime ?? -1,
    FLAG_WAIT_MARK,
  );
  // What the first screen starts after it is drawn settles before the first tap, as a person's would.
  await page.waitForTimeout(1500);
  const tabs: Record<string, number> = {};
  const bar = page.getByRole("navigation", { name: "Main menu" });
  for (const { label, pageName } of account.tabs) {
    await armTap(page);
    await bar.getByRole("button", { name: new RegExp(`^${label}`) }).click();
    tabs[pageName] = (await drawnAt(page, `tab:${pageName}`)) - (await tappedAt(page));
    await page.waitForTimeout(1000);
  }
  await page.context().close();
  return { flagWait, bottomBar, homeContent, scripts: fetched.count, scriptKb: fetched.bytes / 1000, tabs };
}

const signedInLine = (role: Role, run: SignedInRun) =>
  `${role}: flag wait from ${ms(run.flagWait)}, bottom bar ${ms(run.bottomBar)}, Home content ` +
  `${ms(run.homeContent)} (${run.scripts} scripts, ` +
  `${run.scriptKb.toFixed(1)} kB), first visits ${Object.entries(run.tabs)
    .map(([name, at]) => `${name} ${ms(at)}`)
    .join(", ")}`;

function signedInMedians(role: Role, runs: SignedInRun[]): string {
  const of = (pick: (run: SignedInRun) => number) => median(runs.map(pick));
  const tabs = Object.keys(runs[0]?.tabs ?? {})
    .map((name) => `${name} ${ms(of((run) => run.tabs[name] ?? Number.NaN))}`)
    .join(", ");
  return (
    `  signed-in ${role}: bottom bar ${ms(of((r) => r.bottomBar))}, Home content ${ms(of((r) => r.homeContent))} ` +
    `(${of((r) => r.scripts)} scripts, ${of((r) => r.scriptKb).toFixed(1)} kB over the wire by then)\n` +
    `    the splash's flag wait began at ${ms(of((r) => r.flagWait))}: its 2 s and the 500 ms fade put the earliest ` +
    `bar at ${ms(of((r) => r.flagWait + 2500))}, and the launch adds ${ms(of((r) => r.bottomBar - r.flagWait - 2500))} ` +
    `to that\n` +
    `    first visit of each tab, tap to its page: ${tabs}`
  );
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(DIST ? path.resolve(DIST) : path.join(ROOT, "dist"), "index.html")))
    throw new Error('No build to time: run "npm run build"');
  const servers = await startServers();
  const browser = await launchChromium();
  try {
    const runs: Run[] = [];
    const signedIn: Record<Role, SignedInRun[]> = { creator: [], brand: [] };
    for (let i = 0; i < RUNS; i++) {
      const run = await measureRun(browser, servers);
      runs.push(run);

      console.log(
        `run ${i + 1}: hello-world button ${ms(run.helloButton)}, splash painted ${ms(run.splashPaint)}, onboarding ` +
          `buttons ${ms(run.onboardingButtons)} (${run.scripts} scripts, ${run.scriptKb.toFixed(1)} kB), LCP ` +
          `${ms(run.lcp)}, TBT ${ms(run.tbt)}, CLS ${run.cls.toFixed(3)}, score ${run.score.toFixed(2)}, bottom bar ` +
          `${ms(run.bottomBar)} after the code`,
      );
      for (const account of SIGNED_IN) {
        const launch = await measureSignedIn(browser, servers, account);
        signedIn[account.role].push(launch);
        console.log(`run ${i + 1}: ${signedInLine(account.role, launch)}`);
      }
    }
    const of = (key: keyof Run) => median(runs.map((r) => r[key]));
    console.log(
      `\nMedian of ${RUNS} at CPU×${CPU_SLOWDOWN}:\n` +
        `  hello-world: first paint ${ms(of("helloPaint"))}, button ${ms(of("helloButton"))}\n` +
        `  app: static splash painted ${ms(of("splashPaint"))}, onboarding buttons ${ms(of("onboardingButtons"))} ` +
        `(${of("scripts")} scripts, ${of("scriptKb").toFixed(1)} kB over the wire before them; ${of("scriptsAfter")} ` +
        `scripts, ${of("scriptKbAfter").toFixed(1)} kB in the 1.5 s after them)\n` +
        `  first screen: largest contentful paint ${ms(of("lcp"))}, blocking time after the first paint ${ms(of("tbt"))}, ` +
        `layout shift ${of("cls").toFixed(3)}\n` +
        `  loading score ${of("score").toFixed(2)} (an estimate on the mobile report's curves, without its network ` +
        `throttling, the speed index taken as the largest paint)\n` +
        `  sign-in: bottom bar ${ms(of("bottomBar"))} after submitting the code\n` +
        SIGNED_IN.map(({ role }) => signedInMedians(role, signedIn[role])).join("\n"),
    );
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.hello.close();
    servers.backend.close();
    fs.rmSync(servers.helloDir, { recursive: true, force: true });
  }
}

await main();
