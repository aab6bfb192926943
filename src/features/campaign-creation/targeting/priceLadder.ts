import type { Campaign } from "@/models/Campaign";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";

/** The highest price per post a campaign names when the configuration gives none, in cents. */
const DEFAULT_CAMPAIGN_MAX_PRICE = 100000;

/** The configuration's campaign maximum price per post, in cents. */
export function configuredMaxPrice(configuration = MobileAppConfiguration.instance): number {
  return configuration.appConfiguration?.campaignMaxPriceOrDefault ?? DEFAULT_CAMPAIGN_MAX_PRICE;
}

/**
 * Every step of the price ladder up to `maxPrice`: 100, then every 1000 up to 20000, then every 10000. A
 * maximum between two steps is not a step itself.
 */
export function priceSteps(maxPrice: number): number[] {
  const steps: number[] = [];
  for (let amount = 0; amount <= maxPrice; amount += amount >= 20000 ? 10000 : 1000) {
    steps.push(amount === 0 ? 100 : amount);
  }
  return steps;
}

/**
 * The ladder the slider offers for a minimum price: it starts at the largest step that does not exceed the
 * minimum (or at the smallest step when every step does).
 */
export function priceLadder(maxPrice: number, minPrice: number): number[] {
  const steps = priceSteps(maxPrice);
  while (steps.length >= 2 && (steps[0] as number) < minPrice && (steps[1] as number) <= minPrice) steps.shift();
  return steps;
}

/** The position of the first step at or above `maxPrice` (absent counts as 0); the last one when none is. */
export function endIndexFor(steps: readonly number[], maxPrice: number | undefined): number {
  const bound = maxPrice ?? 0;
  const index = steps.findIndex((step) => step >= bound);
  return index < 0 ? Math.max(0, steps.length - 1) : index;
}

/** The step at a slider position, in whole cents. */
export function stepAt(steps: readonly number[], index: number): number {
  const clamped = Math.min(Math.max(0, Math.round(index)), Math.max(0, steps.length - 1));
  return Math.round(steps[clamped] ?? 0);
}

/** "1 - 20 EUR"; a maximum at or above the configured one reads "1000+". */
export function priceRangeText(draft: Campaign, maxPrice: number): string {
  const low = Math.round((draft.minPrice ?? 0) / 100);
  const high = draft.maxPrice ?? 0;
  const highText = high < maxPrice ? String(Math.round(high / 100)) : `${Math.round(maxPrice / 100)}+`;
  return `${low} - ${highText} ${draft.currency}`;
}
