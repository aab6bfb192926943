// @vitest-environment node
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "./createSandbox";
import { WALLET_CREATOR_FUNDED } from "./seed/walletCreators";
import { serveSandbox } from "./serveSandbox";

/**
 * The shutdown of the server the current test started; it is cleared after use so that a test
 * which starts none does not close an old one again.
 */
let stop: (() => Promise<void>) | undefined;
afterEach(async () => {
  await stop?.();
  stop = undefined;
});

/** The stand-in on a free port of this machine, as `npm start` serves it. */
async function served(sandbox: Sandbox): Promise<string> {
  // Port 0 lets the system choose a free port, which is known only once the server listens, hence
  // the wait for the callback.
  const port = await new Promise<number>((resolve) => {
    const server = serveSandbox(sandbox.app, { port: 0 }, (info: AddressInfo) => resolve(info.port));
    stop = () =>
      new Promise<void>((done) => {
        server.close(() => done());
        // `close` waits for open connections, and `fetch` may keep its own alive, so they are
        // ended here or the hook could hang.
        (server as { closeAllConnections?: () => void }).closeAllConnections?.();
      });
  });
  return `http://127.0.0.1:${port}`;
}

/** A withdrawal of the funded creator, with the stand-in told to drop its answer once it has paid. */
async function droppedPayout(sandbox: Sandbox, origin: string): Promise<Response> {
  const { accessToken } = sandbox.state.tokens.issue(WALLET_CREATOR_FUNDED);
  // The control call goes to the app in process; the payout below goes through the socket, where a
  // dropped connection can show.
  await sandbox.app.request("/sandbox/control/payout", {
    method: "POST",
    body: JSON.stringify({ dropsAfterPaying: 1 }),
  });
  return fetch(`${origin}/api/users/${WALLET_CREATOR_FUNDED}/payout`, {
    method: "POST",
    body: "null",
    headers: { authorization: `Bearer ${accessToken}`, "idempotency-key": "key-1" },
  });
}

describe("the stand-in served over HTTP", () => {
  it.each([
    {
      name: "an override's dropped connection",
      ask: (sandbox: Sandbox, origin: string) => {
        // One use is enough: the same path must answer normally when the test asks it again at the
        // end.
        sandbox.state.overrides.push({ path: "/api/health", times: 1, answer: { networkError: true } });
        return fetch(`${origin}/api/health`);
      },
    },
    {
      name: "the same after a wait",
      ask: (sandbox: Sandbox, origin: string) => {
        sandbox.state.overrides.push({ path: "/api/health", times: 1, answer: { networkError: true, delayMs: 20 } });
        return fetch(`${origin}/api/health`);
      },
    },
    { name: "a payout that drops its answer once paid", ask: droppedPayout },
  ])("ends the connection without an answer for $name: the request fails as without a network", async ({ ask }) => {
    const sandbox = createSandbox();
    const origin = await served(sandbox);
    // Both outcomes become a value, so an unexpected answer fails the check below with its status
    // in the message.
    const failure = await ask(sandbox, origin).then(
      (response) => `answered ${response.status}`,
      (error: unknown) => error,
    );
    // `fetch` rejects with a TypeError when the connection fails, while an HTTP error status would
    // still resolve.
    expect(failure).toBeInstanceOf(TypeError);
    // The next request on a new connection is answered as usual.
    const after = await fetch(`${origin}/api/health`);
    expect([after.status, await after.json()]).toEqual([200, { ok: true }]);
  });
});
