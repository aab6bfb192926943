import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { firstScreenChunk } from "./scripts/build/firstScreenChunk.ts";
import { immutableAssets } from "./scripts/build/immutableAssets.ts";
import { startupTexts } from "./scripts/build/startupTexts.ts";
import { LOADED_TOGETHER, STARTUP_LOADS } from "./scripts/checkBundleSize.ts";
import { standInProxy } from "./scripts/dev/standInProxy.ts";
import { STARTUP_TEXT_KEYS } from "./src/l10n/startupTexts.ts";

const sandboxPort = process.env.SANDBOX_PORT ?? "8787";
const sandbox = `http://127.0.0.1:${sandboxPort}`;
// The app talks to the same origin; in development these prefixes reach the stand-in. The production build and
// its preview proxy nothing to it (the browser tests hand the page's requests to their own stand-in).
const proxy = {
  "/api": standInProxy(sandbox),
  "/sandbox": standInProxy(sandbox),
};

const firstScreen = firstScreenChunk(
  STARTUP_LOADS.flatMap((load) => (typeof load === "string" ? [load] : [])),
  LOADED_TOGETHER,
);

export default defineConfig({
  plugins: [
    react(),
    firstScreen.plugin,
    startupTexts(fileURLToPath(new URL(".", import.meta.url)), STARTUP_TEXT_KEYS),
    immutableAssets(),
    {
      name: "side-effect-free-indexes",
      transform(_code, id) {
        if (/src[\\/]features[\\/]([^\\/]+[\\/]index|shared[\\/]Utils)\.ts$/.test(id))
          return { moduleSideEffects: false };
      },
    },
  ],
  resolve: {
    alias: {
      "@": fileURLToPath(new URL("./src", import.meta.url)),
      "@sandbox": fileURLToPath(new URL("./sandbox", import.meta.url)),
    },
  },
  server: { host: "127.0.0.1", port: Number(process.env.WEB_PORT ?? 5173), proxy },
  preview: { host: "127.0.0.1", port: Number(process.env.WEB_PORT ?? 4173) },
  build: {
    target: "es2022",
    sourcemap: true,
    // scripts/checkBundleSize.ts reads the manifest.
    manifest: true,
    // Every picture is a file of its own: the list of packaged pictures must not carry them inside the script.
    assetsInlineLimit: 0,
    // A lazy chunk names only its style sheets for preloading: its scripts come as their imports are read.
    // The phone's web view (and every browser the app runs in) knows module preloads: no polyfill in the entry.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === "html" ? deps : deps.filter((dep) => dep.endsWith(".css")),
    },
    rolldownOptions: {
      output: {
        // React changes seldom and is needed by every page: its own chunk stays cached across releases.
        codeSplitting: {
          groups: [
            { name: "react", test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            firstScreen.group,
            ...firstScreen.later,
          ],
        },
      },
    },
  },
  test: {
    setupFiles: ["./vitest.setup.ts"],
    restoreMocks: true,
    // Room for a loaded machine: the stand-in and the view tests are quick alone but share the cores.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    // Plain modules run in Node; views (and the few modules that need a page, marked in the file) get a DOM.
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "sandbox/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
      { extends: true, test: { name: "dom", environment: "happy-dom", include: ["src/**/*.test.tsx"] } },
    ],
  },
});
