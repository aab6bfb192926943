/** The loopback hosts a development or test stand-in runs on; the only hosts allowed without https. */
const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/** The same loopback address under its other name (localhost for 127.0.0.1 and back); none for any other. */
function loopbackTwin(origin: string): string | undefined {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return undefined;
  }
  if (url.hostname === "127.0.0.1") url.hostname = "localhost";
  else if (url.hostname === "localhost") url.hostname = "127.0.0.1";
  else return undefined;
  return url.origin;
}

/**
 * The bank pages the app may show: address prefixes from the setting `VITE_PAYMENT_PAGE_PREFIXES` (comma
 * separated), by default the stand-in's payment pages: on the app's own origin, and on the other name of a
 * loopback host, where the stand-in's bank answers as a bank of its own.
 */
export function paymentPagePrefixes(
  setting: string | undefined = import.meta.env?.VITE_PAYMENT_PAGE_PREFIXES as string | undefined,
  origin: string = globalThis.location?.origin ?? "",
): string[] {
  const twin = loopbackTwin(origin);
  const entries = setting?.trim()
    ? setting.split(",")
    : [`${origin}/sandbox/payments/`, ...(twin ? [`${twin}/sandbox/payments/`] : [])];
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
 * The frame's sandbox. A bank's page on an origin of its own keeps that origin (its cookies and storage, which
 * its checks need) and may open its windows; being another origin, it still cannot reach the app. A page on the
 * app's own origin runs its scripts and sends its forms without any origin, since with the app's it could lift
 * its own sandbox. Neither navigates the app.
 */
export function paymentFrameSandbox(address: string, appOrigin: string = globalThis.location?.origin ?? ""): string {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return "allow-scripts allow-forms";
  }
  return origin !== "null" && origin !== appOrigin
    ? "allow-scripts allow-forms allow-popups allow-same-origin"
    : "allow-scripts allow-forms";
}
