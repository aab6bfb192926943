import { spawnSync } from "node:child_process";
import { ensureChromium } from "./chromium";

// Browser tests: find (or install) Chromium, build the app and the design gallery, then let Playwright serve
// and drive them.
const chromium = ensureChromium();
// The app is built with the browser tests' entry (src/app/root/testEntry.ts).
const env = { ...process.env, CHROMIUM_PATH: chromium, VITE_TEST_ENTRY: "true" };

const run = (command: string, args: string[]) => {
  const result = spawnSync(command, args, { stdio: "inherit", env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run("npx", ["vite", "build", "--logLevel", "warn"]);
run("npx", ["vite", "build", "--config", "vite.gallery.config.ts", "--logLevel", "warn"]);
run("npx", ["playwright", "test", ...process.argv.slice(2)]);
