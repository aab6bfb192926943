/**
 * How a price compares with the recommended one: 0 when it is the recommended price, 1 above 125 % of it, 2 above
 * 150 %; none otherwise (lower prices included).
 */
export type PriceLevel = 0 | 1 | 2;

/** The highest price a step up starts from, and the lowest a step down starts from, in cents. */
const UPPER_BOUND = 1_000_000;
const LOWER_BOUND = 100;

/**
 * The level of `price` against `reference`. A reference of 0 gives an infinite ratio for any positive price
 * (level 2) and none at all for a price of 0, which is the reference itself (level 0).
 */
export function priceLevel(price: number, reference: number): PriceLevel | undefined {
  let level: PriceLevel | undefined = price === reference ? 0 : undefined;
  const ratio = (price * 100) / reference;
  if (ratio > 125) level = 1;
  if (ratio > 150) level = 2;
  return level;
}

/**
 * One step up. The bound is looked at before the step, and nothing clamps the result, so the last step may pass it
 * by less than a step. A price not set yet counts as 0.
 */
export function increasedPrice(price: number | undefined, step: number): number {
  const current = price ?? 0;
  return current < UPPER_BOUND ? current + step : current;
}

/** One step down, from above the lower bound only, unclamped; a price not set yet stays unset. */
export function decreasedPrice(price: number | undefined, step: number): number | undefined {
  if (price === undefined) return undefined;
  return price > LOWER_BOUND ? price - step : price;
}

/** One press moves a price by 1.00 in Romania and by 0.50 everywhere else (also without a country). */
export function priceStep(countryCode: string | undefined): number {
  return countryCode === "RO" ? 100 : 50;
}
