// @vitest-environment node
import { mkdtempSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createServer, type ViteDevServer } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { createSandbox } from "../../sandbox/createSandbox";
import { serveSandbox } from "../../sandbox/serveSandbox";
import { standInProxy } from "./standInProxy";

const stops: (() => Promise<unknown>)[] = [];
afterEach(async () => {
  for (const stop of stops.splice(0).reverse()) await stop();
});

/** The stand-in on a free port and a dev server in front of it, as `npm start` runs them. */
async function devServerBeforeStandIn() {
  const sandbox = createSandbox();
  // Port 0 lets the system choose, so the number is known only once the server listens.
  const standInPort = await new Promise<number>((resolve) => {
    const server = serveSandbox(sandbox.app, { port: 0 }, (info: AddressInfo) => resolve(info.port));
    stops.push(
      () =>
        new Promise((done) => {
          // `close` calls back only when open connections have ended, so the next line cuts those
          // still held.
          server.close(done);
          (server as { closeAllConnections?: () => void }).closeAllConnections?.();
        }),
    );
  });
  const vite: ViteDevServer = await createServer({
    configFile: false,
    root: mkdtempSync(join(tmpdir(), "stand-in-proxy-")),
    logLevel: "silent",
    server: { host: "127.0.0.1", port: 0, proxy: { "/api": standInProxy(`http://127.0.0.1:${standInPort}`) } },
  });
  await vite.listen();
  stops.push(() => vite.close());
  const address = vite.httpServer?.address() as AddressInfo;
  return { sandbox, origin: `http://127.0.0.1:${address.port}` };
}

describe("the dev server's way to the stand-in", () => {
  it("fails the page's request as a lost connection where the stand-in drops it, and passes the rest on", async () => {
    const { sandbox, origin } = await devServerBeforeStandIn();
    // `times: 1` spends the override on the first request.
    sandbox.state.overrides.push({ path: "/api/health", times: 1, answer: { networkError: true } });
    // Both outcomes become values, so an unwanted answer shows its status.
    const dropped = await fetch(`${origin}/api/health`).then(
      (response) => `answered ${response.status}`,
      (error: unknown) => error,
    );
    expect(dropped).toBeInstanceOf(TypeError);
    const after = await fetch(`${origin}/api/health`);
    expect([after.status, await after.json()]).toEqual([200, { ok: true }]);
    // Two fetches, two records: the dropped request was not sent again.
    expect(sandbox.state.requests.filter((r) => r.path === "/api/health")).toHaveLength(2);
  });
});
