import type { Clock } from "@/platform/time/time";

/** Whole hours from now to the moment, truncated toward zero (negative once it lies an hour or more behind). */
export function hoursUntil(moment: Date, clock: Clock): number {
  // `|| 0` turns the -0 of a moment less than an hour behind into a plain 0.
  return Math.trunc((moment.getTime() - clock.now()) / 3_600_000) || 0;
}
