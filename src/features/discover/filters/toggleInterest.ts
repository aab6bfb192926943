import type { Interest } from "@/models/Interest";

/** Removes the interest when it is chosen (by value), else appends it. */
export function toggleInterest(chosen: readonly Interest[], interest: Interest): Interest[] {
  return chosen.some((c) => c.equals(interest)) ? chosen.filter((c) => !c.equals(interest)) : [...chosen, interest];
}
