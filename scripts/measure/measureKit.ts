// What the measurements share: an in-process stand-in on a port of its own, a preview of a production build that
// hands the stand-in's paths to it, and fresh phone-sized pages at a slower CPU.
import { serve } from "@hono/node-server";
import { type Browser, chromium, type Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { createSandbox, type Sandbox } from "../../sandbox/createSandbox";

export const CPU_SLOWDOWN = 4;

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? Number.NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

export const ms = (value: number) => `${Math.round(value)} ms`;

/** A stand-in of its own, served on a free port. */
export async function startStandIn(): Promise<{ sandbox: Sandbox; target: string; close: () => void }> {
  const sandbox = createSandbox();
  return new Promise((resolve) => {
    const server = serve({ fetch: sandbox.app.fetch, port: 0, hostname: "127.0.0.1" }, (info) =>
      resolve({ sandbox, target: `http://127.0.0.1:${info.port}`, close: () => server.close() }),
    );
  });
}

/** A preview of the app's build in `outDir` (the project's `dist` by default), its stand-in paths sent to `target`. */
export function previewApp(root: string, target: string, outDir?: string): Promise<PreviewServer> {
  return preview({
    root,
    logLevel: "warn",
    build: outDir ? { outDir } : undefined,
    preview: {
      port: 0,
      proxy: { "/api": { target, xfwd: true }, "/sandbox": { target, xfwd: true } },
    },
  });
}

export const urlOf = (server: PreviewServer) => server.resolvedUrls?.local[0] ?? "";

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--disable-quic"],
  });
}

/** A fresh phone-sized page with an empty cache and a slower CPU; `baseURL` lets it open paths of the app. */
export async function freshPage(browser: Browser, baseURL?: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return page;
}
