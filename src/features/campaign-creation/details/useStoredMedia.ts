import { useEffect, useState } from "react";
import { debugLog } from "@/platform/log/log";
import { type StoredMediaAccess, storedMediaHeaders } from "./storedMedia";

export type StoredMediaStatus = "loading" | "ready" | "failed";

/**
 * A source for an image or video element. An address on the app's storage is fetched with the token and shown
 * from memory (elements cannot send headers); any other address is handed to the element as it is.
 */
export function useStoredMedia(url: string | undefined, access: StoredMediaAccess) {
  const [loaded, setLoaded] = useState<{ url: string; src?: string; status: StoredMediaStatus }>();
  useEffect(() => {
    if (!url) return;
    const headers = storedMediaHeaders(url, access);
    if (Object.keys(headers).length === 0) {
      setLoaded({ url, src: url, status: "ready" });
      return;
    }
    let closed = false;
    let objectUrl: string | undefined;
    setLoaded({ url, status: "loading" });
    access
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
  }, [url, access]);
  if (!url) return { src: undefined, status: "failed" as StoredMediaStatus };
  if (loaded?.url !== url) return { src: undefined, status: "loading" as StoredMediaStatus };
  return { src: loaded.src, status: loaded.status };
}
