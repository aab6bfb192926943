// Checks the production build against the size budget, from the manifest Vite writes (dist/.vite/manifest.json):
// the JavaScript start-up fetches before the first screen (the entry and everything it imports statically, and
// the modules start-up loads and awaits before that screen, with their static imports) stays within 130 kB gzip,
// and no single chunk passes 100 kB gzip, but for the map library's own chunk, which only a map's page loads; a
// signed-in start fetches at most 30 scripts before its Home tab.
// Screens reached by navigation are lazy chunks and count only against the per-chunk limit. Sizes are gzip at the default level, in kB of 1000 bytes, as Vite reports them.
import fs from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

export const FIRST_PAGE_BUDGET_KB = 130;
export const CHUNK_BUDGET_KB = 100;
/** The scripts a signed-in start may fetch before its Home tab shows: each is a round trip on a phone's network. */
export const SIGNED_IN_CHUNK_BUDGET = 30;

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
  /** What a signed-in start fetches before its Home tab, when asked about it. */
  signedIn?: { chunks: SizedChunk[]; kb: number };
  oversized: SizedChunk[];
  problems: string[];
}

const kb = (bytes: number) => bytes / 1000;
const format = (value: number) => `${value.toFixed(1)} kB`;

/**
 * The modules start-up loads on demand and awaits before the first screen shows: the registrations the first
 * screen looks up, the stores it opens, the main shell and the signed-out onboarding page. Each is matched by the
 * end of its source path; a group counts its largest member, for a load that takes one of several.
 */
export const STARTUP_LOADS: readonly (string | readonly string[])[] = [
  "src/features/shell/shellRegistrations.ts",
  "@capacitor/preferences/dist/esm/web.js",
  "src/platform/secure-store/WebCryptoSecureStore.ts",
  "src/features/shell/MainShellRoutePage.tsx",
  "src/features/onboarding/OnboardingRoutePage.tsx",
];

/**
 * The chunks that may pass the per-chunk limit, by the end of their source path: the map library (WebGL
 * drawing, its style engine) comes whole, and only with a page that shows a map. They still count in full when
 * start-up fetches them.
 */
export const LARGE_CHUNKS_ALLOWED: readonly string[] = ["src/platform/maps/maplibreLibrary.ts"];

/** The signed-in shell's code that a signed-out start lacks: its bars, the account's check, the local store. */
const SIGNED_IN_SHELL = [
  "src/features/shell/NavBarWidget.tsx",
  "src/features/shared/Utils.ts",
  "src/api/APITesma.ts",
  "src/platform/chat-auth/StandInChatAuthentication.ts",
  "src/platform/box/localBoxStore.ts",
  "src/backend/local_database/recordAdapters.ts",
];

const HOME_TAB = "src/features/home/HomeRoutePage.tsx";
const SIGN_IN_PAGES = "src/features/auth/presentation/pages/SignInPages.tsx";

/**
 * The code that loads together after the first screen's, each a chunk of its own, in this order (a module two of
 * them import goes with the first): the jurisdiction's state with its entries, which every start asks for
 * alongside its sequence; every other feature's registry entries, which the pages look up; the signed-in
 * shell (its bars, the account's check, the facade); the Home tab, then its lower sections; the complete route
 * table with what the app starts after its first screen; the accessible controls' library, which the dialogs
 * and many pages share; the sign-in and sign-up pages; and each other bottom tab.
 */
