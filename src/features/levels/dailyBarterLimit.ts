import type { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import type { User } from "@/models/User";

/**
 * The barter requests a day the creator's level allows: the first "daily barter" benefit of the level, as a whole
 * number; 0 without a level, without such a benefit or when its value is not a whole number.
 */
export function dailyBarterLimit(user: User, levels: readonly (ScoreInformation | null)[]): number {
  const benefit = user.getLevel(levels)?.benefits?.find((b) => b?.name === "dailyBarter");
  const value = benefit?.value?.trim() ?? "";
  return /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : 0;
}
