import { useEffect, useMemo, useState } from "react";
import { debugLog } from "@/platform/log/log";
import type { MediaAuthorization } from "@/platform/media-auth/MediaAuthorization";

export type MediaStatus = "loading" | "ready" | "failed";

/**
 * A source for an image or video element. An address that carries the token (the app's storage) waits for a
 * token that has not expired (renewed when it has), is fetched with it and shown from memory, since elements
 * cannot send headers; any other address is handed to the element as it is, at once. What an address carries is
 * decided once per address.
 */
export function useAuthorizedMedia(
  url: string | undefined,
  media: MediaAuthorization,
  /** A new value fetches a stored file once more (after a failure). */
  attempt = 0,
): { src: string | undefined; status: MediaStatus } {
  const authorized = useMemo(() => (url ? media.authorizes(url) : false), [url, media]);
  const [loaded, setLoaded] = useState<{ url: string; src?: string; status: MediaStatus }>();
  useEffect(() => {
    if (!url || !authorized) return;
    // Read so that another attempt runs the request again.
    void attempt;
    let closed = false;
    let objectUrl: string | undefined;
    setLoaded({ url, status: "loading" });
    media
      .currentHeadersFor(url)
      .then((headers) => (closed ? undefined : media.fetchBlob(url, headers)))
      .then((blob) => {
        if (closed || !blob) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ url, src: objectUrl, status: "ready" });
      })
      .catch((error: unknown) => {
        debugLog("A stored file could not be loaded:", error);
        if (!closed) setLoaded({ url, status: "failed" });
      });
    return () => {
      closed = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, media, authorized, attempt]);
  if (!url) return { src: undefined, status: "failed" };
  if (!authorized) return { src: url, status: "ready" };
  if (loaded?.url !== url) return { src: undefined, status: "loading" };
  return { src: loaded.src, status: loaded.status };
}
