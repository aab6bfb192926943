import type { Messages } from "@/l10n/en";
import type { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";

type LevelNames = Pick<Messages, "levelNameDodizadur" | "levelNameRoyal" | "levelNameStar" | "levelNameVerified">;

/** The thresholds that have a name, in their order. */
const NAMED: readonly { score: number; name: (l10n: LevelNames) => string }[] = [
  { score: 0, name: (l10n) => l10n.levelNameDodizadur },
  { score: 1000, name: (l10n) => l10n.levelNameStar },
  { score: 2000, name: (l10n) => l10n.levelNameRoyal },
  { score: 3000, name: (l10n) => l10n.levelNameVerified },
];

/** The names of the levels, by their exact thresholds; a level of any other threshold has none. */
export const GetName = {
  getName(level: ScoreInformation | undefined, l10n: LevelNames): string {
    return NAMED.find((entry) => entry.score === level?.score)?.name(l10n) ?? "";
  },

  /** The name of the level after this one; the last level's next is itself. */
  getNextLevelName(level: ScoreInformation | undefined, l10n: LevelNames): string {
    const index = NAMED.findIndex((entry) => entry.score === level?.score);
    if (index < 0) return "";
    return (NAMED[index + 1] ?? NAMED[index])?.name(l10n) ?? "";
  },

  /** How many of the level's requirements ask for something (a value above 0). */
  countRequirements(level: ScoreInformation | undefined): number {
    return level?.requirements?.filter((requirement) => (requirement?.value ?? 0) > 0).length ?? 0;
  },

  /** The packaged picture of a level. */
  image(level: ScoreInformation): string {
    return `assets/images/new/icons/level_${level.score ?? 0}.png`;
  },
};
