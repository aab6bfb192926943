import fs from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

const PREFIX = "virtual:startup-texts/";

/** A language's table as its source file writes it: one object literal of texts, read as a value. */
export function readTextTable(source: string): Record<string, string> {
  const body = source.slice(source.indexOf("= {") + 2, source.lastIndexOf("}") + 1);
  return new Function(`return (${body});`)() as Record<string, string>;
}

/**
 * `virtual:startup-texts/<language>`: the texts of `keys` from the language's table in `src/l10n/`, as a module of
 * their own, so that start-up loads them without the rest of the table.
 */
export function startupTexts(root: string, keys: readonly string[]): Plugin {
  return {
    name: "startup-texts",
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : undefined;
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return undefined;
      const language = id.slice(PREFIX.length + 1);
      if (!/^[a-z]{2}$/.test(language)) this.error(`No language table for "${language}"`);
      const file = path.join(root, "src", "l10n", `${language}.ts`);
      this.addWatchFile(file);
      const table = readTextTable(fs.readFileSync(file, "utf8"));
      const picked = Object.fromEntries(keys.filter((key) => key in table).map((key) => [key, table[key]]));
      return `export default ${JSON.stringify(picked)};\n`;
    },
  };
}
