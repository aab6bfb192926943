// Checks the import rules of src/ and sandbox/: imports go down the layer order, ui stays clear of backend and
// api, test helpers reach only tests, sandbox/ stands alone, and no files import each other in a cycle.
// Type-only imports count for the layers but not for cycles (records that refer to each other keep them).
import fs from "node:fs";
import path from "node:path";

const ROOT = path.resolve(import.meta.dirname, "..");
const LAYERS = ["platform", "l10n", "models", "backend", "api", "ui", "features", "app"] as const;
type Layer = (typeof LAYERS)[number];

/** The layer of a file under src/, or a special kind. */
function kindOf(file: string): Layer | "test-support" | "sandbox" | "other" {
  if (file.startsWith("sandbox/")) return "sandbox";
  if (!file.startsWith("src/")) return "other";
  const top = file.split("/")[1] ?? "";
  if (top === "main.tsx" || top === "gallery") return "app";
  if (top === "gql") return "platform";
  if (top === "test") return "test-support";
  if ((LAYERS as readonly string[]).includes(top)) return top as Layer;
  return "other";
}

const isTestFile = (file: string) => /\.test\.tsx?$/.test(file);

function walk(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true })) {
    const rel = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(rel, out);
    else if (/\.tsx?$/.test(entry.name)) out.push(rel);
  }
  return out;
}

const CANDIDATES = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];
function resolve(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith("@/")) base = path.join("src", spec.slice(2));
  else if (spec.startsWith("@sandbox/")) base = path.join("sandbox", spec.slice("@sandbox/".length));
  else if (spec.startsWith(".")) base = path.join(path.dirname(from), spec);
  else return undefined;
  for (const suffix of CANDIDATES) {
    const candidate = base + suffix;
    const abs = path.join(ROOT, candidate);
    if (fs.existsSync(abs) && fs.statSync(abs).isFile()) return candidate;
  }
  return undefined;
}

interface Edge {
  to: string;
  typeOnly: boolean;
  /** `import()`: loaded when called, so it never takes part in a cycle of module start-up. */
  dynamic?: boolean;
}

const IMPORT = /(^|\n)\s*(import|export)\s+(type\s+)?([^;]*?\s+from\s+)?["']([^"']+)["']/g;
const DYNAMIC = /import\(\s*["']([^"']+)["']\s*\)/g;

function edgesOf(file: string): Edge[] {
  const text = fs.readFileSync(path.join(ROOT, file), "utf8");
  const edges: Edge[] = [];
  for (const m of text.matchAll(IMPORT)) {
    const to = resolve(file, m[5] ?? "");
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
    const to = resolve(file, m[1] ?? "");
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

const files = [...walk("src"), ...walk("sandbox")];
const graph = new Map<string, Edge[]>();
const problems: string[] = [];
for (const file of files) {
  const edges = edgesOf(file);
  graph.set(file, edges);
  for (const edge of edges) {
    const problem = layerProblem(file, edge.to);
    if (problem) problems.push(`${problem}\n    ${file} imports ${edge.to}`);
  }
}

// Tarjan's strongly connected components over value imports.
let index = 0;
const stack: string[] = [];
const onStack = new Set<string>();
const indices = new Map<string, number>();
const low = new Map<string, number>();
function connect(v: string): void {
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
}
for (const file of files) if (!indices.has(file)) connect(file);

if (problems.length > 0) {
  console.error(`Import rules broken (see CONTRIBUTING.md, "Layers"):\n\n${problems.join("\n\n")}`);
  process.exit(1);
}
console.log(`Import rules hold for ${files.length} files.`);
