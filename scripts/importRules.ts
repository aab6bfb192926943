// The import rules of src/ and sandbox/, as a pure function over the files' texts so that its own tests can
// show each rule refusing what it should. scripts/checkLayers.ts runs it over the working tree.
import path from "node:path";

export const LAYERS = ["platform", "l10n", "models", "backend", "api", "ui", "features", "app"] as const;
export type Layer = (typeof LAYERS)[number];

/** The layer of a file under src/, or a special kind. */
export function kindOf(file: string): Layer | "test-support" | "sandbox" | "other" {
  if (file.startsWith("sandbox/")) return "sandbox";
  if (!file.startsWith("src/")) return "other";
  const top = file.split("/")[1] ?? "";
  if (top === "main.tsx" || top === "gallery") return "app";
  if (top === "gql") return "platform";
  if (top === "test") return "test-support";
  if ((LAYERS as readonly string[]).includes(top)) return top as Layer;
  return "other";
}

export const isTestFile = (file: string) => /\.test\.tsx?$/.test(file);

const CANDIDATES = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];

/** The file an import names, among `files`; none for packages and for files that do not exist. */
export function resolveImport(from: string, spec: string, files: ReadonlySet<string>): string | undefined {
  let base: string;
  if (spec.startsWith("@/")) base = path.posix.join("src", spec.slice(2));
  else if (spec.startsWith("@sandbox/")) base = path.posix.join("sandbox", spec.slice("@sandbox/".length));
  else if (spec.startsWith(".")) base = path.posix.join(path.posix.dirname(from), spec);
  else return undefined;
  for (const suffix of CANDIDATES) {
    const candidate = base + suffix;
    if (files.has(candidate)) return candidate;
  }
  return undefined;
}

export interface Edge {
  to: string;
  typeOnly: boolean;
  /** `import()`: loaded when called, so it never takes part in a cycle of module start-up. */
  dynamic?: boolean;
}

const IMPORT = /(^|\n)\s*(import|export)\s+(type\s+)?([^;]*?\s+from\s+)?["']([^"']+)["']/g;
const DYNAMIC = /import\(\s*["']([^"']+)["']\s*\)/g;

export function edgesOf(file: string, text: string, files: ReadonlySet<string>): Edge[] {
  const edges: Edge[] = [];
  for (const m of text.matchAll(IMPORT)) {
    const to = resolveImport(file, m[5] ?? "", files);
    if (!to) continue;
    // "import { type A, type B }" is type-only as well.
    const clause = m[4] ?? "";
    const named = /^\s*\{([^}]*)\}\s+from\s+$/.exec(clause)?.[1];
    const names = (named ?? "")
      .split(",")
      .map((part) => part.trim())
      .filter(Boolean);
    const allTypes = named !== undefined && names.every((part) => part.startsWith("type "));
    edges.push({ to, typeOnly: Boolean(m[3]) || allTypes });
  }
  for (const m of text.matchAll(DYNAMIC)) {
    const to = resolveImport(file, m[1] ?? "", files);
    if (to) edges.push({ to, typeOnly: false, dynamic: true });
  }
  return edges;
}

/**
 * Records whose documents nest each other (a task holds a collaboration that holds tasks, a barter holds
 * redemptions that hold the barter), so their readers call each other. They use each other only inside
 * functions; every other reference among them is type-only. No other cycle is allowed.
 */
const NESTED_RECORDS = new Set([
  "src/models/Task.ts",
  "src/models/barter/Offer.ts",
  "src/models/collaboration/Collaboration.ts",
  "src/models/collaboration/CollaborationPost.ts",
  "src/models/redemption/UserOffer.ts",
]);

const ALLOWED_BELOW: Partial<Record<Layer, Layer[]>> = { ui: ["backend", "api"] };

function layerProblem(from: string, to: string): string | undefined {
  const a = kindOf(from);
  const b = kindOf(to);
  if (a === "sandbox") return b === "sandbox" ? undefined : "sandbox-alone: sandbox/ imports nothing of src/";
  if (b === "sandbox") {
    return isTestFile(from) || a === "test-support"
      ? undefined
      : "sandbox-for-tests: only tests and src/test reach the stand-in";
  }
  if (b === "test-support") {
    return isTestFile(from) || a === "test-support" ? undefined : "test-support: only tests import src/test";
  }
  if (a === "test-support" || a === "other" || b === "other") return undefined;
  if (isTestFile(from)) return undefined;
  const ia = LAYERS.indexOf(a);
  const ib = LAYERS.indexOf(b);
  if (ib > ia) return `layers: ${a} may not import ${b} (order ${LAYERS.join(" → ")})`;
  if (ALLOWED_BELOW[a]?.includes(b)) return `ui-clean: ui may not import ${b}`;
  return undefined;
}

