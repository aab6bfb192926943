import { mergeConfig } from "vite";
import base from "./vite.config.ts";

// A build of the design gallery alone, for browser tests and screenshots (`npx vite` serves it at
// /gallery.html during development). The app's own build never includes it.
export default mergeConfig(base, {
  build: { outDir: "dist-gallery", rollupOptions: { input: "gallery.html" } },
});
