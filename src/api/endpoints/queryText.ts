export type QueryValue = string | number | boolean;
export type QueryPart = readonly [key: string, value: QueryValue];

/**
 * "?" and the first part, then "&" and each further one. Keys are the facade's own fixed texts; every value is
 * encoded as a query component, so no value can add a parameter or end the query.
 */
export function queryText(parts: readonly QueryPart[]): string {
  return parts.map(([key, value], i) => `${i === 0 ? "?" : "&"}${key}=${encodeURIComponent(String(value))}`).join("");
}

/** One part per value, keyed "name[0]", "name[1]" … in list order. */
export function indexedParts(name: string, values: readonly QueryValue[]): QueryPart[] {
  return values.map((value, i) => [`${name}[${i}]`, value]);
}
