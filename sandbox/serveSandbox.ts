import type { AddressInfo } from "node:net";
import { type HttpBindings, type ServerType, serve } from "@hono/node-server";
import type { Hono } from "hono";
import { SandboxNetworkError } from "./SandboxNetworkError";

/**
 * Serves the stand-in over HTTP. Where it drops the connection (an override's `networkError`, a payout that
 * `dropsAfterPaying`) the socket is closed without an answer, as a lost connection would leave the app.
 */
export function serveSandbox(
  app: Hono,
  options: { port: number; hostname?: string },
  onListening?: (info: AddressInfo) => void,
): ServerType {
  return serve(
    {
      fetch: async (request, env) => {
        try {
          return await app.fetch(request, env);
        } catch (error) {
          if (!(error instanceof SandboxNetworkError)) throw error;
          (env as HttpBindings).incoming.socket.destroy();
          // Never sent: the socket is gone.
          return new Response(null, { status: 503 });
        }
      },
      port: options.port,
      hostname: options.hostname ?? "127.0.0.1",
    },
    onListening,
  );
}