export const LOADED_TOGETHER: readonly {
  name: string;
  roots: readonly (string | RegExp)[];
  sharedWith?: readonly (string | RegExp)[];
}[] = [
  {
    name: "jurisdiction",
    roots: [
      "src/backend/get_jurisdiction_configuration/jurisdictionRegistrations.ts",
      "src/backend/authorizedClientRegistrations.ts",
      "src/backend/get_jurisdiction_configuration/presentation/bloc/GetJurisdictionConfigurationBloc.ts",
    ],
  },
  // In three parts, so that none of them runs as one long task.
  {
    name: "registrations-account",
    roots: [
      /\/src\/(features\/(auth|home|home-feed|home-invitations|social-accounts|influencer-profile)|platform)\/[^/]+Registrations\.tsx?$/,
    ],
  },
  {
    name: "registrations-deals",
    roots: [
      /\/src\/features\/(campaign-management|campaign-creation|billing|collaboration|payouts|post-review)\/[^/]+Registrations\.tsx?$/,
    ],
  },
  { name: "registrations", roots: [/\/src\/(features|backend|platform|app)\/.+Registrations\.tsx?$/] },
  // What the sign-in pages share with the signed-in shell and its Home tab (the facade, the shared operations,
  // common views): a chunk of its own, so that a signed-out start loads neither the shell nor Home for them.
  {
    name: "account-shared",
    roots: [SIGN_IN_PAGES],
    sharedWith: [...SIGNED_IN_SHELL, HOME_TAB],
  },
  {
    name: "after-first-screen",
    roots: [
      "src/app/root/appRoutes.tsx",
      "src/app/root/appAccessTokens.ts",
      "src/features/session-recording/UxCamBloc.ts",
      "src/features/notifications/pushHandling.ts",
      "src/platform/local-notifications/LocalNotifications.ts",
      "src/platform/local-notifications/LocalNotificationHost.tsx",
      "src/platform/push-messaging/PushMessaging.ts",
      "src/ui/components/NoInternet.tsx",
    ],
  },
  {
    name: "signed-in-shell",
    roots: [...SIGNED_IN_SHELL, "src/ui/components/RetryBox.tsx"],
  },
  { name: "home", roots: [HOME_TAB] },
  {
    name: "home-sections",
    roots: [
      "src/features/home-invitations/HomeInvitationsRoutePages.tsx",
      /\/src\/features\/home-feed\/(feeds|discovery)\/[^/]+RoutePage\.tsx$/,
      "src/features/campaign-management/active-campaigns/ActiveCampaignsRoutePage.tsx",
      /\/src\/features\/brand-profile\/campaigns\/Campaigns(Bloc|Event|State)\.ts$/,
      "src/features/brand-profile/brandProfileDependencies.ts",
    ],
  },
  {
    name: "accessible-controls",
    roots: [
      /\/node_modules\/(react-aria|react-aria-components|react-stately|@react-aria|@react-stately|@internationalized)\//,
    ],
  },
  { name: "sign-in", roots: [SIGN_IN_PAGES] },
  { name: "tab-discover", roots: ["src/features/discover/DiscoverRoutePage.tsx"] },
  { name: "tab-deals", roots: ["src/features/deals/MyDealsRoutePage.tsx"] },
  { name: "tab-notifications", roots: ["src/features/notifications-tab/NotificationsTabRoutePage.tsx"] },
  { name: "tab-creator-profile", roots: ["src/features/influencer-profile/tab/MyInfluencerProfileRoutePage.tsx"] },
  { name: "tab-brand-profile", roots: ["src/features/brand-profile/MyBrandProfileRoutePage.tsx"] },
];

/**
 * What a signed-in start loads before its Home tab shows, besides the first screen's: the shell's bars, the
 * account's check (the shared operations, the facade, the chat's sign-in), the local store, the Home tab and its
 * first request, and every registry entry (the tab pages look them up). Matched like `STARTUP_LOADS`; a pattern
 * stands for every module whose source path it matches.
 */
export const SIGNED_IN_LOADS: readonly (string | RegExp)[] = [
  ...SIGNED_IN_SHELL,
  HOME_TAB,
  "src/features/home/homeHeadStart.ts",
  /^src\/(features|backend|platform|app)\/.+Registrations\.tsx?$/,
];

/** The source paths of the modules in an output file (from its source map); none when it has no map. */
export type ChunkSources = (file: string) => readonly string[];

const endsWithPath = (path: string, end: string) => path === end || path.endsWith(`/${end}`);

/**
 * The manifest key of a module, by the end of its source path; a module that shares its chunk with others (the
 * build's first-screen chunks) is found by the sources of the chunk that holds it.
 */
function keyOf(manifest: Manifest, source: string, sourcesOf: ChunkSources): string | undefined {
  const keys = Object.keys(manifest);
  return (
    keys.find((key) => endsWithPath(key, source)) ??
    keys.find((key) => {
      const file = manifest[key]?.file ?? "";
      return file.endsWith(".js") && sourcesOf(file).some((path) => endsWithPath(path, source));
    })
  );
}

/** The manifest keys of the chunks `roots` need: each root and every chunk it imports statically, each once. */
function withStaticImports(manifest: Manifest, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  for (const root of roots) visit(root);
  return seen;
}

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

