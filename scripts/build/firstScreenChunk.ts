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
 * One chunk for what start-up runs before the first screen: every module the entry imports statically, and every
 * module that the loads start-up awaits (`roots`, matched by the end of their source path) import statically.
 * Left to itself the build cuts that code into dozens of small chunks, each compressed on its own and fetched
 * one after the other as their imports are found. React and the language tables (one of four loads) keep chunks
 * of their own.
 */
export function firstScreenChunk(roots: readonly string[]) {
  const members = new Set<string>();
  const plugin: Plugin = {
    name: "first-screen-chunk",
    apply: "build",
    buildEnd() {
      members.clear();
      const ids = [...this.getModuleIds()];
      const info = (id: string) => this.getModuleInfo(id);
      const staticImports = (id: string) => info(id)?.importedIds ?? [];
      const loadedOnDemand = new Set(ids.flatMap((id) => info(id)?.dynamicallyImportedIds ?? []));
      const visit = (id: string) => {
        const name = normalised(id);
        if (members.has(id) || LANGUAGE_TABLE.test(name) || REACT.test(name)) return;
        members.add(id);
        const index = FEATURE_INDEX.test(name);
        for (const next of staticImports(id)) if (!index || !loadedOnDemand.has(next)) visit(next);
      };
      for (const id of ids) if (info(id)?.isEntry) visit(id);
      for (const root of roots) {
        const id = ids.find((candidate) => normalised(candidate).endsWith(`/${root}`));
        if (id) visit(id);
      }
    },
  };
  // The chunk holds exactly its modules: the languages and React stay out.
  return {
    plugin,
    group: { name: "first-screen", test: (id: string) => members.has(id), includeDependenciesRecursively: false },
  };
}
