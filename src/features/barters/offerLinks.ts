/** Links of a business's texts that may open: web, mail and phone, nothing else. */
const LIVE_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:"]);

export function isLiveLink(url: string): boolean {
  try {
    return LIVE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The map search of a place on the maps' own web host; only the two numbers come from the barter. */
export function mapSearchUrl(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}

/** The dialler's address of a number as a brand typed it: only digits, "+" and spaces are kept. */
export function telUrl(phone: string | undefined): string {
  return `tel:${(phone ?? "").replace(/[^\d+ ]/g, "")}`;
}
