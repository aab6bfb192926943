import fs from "node:fs";
import path from "node:path";

/**
 * What the project's pages (README, CONTRIBUTING, docs/) point at: relative links and their anchors, npm
 * commands, seeded usernames and repository paths. Each problem names its page and line.
 */

export interface DocsContext {
  /** The repository's root. */
  readonly root: string;
  /** The scripts of package.json. */
  readonly scripts: ReadonlySet<string>;
  /** Whether the stand-in seeds an account (or a sign-up identity) of this username. */
  readonly usernames: { has(username: string): boolean };
  /** The file names anywhere in the repository, for a name written without its folder. */
  readonly fileNames: ReadonlySet<string>;
}

/** npm's own commands, which need no script. `start` and `test` run scripts, so they are checked like `run`. */
const NPM_BUILT_INS = new Set(["install", "i", "ci", "exec", "init", "uninstall", "update", "outdated", "audit", "ls"]);
const NPM_LIFECYCLE = new Set(["start", "test", "stop", "restart"]);

/** Endings that make a backticked name a file of the repository. */
const FILE_ENDINGS = /\.(ts|tsx|js|mjs|cjs|json|md|html|css|svg|png|graphql|yml|yaml)$/;

/** Accounts are written with one of the seed's prefixes, or as a lowercase handle with one dot (`maria.fit`). */
const PREFIXED_USERNAME = /^(?:creator|brand|deals|home-creator|brand-home|admin|deleted)-[a-z0-9-]*[a-z0-9]$/;
const DOTTED_HANDLE = /^[a-z]+\.[a-z]+$/;
/** Dotted names in backticks that are code, not handles. */
const CODE_OBJECTS = new Set(["window", "sl"]);

/** The project's pages, from the root: the README, CONTRIBUTING and every page of docs/. */
export function projectPages(root: string): string[] {
  const docs = fs
    .readdirSync(path.join(root, "docs"))
    .filter((name) => name.endsWith(".md"))
    .sort()
    .map((name) => `docs/${name}`);
  return ["README.md", "CONTRIBUTING.md", ...docs];
}

const SKIPPED_FOLDERS = new Set(["node_modules", ".git", "dist", "test-results", "playwright-report"]);

/** Every file name under the root, skipping dependencies and build output. */
export function repositoryFileNames(root: string): Set<string> {
  const names = new Set<string>();
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (!SKIPPED_FOLDERS.has(entry.name)) walk(path.join(folder, entry.name));
      } else names.add(entry.name);
    }
  };
  walk(root);
  return names;
}

