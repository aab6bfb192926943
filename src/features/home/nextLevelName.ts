import type { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";

/**
 * The name of the level after the one given, by that level's score ("Verified" after "Royal" and after itself);
 * the empty text for a score that names no level. The names are the same in every language but German's last.
 */
export function nextLevelName(level: ScoreInformation, languageCode: string): string {
  const verified = languageCode.startsWith("de") ? "Verifiziert" : "Verified";
  switch (level.score) {
    case 0:
      return "Star";
    case 1000:
      return "Royal";
    case 2000:
    case 3000:
      return verified;
    default:
      return "";
  }
}
