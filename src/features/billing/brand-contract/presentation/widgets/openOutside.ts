import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { debugLog } from "@/platform/log/log";

const OUTSIDE_SCHEMES = ["https:", "http:", "mailto:", "tel:"];

/**
 * Opens an address outside the app (the system browser, mail or phone app), if it is an absolute http(s),
 * mailto or tel address; anything else is refused. True when it was handed on.
 */
export function openOutside(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    debugLog("Not an address to open:", address);
    return false;
  }
  if (!OUTSIDE_SCHEMES.includes(url.protocol)) {
    debugLog("Refused to open an address of scheme", url.protocol);
    return false;
  }
  if (Capacitor.isNativePlatform() && url.protocol.startsWith("http")) {
    void Browser.open({ url: url.href });
  } else {
    // No opener: the opened page gets no handle on the app.
    window.open(url.href, "_blank", "noopener,noreferrer");
  }
  return true;
}
