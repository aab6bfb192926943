/** One star value of the reviews summary and how many ratings had it. */
export interface ReviewCount {
  readonly rating: number;
  readonly reviews: number;
}

/** The reviews summary as the page reads it: the number of ratings and the count per star value, in order. */
export interface ReviewsSummary {
  readonly total: number;
  readonly reviews: readonly ReviewCount[];
}

function numberOf(value: unknown): number {
  const n = typeof value === "string" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

/** Reads the summary's document; members that are missing or not numbers count as 0. */
export function readReviewsSummary(json: Record<string, unknown>): ReviewsSummary {
  const reviews = Array.isArray(json.reviews) ? json.reviews : [];
  return {
    total: numberOf(json.total),
    reviews: reviews
      .filter((entry): entry is Record<string, unknown> => typeof entry === "object" && entry !== null)
      .map((entry) => ({ rating: numberOf(entry.rating), reviews: numberOf(entry.reviews) })),
  };
}