/** The feature folder a file lies in (`billing` for src/features/billing/widgets/X.tsx). */
export function featureOf(file: string): string | undefined {
  const parts = file.split("/");
  return parts[0] === "src" && parts[1] === "features" && parts.length > 3 ? parts[2] : undefined;
}

/** A feature reaches another only through that feature's `index.ts`, its public face. */
function featureProblem(from: string, to: string): string | undefined {
  if (isTestFile(from)) return undefined;
  const own = featureOf(from);
  const other = featureOf(to);
  if (!own || !other || own === other) return undefined;
  if (to === `src/features/${other}/index.ts`) return undefined;
  return `feature-boundary: ${own} may use ${other} only through src/features/${other}/index.ts`;
}

/**
 * The composition modules, the only views that may look services up: a route's page module and the modules that
 * gather a feature's pages.
 */
export const isPageModule = (file: string) => /(RoutePage|RoutePages|Pages)\.tsx$/.test(file);

const LOOK_UPS = [
  /\bsl\.(get|call|isRegistered)\(/,
  /\bAPITesma\.getInstance\(/,
  /\bMobileAppConfiguration\.instance\b/,
] as const;

/** Views take what they need from their page module; none looks up the registry or a singleton itself. */
function lookUpProblem(file: string, text: string): string | undefined {
  if (!file.endsWith(".tsx") || isTestFile(file) || isPageModule(file)) return undefined;
  if (!file.startsWith("src/features/") && !file.startsWith("src/ui/")) return undefined;
  const code = text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:])\/\/.*$/gm, "$1");
  const found = LOOK_UPS.map((pattern) => pattern.exec(code)?.[0]).find((hit) => hit !== undefined);
  if (!found) return undefined;
  return `view-lookup: a view takes its services from its page module (…RoutePage.tsx, …Pages.tsx), never ${found.replace(/\($/, "()")}\n    ${file}`;
}

/** Every broken rule among the files, each with the files it concerns; nothing when all hold. */
export function importProblems(texts: ReadonlyMap<string, string>): string[] {
  const files = new Set(texts.keys());
  const graph = new Map<string, Edge[]>();
  const problems: string[] = [];
  for (const [file, text] of texts) {
    const edges = edgesOf(file, text, files);
    graph.set(file, edges);
    for (const edge of edges) {
      const problem = layerProblem(file, edge.to) ?? featureProblem(file, edge.to);
      if (problem) problems.push(`${problem}\n    ${file} imports ${edge.to}`);
    }
    const lookUp = lookUpProblem(file, text);
    if (lookUp) problems.push(lookUp);
  }
  problems.push(...cycles(graph));
  return problems;
}

/** Tarjan's strongly connected components over value imports. */
function cycles(graph: ReadonlyMap<string, Edge[]>): string[] {
  const problems: string[] = [];
  let index = 0;
  const stack: string[] = [];
  const onStack = new Set<string>();
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const connect = (v: string): void => {
    indices.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const edge of graph.get(v) ?? []) {
      if (edge.typeOnly || edge.dynamic || !graph.has(edge.to)) continue;
      if (!indices.has(edge.to)) {
        connect(edge.to);
        low.set(v, Math.min(low.get(v) ?? 0, low.get(edge.to) ?? 0));
      } else if (onStack.has(edge.to)) {
        low.set(v, Math.min(low.get(v) ?? 0, indices.get(edge.to) ?? 0));
      }
    }
    if (low.get(v) === indices.get(v)) {
      const component: string[] = [];
      let w: string | undefined;
      do {
        w = stack.pop();
        if (w === undefined) break;
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      if (component.length > 1 && !component.every((file) => NESTED_RECORDS.has(file)))
        problems.push(`no-cycles: these files import each other\n    ${component.sort().join("\n    ")}`);
    }
  };
  for (const file of graph.keys()) if (!indices.has(file)) connect(file);
  return problems;
}
