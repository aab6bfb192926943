import { useWatchAppState } from "@/backend/state/AppState";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { GetName } from "./GetName";
import { LevelsRouteName } from "./levelsRouteNames";
import styles from "./UserLevelBadge.module.css";

/**
 * The signed-in creator's level as a chip for a page's bar, following every change of the app's state; a tap opens
 * the levels. A score below every level shows the lowest one.
 */
export function UserLevelBadge() {
  const appState = useWatchAppState();
  const l10n = useL10n();
  const navigator = useNavigator();
  const user = appState.user;
  if (!user) return null;
  const level = user.getLevel(appState.levels) ?? appState.levels.find((l) => l !== null) ?? undefined;
  if (!level) return null;
  const name = GetName.getName(level, l10n);
  return (
    <button
      type="button"
      className={`${styles.badge} ${level.score === 3000 ? styles.top : ""}`}
      aria-label={fillTokens(l10n.levelBadgeLabel, { level: name })}
      data-testid="user-level-badge"
      onClick={() => void navigator.pushNamed(LevelsRouteName.levels, undefined)}
    >
      <img className={styles.image} src={requireAsset(GetName.image(level))} alt="" height={32} />
      <span className={styles.name}>{name}</span>
    </button>
  );
}
