const ALLOWED = new Set(["jpg", "jpeg", "png", "gif", "webp", "mp4", "mov"]);

/**
 * The name a saved chat picture or video gets: `base` and the extension of the address's last path segment
 * when it is one of the known media extensions, else `fallback`. Nothing else of the address reaches the name.
 */
export function chatMediaFileName(address: string | URL, base: string, fallback: string): string {
  let path: string;
  try {
    path = (typeof address === "string" ? new URL(address, "https://invalid.example/") : address).pathname;
  } catch {
    path = "";
  }
  const last = path.split("/").pop() ?? "";
  const dot = last.lastIndexOf(".");
  const extension = dot >= 0 ? last.slice(dot + 1).toLowerCase() : "";
  return `${base}.${ALLOWED.has(extension) ? extension : fallback}`;
}
