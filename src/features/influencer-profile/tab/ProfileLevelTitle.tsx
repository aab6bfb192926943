import { useWatchAppState } from "@/backend/state/AppState";
import { GetName, LevelsRouteName } from "@/features/levels";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import styles from "./MyInfluencerProfile.module.css";

/**
 * The tab's title until the level badge of the levels feature stands in its place: the creator's level picture
 * and name, opening the levels screen on it.
 */
export function ProfileLevelTitle({ user }: { user: User }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const levels = useWatchAppState().levels;
  const level = user.getLevel(levels);
  const name = GetName.getName(level, l10n);
  return (
    <h1 className={styles.levelTitle}>
      <Pressable
        className={styles.levelButton}
        onPress={() => void navigator.pushNamed(LevelsRouteName.levels, { selected: level })}
      >
        {level ? <img src={requireAsset(GetName.image(level))} alt="" width={28} height={28} /> : null}
        <span>{name || l10n.navBarProfile}</span>
      </Pressable>
    </h1>
  );
}