/** The anchor a heading gets: lower case, punctuation dropped, spaces as hyphens; repeats numbered. */
export function headingAnchors(text: string): Set<string> {
  const anchors = new Set<string>();
  const seen = new Map<string, number>();
  for (const line of withoutFences(text).split("\n")) {
    const heading = /^#{1,6}\s+(.+?)\s*#*\s*$/.exec(line);
    if (!heading) continue;
    const base = (heading[1] ?? "")
      .replace(/`/g, "")
      .replace(/\[([^\]]*)\]\([^)]*\)/g, "$1")
      .toLowerCase()
      .replace(/[^\p{L}\p{N}\s_-]/gu, "")
      .trim()
      .replace(/\s/g, "-");
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    anchors.add(count === 0 ? base : `${base}-${count}`);
  }
  for (const m of text.matchAll(/<a\s+id="([^"]+)"/g)) anchors.add(m[1] ?? "");
  return anchors;
}

/** The text with every fenced block's lines blanked, so that line numbers stay. */
function withoutFences(text: string): string {
  return text.replace(/^```[^\n]*\n[\s\S]*?^```/gm, (block) => block.replace(/[^\n]/g, " "));
}

/** The fenced blocks' contents, with their offsets in the text. */
function fences(text: string): { code: string; index: number }[] {
  return [...text.matchAll(/^```[^\n]*\n([\s\S]*?)^```/gm)].map((m) => ({
    code: m[1] ?? "",
    index: (m.index ?? 0) + m[0].indexOf("\n") + 1,
  }));
}

const lineAt = (text: string, index: number) => text.slice(0, index).split("\n").length;

/** Whether a path, relative to the root, names a file or folder. */
const exists = (root: string, relative: string) => fs.existsSync(path.join(root, relative));

/** The problems of one page, `page` being its path from the root. */
export function docsProblems(page: string, text: string, context: DocsContext): string[] {
  const problems: string[] = [];
  const at = (index: number, message: string) => problems.push(`${page}:${lineAt(text, index)}: ${message}`);
  const prose = withoutFences(text);
  const spans = [...prose.matchAll(/`([^`]+)`/g)].map((m) => ({ code: m[1] ?? "", index: m.index ?? 0 }));

  // Links to other pages of the repository, and their anchors.
  const proseOnly = prose.replace(/`[^`]*`/g, (span) => span.replace(/[^\n]/g, " "));
  for (const m of proseOnly.matchAll(/\]\(([^)\s]+)\)/g)) {
    const target = m[1] ?? "";
    if (/^[a-z]+:/i.test(target)) continue;
    const [file = "", anchor] = target.split("#");
    const relative = path.posix.normalize(path.posix.join(path.posix.dirname(page), file));
    if (file !== "" && !exists(context.root, relative)) {
      at(m.index ?? 0, `the link ${target} points at no file`);
      continue;
    }
    if (anchor === undefined) continue;
    const targetText = file === "" ? text : fs.readFileSync(path.join(context.root, relative), "utf8");
    if (!headingAnchors(targetText).has(anchor)) at(m.index ?? 0, `the link ${target} points at no heading`);
  }

  // npm commands, in code only: prose may speak of "npm" itself.
  const code = [...spans, ...fences(text)];
  for (const { code: snippet, index } of code) {
    for (const m of snippet.matchAll(/\bnpm\s+(run\s+)?([a-z][\w:-]*)/g)) {
      const name = m[2] ?? "";
      const known = m[1] || NPM_LIFECYCLE.has(name) ? context.scripts.has(name) : NPM_BUILT_INS.has(name);
      if (!known) at(index + (m.index ?? 0), `the command "${m[0]}" is neither npm's own nor a script of package.json`);
    }
    for (const m of snippet.matchAll(/\btsx\s+([\w./-]+\.ts)\b/g)) {
      if (!exists(context.root, m[1] ?? "")) at(index + (m.index ?? 0), `the command "${m[0]}" runs no file`);
    }
  }

  // Seeded accounts, in backticks or quotes (quoted ones also inside JSON examples).
  for (const m of text.matchAll(/[`"]([a-z0-9.-]+)[`"]/g)) {
    const name = m[1] ?? "";
    const backticked = m[0].startsWith("`");
    const handle =
      backticked && DOTTED_HANDLE.test(name) && !FILE_ENDINGS.test(name) && !CODE_OBJECTS.has(name.split(".")[0] ?? "");
    if ((PREFIXED_USERNAME.test(name) || handle) && !context.usernames.has(name)) {
      at(m.index ?? 0, `${name} is no seeded account`);
    }
  }

  // Paths of the repository, in backticks: from the root, or a file or folder of src/ ("app/root/"), or a file
  // name found somewhere. A path that starts nowhere and names no file is a REST path or a generic folder.
  for (const { code: span, index } of spans) {
    if (!/^[\w.-]+(\/[\w.-]*)*$/.test(span) || span.startsWith(".") !== span.startsWith(".ci/")) continue;
    const isFile = FILE_ENDINGS.test(span);
    if (!span.includes("/")) {
      if (isFile && !context.fileNames.has(span)) at(index, `${span} is no file of the repository`);
      continue;
    }
    const first = span.split("/")[0] ?? "";
    if (exists(context.root, first)) {
      if (!exists(context.root, span)) at(index, `${span} is no file or folder of the repository`);
    } else if (isFile || span.endsWith("/")) {
      if (exists(context.root, path.join("src", first))) {
        if (!exists(context.root, path.join("src", span))) at(index, `${span} is no file or folder of src/`);
      } else if (isFile) at(index, `${span} is no file of the repository`);
    }
  }
  const lineOf = (problem: string) => Number(problem.slice(page.length + 1).split(":")[0]);
  return problems.sort((a, b) => lineOf(a) - lineOf(b));
}
