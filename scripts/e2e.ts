import { spawnSync } from "node:child_process";
import { ensureChromium } from "./chromium";

// Browser tests: find (or install) Chromium, build the app (with the tests' entry) and the design gallery, then
// let Playwright serve and drive them.
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

const run = (command: string, args: string[], extra: NodeJS.ProcessEnv = {}) => {
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...env, ...extra } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// Only this build carries the tests' entry (`window.kavoroTest`); `npm run build` and `npm start` do not.
run("npx", ["vite", "build", "--logLevel", "warn"], { VITE_TEST_ENTRY: "1" });
run("npx", ["vite", "build", "--config", "vite.gallery.config.ts", "--logLevel", "warn"]);
run("npx", ["playwright", "test", ...process.argv.slice(2)]);
