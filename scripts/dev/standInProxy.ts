import type { ProxyOptions } from "vite";

/**
 * The dev server's way to the stand-in. When the stand-in ends a connection without an answer (it drops it when
 * told to) or cannot be reached, the page's request fails as on a lost connection, not with a 502 of the dev
 * server. Closing the page's connection empty is not enough: the browser sends a request again by itself when
 * a connection it had used before closes without a byte, and the second one is answered. A reply it cannot read
 * ends the request for good.
 */
export function standInProxy(target: string): ProxyOptions {
  return {
    target,
    // Tells the stand-in the origin the page used, which it hands back as the API address.
    xfwd: true,
    configure: (proxy) => {
      // Runs before the dev server's own error handler, which then finds the connection closed.
      proxy.on("error", (_error, _request, response) => {
        const socket = "req" in response ? response.socket : response;
        socket?.end("DROPPED\r\n\r\n");
      });
    },
  };
}
