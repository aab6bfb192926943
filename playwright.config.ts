import { defineConfig } from "@playwright/test";

const WEB_PORT = process.env.WEB_PORT ?? "4173";
// The design gallery has a build of its own (vite.gallery.config.ts); it is never part of the app's build.
const GALLERY_PORT = process.env.GALLERY_PORT ?? "5183";

// Tests drive the built app; each test has its own stand-in in the test process (see e2e/fixtures.ts).
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? "line" : "list",
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    headless: true,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
      // WebGL (the map) draws in software, through SwiftShader.
      args: ["--disable-gpu", "--disable-quic", "--enable-unsafe-swiftshader"],
    },
  },
  projects: [{ name: "phone", use: { browserName: "chromium" } }],
  webServer: [
    {
      // Every stand-in request is answered by the test's own stand-in (e2e/fixtures.ts): no proxy to a shared one.
      command: `npx vite preview --port ${WEB_PORT} --strictPort`,
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx vite preview --config vite.gallery.config.ts --port ${GALLERY_PORT} --strictPort`,
      url: `http://127.0.0.1:${GALLERY_PORT}/gallery.html`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
