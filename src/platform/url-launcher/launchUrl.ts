/**
 * Opens an address outside the app (the system browser, a store page); false when it cannot be opened. Only
 * web addresses are opened.
 */
export function launchExternalUrl(address: string, win: Window | undefined = globalThis.window): boolean {
  let url: URL;
  try {
    url = new URL(address, win?.location.href);
  } catch {
    return false;
  }
  if (!win || (url.protocol !== "https:" && url.protocol !== "http:")) return false;
  win.open(url.toString(), "_blank", "noopener,noreferrer");
  return true;
}
