// Checks the import rules of src/ and sandbox/ (scripts/importRules.ts): imports go down the layer order, ui
// stays clear of backend and api, test helpers reach only tests, sandbox/ stands alone, a feature reaches
// another only through its index.ts, views look nothing up in the registry, and no files import each other in
// a cycle.
import fs from "node:fs";
import path from "node:path";
import { importProblems } from "./importRules";

const ROOT = path.resolve(import.meta.dirname, "..");

function walk(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true })) {
    const rel = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) walk(rel, out);
    else if (/\.tsx?$/.test(entry.name)) out.push(rel);
  }
  return out;
}

const files = [...walk("src"), ...walk("sandbox")];
const texts = new Map(files.map((file) => [file, fs.readFileSync(path.join(ROOT, file), "utf8")]));
const problems = importProblems(texts);
if (problems.length > 0) {
  console.error(`Import rules broken (see CONTRIBUTING.md, "Layers"):\n\n${problems.join("\n\n")}`);
  process.exit(1);
}
console.log(`Import rules hold for ${files.length} files.`);
