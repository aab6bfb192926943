/*
 * Explains that an offer asks for a higher level and leads to that level's requirements. The offer
 * picks the level out of the configured list, and the picture, the title and the button each
 * depend on that result. When no level is found, only the general text and the encouragement
 * remain.
 */
import { useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Offer } from "@/models/barter/Offer";
import type { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { ButtonSecondaryLarge } from "@/ui/components/buttons/ButtonSecondary";
import { ButtonState } from "@/ui/components/buttons/ButtonState";
import { GetName } from "./GetName";
import { LevelImage } from "./LevelParts";
import styles from "./levelDialogs.module.css";
import { LevelsRouteName, LevelTab } from "./levelsRouteNames";

export interface LevelNeededDialogProps {
  offer: Offer;
  levels: readonly (ScoreInformation | null)[];
}

/** The barter asks for a higher level: which one, and the way to its requirements. */
export function LevelNeededDialog({ offer, levels }: LevelNeededDialogProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [state, setState] = useState<ButtonState>(ButtonState.enabled);
  // The result can be undefined, and it is passed on as the selected level below. The button that
  // starts learnMore is drawn only when a level was found.
  const needed = offer.getLevel(levels);
  const learnMore = async () => {
    // The button shows its loading state from the tap until the dialog is popped.
    setState(ButtonState.loading);
    await navigator.pushNamed(LevelsRouteName.levels, { selected: needed, selectedLevelTab: LevelTab.requirements });
    // The dialog is popped only after the promise of pushNamed has resolved. Without the await,
    // the pop would follow the push at once and act on whatever is on top then.
    navigator.pop();
  };
  return (
    <div className={styles.dialog} data-testid="level-needed-dialog">
      {needed?.score !== undefined ? <LevelImage level={needed} size={64} /> : null}
      {needed ? (
        <h2 className={styles.title}>{fillTokens(l10n.levelNeededTitle, { level: GetName.getName(needed, l10n) })}</h2>
      ) : null}
      <div className={styles.content}>
        <p>{l10n.levelNeededText}</p>
        <p>
          <strong>{l10n.levelNeededEncouragement}</strong>
        </p>
      </div>
      {needed ? (
        <ButtonSecondaryLarge text={l10n.levelsLearnMoreAboutLevels} state={state} onPressed={() => void learnMore()} />
      ) : null}
    </div>
  );
}
