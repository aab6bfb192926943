/** The loopback hosts a development or test stand-in runs on; the only hosts allowed without https. */
const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * The bank pages the app may show: address prefixes from the setting `VITE_PAYMENT_PAGE_PREFIXES` (comma
 * separated), by default the stand-in's payment pages on the app's own origin.
 */
export function paymentPagePrefixes(
  setting: string | undefined = import.meta.env?.VITE_PAYMENT_PAGE_PREFIXES as string | undefined,
  origin: string = globalThis.location?.origin ?? "",
): string[] {
  const entries = setting?.trim() ? setting.split(",") : [`${origin}/sandbox/payments/`];
  return entries.map((entry) => entry.trim()).filter(Boolean);
}

/**
 * Whether the bank's page at `address` may be shown: an https address (http only on a loopback host) that
 * begins with one of the allowed prefixes, compared as parsed addresses so that no look-alike host passes.
 */
export function isAllowedPaymentPage(address: string, prefixes: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== "" || url.password !== "") return false;
  const secure = url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK.has(url.hostname));
  if (!secure) return false;
  return prefixes.some((prefix) => {
    let allowed: URL;
    try {
      allowed = new URL(prefix);
    } catch {
      return false;
    }
    return allowed.origin === url.origin && url.pathname.startsWith(allowed.pathname);
  });
}

/**
 * The frame's sandbox: the bank's page runs its scripts and sends its forms, but never gets the app's origin,
 * never opens windows and never navigates the app.
 */
export const PAYMENT_FRAME_SANDBOX = "allow-scripts allow-forms";
