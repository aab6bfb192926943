import { useEffect, useMemo, useState } from "react";
import { debugLog } from "@/platform/log/log";
import type { MediaAuthorization } from "@/platform/media-auth/MediaAuthorization";

export type MediaStatus = "loading" | "ready" | "failed";

/**
 * A source for an image or video element. An address that carries headers (the app's storage, with the token)
 * is fetched with them and shown from memory, since elements cannot send headers; any other address is handed
 * to the element as it is. The headers are decided once per address.
 */
export function useAuthorizedMedia(
  url: string | undefined,
  media: MediaAuthorization,
): { src: string | undefined; status: MediaStatus } {
  const headers = useMemo(() => (url ? media.headersFor(url) : {}), [url, media]);
  const fetched = Object.keys(headers).length > 0;
  const [loaded, setLoaded] = useState<{ url: string; src?: string; status: MediaStatus }>();
  useEffect(() => {
    if (!url || !fetched) return;
    let closed = false;
    let objectUrl: string | undefined;
    setLoaded({ url, status: "loading" });
    media
      .fetchBlob(url, headers)
      .then((blob) => {
        if (closed) return;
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
  }, [url, media, headers, fetched]);
  if (!url) return { src: undefined, status: "failed" };
  if (!fetched) return { src: url, status: "ready" };
  if (loaded?.url !== url) return { src: undefined, status: "loading" };
  return { src: loaded.src, status: loaded.status };
}
