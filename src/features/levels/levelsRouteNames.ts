import type { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";

export const LevelsRouteName = {
  /** The levels with their benefits and requirements (`LevelsScreenArguments`, or none). */
  levels: "/levels",
} as const;

/** The tab a level's page opens on. */
export const LevelTab = { benefits: "benefits", requirements: "requirements" } as const;
export type LevelTab = (typeof LevelTab)[keyof typeof LevelTab];

/** The level shown first (else the creator's own) and the tab it opens on (else the first). */
export interface LevelsScreenArguments {
  readonly selected?: ScoreInformation;
  readonly selectedLevelTab?: LevelTab;
}
