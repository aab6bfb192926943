import type { ServerResponse } from "node:http";
import type { Plugin } from "vite";

const IMMUTABLE = "public, max-age=31536000, immutable";

// The build's own files lie directly in /assets/ and carry their content's hash in their names; the packaged
// pictures (public/assets/images/) keep their names and so their revalidation.
const HASHED = /^\/assets\/[^/?]+-[\w-]{8}\.\w+(\?|$)/;

/** Whether a path names one of the build's own, hashed files. */
export const isHashedBuildFile = (url: string) => HASHED.test(url);

/**
 * The preview of a production build serves its hashed files as a production host does: cached for good, so that
 * a file preloaded while start-up waits is not asked for again when the page uses it. The page itself and the
 * public files keep their revalidation.
 */
export function immutableAssets(): Plugin {
  return {
    name: "immutable-assets",
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (isHashedBuildFile(req.url ?? "")) keepImmutable(res);
        next();
      });
    },
  };
}

/** Has the response say it is immutable, whatever the static file server sets. */
function keepImmutable(res: ServerResponse): void {
  const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
  res.writeHead = ((...args: unknown[]) => {
    res.setHeader("Cache-Control", IMMUTABLE);
    for (const arg of args)
      if (arg && typeof arg === "object" && !Array.isArray(arg))
        for (const name of Object.keys(arg))
          if (name.toLowerCase() === "cache-control") delete (arg as Record<string, unknown>)[name];
    return writeHead(...args);
  }) as ServerResponse["writeHead"];
}
