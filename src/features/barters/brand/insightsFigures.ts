/** One audience group of a barter's views, with its share in percent. */
interface AudienceGroup {
  readonly label: string;
  readonly value: number;
}

/** The audience of a barter's views as the insights document gives it; a part it lacks is none. */
export interface OfferInsights {
  readonly male?: number;
  readonly female?: number;
  readonly audience?: readonly AudienceGroup[];
}

const finite = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

/** Reads the insights document leniently: shares that are not numbers and groups without a label are left out. */
export function readOfferInsights(json: unknown): OfferInsights {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return {};
  const doc = json as Record<string, unknown>;
  const audience = Array.isArray(doc.audience)
    ? doc.audience.flatMap((entry): AudienceGroup[] => {
        if (typeof entry !== "object" || entry === null) return [];
        const { label, value } = entry as Record<string, unknown>;
        const share = finite(value);
        return typeof label === "string" && share !== undefined ? [{ label, value: share }] : [];
      })
    : undefined;
  return { male: finite(doc.male), female: finite(doc.female), audience };
}

/** The part of the ring the clicks fill: clicks over all interactions, nothing without any. */
export function clicksShare(views: number, clicks: number): number {
  const total = views + clicks;
  return total > 0 ? clicks / total : 0;
}

/** A share brought to the nearest whole percent: 48.6 reads "49%". */
export function percentText(value: number): string {
  return `${Math.round(value)}%`;
}

/** How much of its bar a group fills, from 0 to 1. */
export function barFill(value: number): number {
  return Math.min(Math.max(value / 100, 0), 1);
}

/** A count with the grouping of the language: 1234 reads "1,234" in English. */
export function groupedCount(count: number, languageCode: string): string {
  return new Intl.NumberFormat(languageCode).format(count);
}
