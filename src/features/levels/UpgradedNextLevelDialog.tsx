import { useAppState } from "@/backend/state/AppState";
import { fillTokens } from "@/l10n/AppLocalizations";
import type { Messages } from "@/l10n/en";
import { useL10n } from "@/l10n/LocalizationScope";
import type { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { ButtonSecondaryLarge } from "@/ui/components/buttons/ButtonSecondary";
import { ButtonState } from "@/ui/components/buttons/ButtonState";
import { LevelImage } from "./LevelParts";
import styles from "./levelDialogs.module.css";
import { LevelsRouteName } from "./levelsRouteNames";

type LevelNames = Pick<Messages, "levelNameRoyal" | "levelNameStar" | "levelNameVerified">;

/** The name the congratulation gives a level: Star, Royal, and Verified for any other threshold. */
export function upgradedLevelText(level: ScoreInformation, l10n: LevelNames): string {
  if (level.score === 1000) return l10n.levelNameStar;
  if (level.score === 2000) return l10n.levelNameRoyal;
  return l10n.levelNameVerified;
}

export interface UpgradedNextLevelDialogProps {
  /** The level reached. */
  level: ScoreInformation;
  /** The configured levels, lowest first. */
  levels: readonly (ScoreInformation | null)[];
}

/** Congratulates the creator on a new level; "Learn more about your level" puts the levels screen in its place. */
export function UpgradedNextLevelDialog({ level, levels }: UpgradedNextLevelDialogProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const name = upgradedLevelText(level, l10n);
  const last = levels.filter((l): l is ScoreInformation => l !== null).at(-1);
  const isLast = last !== undefined && (last.score ?? 0) === (level.score ?? 0);
  return (
    <div className={styles.dialog} data-testid="level-up-dialog">
      <LevelImage level={level} size={64} />
      <h2 className={styles.title}>{fillTokens(l10n.levelUpTitle, { level: name })}</h2>
      <div className={styles.content}>
        <p>{fillTokens(l10n.levelUpCool, { level: name })}</p>
        <p>{l10n.levelUpMoreOffers}</p>
        {isLast ? null : (
          <p>
            <strong>{l10n.levelUpBecomeVerified}</strong>
          </p>
        )}
      </div>
      <ButtonSecondaryLarge
        text={l10n.levelUpLearnMore}
        state={ButtonState.enabled}
        onPressed={() => void navigator.pushReplacementNamed(LevelsRouteName.levels, undefined)}
      />
    </div>
  );
}

/** The dialog with the levels of the app's state. */
export function UpgradedNextLevelDialogPage({ level }: { level: ScoreInformation }) {
  const appState = useAppState();
  return <UpgradedNextLevelDialog level={level} levels={appState.levels} />;
}
