/**
 * An address as a crash report may carry it: its origin and the last segment of its path. A signed address's
 * query (a signature, a token), its fragment, credentials and the folders on the way never leave the device.
 */
export function reportableAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return "(not an address)";
  }
  // Other kinds of address (data:, blob:, file:) say only what kind they are.
  if (url.protocol !== "https:" && url.protocol !== "http:") return `${url.protocol}…`;
  const last = url.pathname.split("/").pop() ?? "";
  return last === "" ? url.origin : `${url.origin}/…/${last}`;
}