/**
 * The manifest keys start-up fetches before the first screen: the entry with its static imports, and each of
 * `loads` with its static imports (of a group, the member that adds most). Loads the build no longer has are
 * named in `missing`.
 */
export function startupKeys(
  manifest: Manifest,
  gzipSize: (key: string) => number,
  loads: readonly (string | readonly string[])[] = STARTUP_LOADS,
  sourcesOf: ChunkSources = () => [],
): { keys: string[]; missing: string[] } {
  const keys = new Set(firstPageKeys(manifest));
  const missing: string[] = [];
  for (const load of loads) {
    const members = typeof load === "string" ? [load] : load;
    let largest: { keys: Set<string>; size: number } | undefined;
    for (const member of members) {
      const key = keyOf(manifest, member, sourcesOf);
      if (key === undefined) {
        missing.push(member);
        continue;
      }
      const added = [...withStaticImports(manifest, [key])].filter((k) => !keys.has(k));
      const size = added.reduce((sum, k) => sum + gzipSize(k), 0);
      if (!largest || size > largest.size) largest = { keys: new Set(added), size };
    }
    for (const key of largest?.keys ?? []) keys.add(key);
  }
  return { keys: [...keys], missing };
}

/** Each pattern of `loads` as the sources it matches (manifest keys and the sources of the build's chunks). */
function expandLoads(manifest: Manifest, loads: readonly (string | RegExp)[], sourcesOf: ChunkSources): string[] {
  const sources = new Set<string>();
  for (const [key, chunk] of Object.entries(manifest)) {
    sources.add(key);
    if (chunk.file.endsWith(".js")) for (const source of sourcesOf(chunk.file)) sources.add(source);
  }
  const relative = (source: string) => source.replace(/^(\.\.\/)+/, "");
  return loads.flatMap((load) =>
    typeof load === "string" ? [load] : [...new Set([...sources].map(relative).filter((source) => load.test(source)))],
  );
}

/**
 * Judges the build; `gzipSize` gives the gzip bytes of an output file. With `signedIn`, it also counts the
 * scripts a signed-in start fetches before its Home tab (the first screen's and `signedIn.loads`, each chunk
 * once) against `signedIn.budget`.
 */
export function judgeBuild(
  manifest: Manifest,
  gzipSize: (file: string) => number,
  loads: readonly (string | readonly string[])[] = STARTUP_LOADS,
  sourcesOf: ChunkSources = () => [],
  largeAllowed: readonly string[] = LARGE_CHUNKS_ALLOWED,
  signedIn?: { loads: readonly (string | RegExp)[]; budget: number },
): BudgetReport {
  const sized = new Map<string, SizedChunk>();
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.file.endsWith(".js")) continue;
    sized.set(key, { file: chunk.file, origin: chunk.src ?? chunk.name ?? key, gzipKb: kb(gzipSize(chunk.file)) });
  }
  const startup = startupKeys(manifest, (key) => (sized.get(key)?.gzipKb ?? 0) * 1000, loads, sourcesOf);
  const firstPage = startup.keys
    .map((key) => sized.get(key))
    .filter((chunk): chunk is SizedChunk => chunk !== undefined)
    .sort((a, b) => b.gzipKb - a.gzipKb);
  const firstPageKb = firstPage.reduce((sum, chunk) => sum + chunk.gzipKb, 0);
  const oversized = [...sized.values()].filter(
    (chunk) => chunk.gzipKb > CHUNK_BUDGET_KB && !largeAllowed.some((source) => endsWithPath(chunk.origin, source)),
  );
  const problems: string[] = [];
  if (firstPage.length === 0) problems.push("The manifest names no entry chunk.");
  for (const source of startup.missing) {
    problems.push(
      `Start-up's load of ${source} is not in the build: update STARTUP_LOADS in scripts/checkBundleSize.ts.`,
    );
  }
  if (firstPageKb > FIRST_PAGE_BUDGET_KB) {
    const parts = firstPage.map((chunk) => `  ${chunk.file} (${chunk.origin}): ${format(chunk.gzipKb)}`).join("\n");
    problems.push(
      `Start-up fetches ${format(firstPageKb)} gzip of JavaScript before the first screen, over its budget of ` +
        `${FIRST_PAGE_BUDGET_KB} kB. Its chunks, largest first:\n${parts}\nLoad screens, tab pages and registrations on ` +
        "demand instead of at start-up.",
    );
  }
  let signedInReport: BudgetReport["signedIn"];
  if (signedIn) {
    const wanted = [...loads, ...expandLoads(manifest, signedIn.loads, sourcesOf)];
    const before = startupKeys(manifest, (key) => (sized.get(key)?.gzipKb ?? 0) * 1000, wanted, sourcesOf);
    const chunks = before.keys
      .map((key) => sized.get(key))
      .filter((chunk): chunk is SizedChunk => chunk !== undefined)
      .sort((a, b) => b.gzipKb - a.gzipKb);
    signedInReport = { chunks, kb: chunks.reduce((sum, chunk) => sum + chunk.gzipKb, 0) };
    for (const source of before.missing.filter((source) => !startup.missing.includes(source))) {
      problems.push(
        `A signed-in start's load of ${source} is not in the build: update SIGNED_IN_LOADS in scripts/checkBundleSize.ts.`,
      );
    }
    if (chunks.length > signedIn.budget) {
      const parts = chunks.map((chunk) => `  ${chunk.file} (${chunk.origin}): ${format(chunk.gzipKb)}`).join("\n");
      problems.push(
        `A signed-in start fetches ${chunks.length} scripts before its Home tab, over its budget of ` +
          `${signedIn.budget}. Its chunks, largest first:\n${parts}\nGive the code that loads together one chunk ` +
          "(LOADED_TOGETHER in scripts/checkBundleSize.ts).",
      );
    }
  }
  for (const chunk of oversized) {
    problems.push(
      `The chunk ${chunk.file} (${chunk.origin}) is ${format(chunk.gzipKb)} gzip, over the ${CHUNK_BUDGET_KB} kB ` +
        "that one chunk may have.",
    );
  }
  return { firstPage, firstPageKb, signedIn: signedInReport, oversized, problems };
}

