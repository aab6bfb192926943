import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import type { User } from "@/models/User";
import { assetUrl } from "@/ui/assets/assets";
import styles from "./Home.module.css";

/**
 * The content creator's title on the home bar: the picture of the level reached and the level score. It stands
 * where the level badge of the levels feature will go.
 */
export function LevelTitle({ user, levels }: { user: User; levels: readonly (ScoreInformation | null)[] }) {
  const l10n = useL10n();
  const level = user.getLevel(levels);
  const picture = level ? assetUrl(`assets/images/new/icons/level_${level.score ?? 0}.png`) : undefined;
  return (
    <span className={styles.levelTitle}>
      {picture ? <img src={picture} alt="" width={28} height={28} /> : null}
      {fillTokens(l10n.homeLevelScore, { score: user.score?.score ?? 0 })}
    </span>
  );
}
