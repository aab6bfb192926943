import type { Plugin } from "vite";

/** A module id as the build names it, with forward slashes. */
const normalised = (id: string) => id.replaceAll("\\", "/");

/** The device's language table is loaded alone, one of four: it keeps a chunk of its own. */
const LANGUAGE_TABLE = /\/src\/l10n\/(en|de|es|ro)\.ts$/;

/**
 * A feature's index re-exports light modules and loaders of heavy ones; what it re-exports joins the chunk
 * unless something loads it on demand (that is what its loader is for).
 */
const FEATURE_INDEX = /\/src\/features\/[^/]+\/index\.ts$/;

const REACT = /\/node_modules\/(react|react-dom|scheduler)\//;

/**
 * Code that loads together, as one chunk: its roots (matched by the end of their source path, or by a pattern)
 * and every module they import statically that an earlier chunk does not hold.
 */
export interface LoadTogether {
  readonly name: string;
  readonly roots: readonly (string | RegExp)[];
  /** When given, the chunk holds only what `roots` and these both import: the code two later chunks share. */
  readonly sharedWith?: readonly (string | RegExp)[];
}

/**
 * One chunk for what start-up runs before the first screen: every module the entry imports statically, and every
 * module that the loads start-up awaits (`roots`, matched by the end of their source path) import statically.
 * Left to itself the build cuts that code into dozens of small chunks, each compressed on its own and fetched
 * one after the other as their imports are found. React and the language tables (one of four loads) keep chunks
 * of their own. Each of `later`, in its order, is a chunk of the code that loads together after it (the
 * signed-in shell, a tab page), so that a screen comes as a few requests rather than a chain of dozens.
 */
export function firstScreenChunk(roots: readonly string[], later: readonly LoadTogether[] = []) {
  const owners = new Map<string, string>();
  const plugin: Plugin = {
    name: "first-screen-chunk",
    apply: "build",
    buildEnd() {
      owners.clear();
      const ids = [...this.getModuleIds()];
      const info = (id: string) => this.getModuleInfo(id);
      const staticImports = (id: string) => info(id)?.importedIds ?? [];
      const loadedOnDemand = new Set(ids.flatMap((id) => info(id)?.dynamicallyImportedIds ?? []));
      // Only the first screen's chunk leaves out what an index re-exports for loading on demand. A later chunk
      // takes every static import, through the first screen's indexes too (a name taken from an index is
      // imported from the module that has it), so that it never imports a chunk that comes after it (which
      // would import it back, and run before it).
      // What `owner` would take from `start`: claimed unless `dryRun` (which only collects).
      const claim = (owner: string, start: string, dryRun?: Set<string>) => {
        const passed = new Set<string>();
        const visit = (id: string) => {
          const name = normalised(id);
          if (LANGUAGE_TABLE.test(name) || REACT.test(name)) return;
          const index = FEATURE_INDEX.test(name);
          if (owners.has(id) || dryRun?.has(id)) {
            if (owner === "first-screen" || !index || passed.has(id)) return;
            passed.add(id);
          } else if (dryRun) dryRun.add(id);
          else owners.set(id, owner);
          for (const next of staticImports(id))
            if (!index || owner !== "first-screen" || !loadedOnDemand.has(next)) visit(next);
        };
        visit(start);
      };
      const reach = (owner: string, starts: readonly (string | RegExp)[]) => {
        const found = new Set<string>();
        for (const root of starts) for (const id of matching(root)) claim(owner, id, found);
        return found;
      };
      const matching = (root: string | RegExp) =>
        ids.filter((id) =>
          typeof root === "string" ? normalised(id).endsWith(`/${root}`) : root.test(normalised(id)),
        );
      for (const id of ids) if (info(id)?.isEntry) claim("first-screen", id);
      for (const root of roots) for (const id of matching(root).slice(0, 1)) claim("first-screen", id);
      for (const group of later) {
        if (group.sharedWith) {
          // Only what both sides take: neither then imports the other's chunk.
          const other = reach(group.name, group.sharedWith);
          for (const id of reach(group.name, group.roots)) if (other.has(id)) claim(group.name, id);
        } else for (const root of group.roots) for (const id of matching(root)) claim(group.name, id);
      }
    },
  };
  const groupOf = (name: string) => ({
    name,
    test: (id: string) => owners.get(id) === name,
    includeDependenciesRecursively: false,
  });
  // Each chunk holds exactly its modules: the languages and React stay out.
  return { plugin, group: groupOf("first-screen"), later: later.map(({ name }) => groupOf(name)) };
}