function main(): void {
  const dist = path.resolve(import.meta.dirname, "..", "dist");
  const manifestPath = path.join(dist, ".vite", "manifest.json");
  if (!fs.existsSync(manifestPath)) {
    console.error(`No build manifest at ${manifestPath}: run "vite build" first.`);
    process.exit(1);
  }
  const manifest = JSON.parse(fs.readFileSync(manifestPath, "utf8")) as Manifest;
  const sourcesOf: ChunkSources = (file) => {
    const map = path.join(dist, `${file}.map`);
    if (!fs.existsSync(map)) return [];
    return (JSON.parse(fs.readFileSync(map, "utf8")) as { sources?: string[] }).sources ?? [];
  };
  const report = judgeBuild(
    manifest,
    (file) => gzipSync(fs.readFileSync(path.join(dist, file))).length,
    STARTUP_LOADS,
    sourcesOf,
    LARGE_CHUNKS_ALLOWED,
    { loads: SIGNED_IN_LOADS, budget: SIGNED_IN_CHUNK_BUDGET },
  );
  if (report.problems.length > 0) {
    for (const problem of report.problems) console.error(problem);
    process.exit(1);
  }
  const chunks = Object.values(manifest).filter((chunk) => chunk.file.endsWith(".js"));
  const bounded = chunks.filter(
    (chunk) => !LARGE_CHUNKS_ALLOWED.some((source) => endsWithPath(chunk.src ?? "", source)),
  );
  const largest = Math.max(
    0,
    ...bounded.map((chunk) => kb(gzipSync(fs.readFileSync(path.join(dist, chunk.file))).length)),
  );
  console.log(
    `Size budget kept: start-up fetches ${format(report.firstPageKb)} gzip of JavaScript before the first screen in ` +
      `${report.firstPage.length} chunks (budget ${FIRST_PAGE_BUDGET_KB} kB); the largest of ${chunks.length} ` +
      `chunks is ${format(largest)} (budget ${CHUNK_BUDGET_KB} kB), leaving aside ${LARGE_CHUNKS_ALLOWED.join(", ")}; ` +
      `a signed-in start fetches ${report.signedIn?.chunks.length} scripts, ${format(report.signedIn?.kb ?? 0)}, ` +
      `before its Home tab (budget ${SIGNED_IN_CHUNK_BUDGET}).`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) main();
