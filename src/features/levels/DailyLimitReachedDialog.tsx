/*
 * Tells a creator that the day's barters are used up, with the limit worked out from the account
 * and the configured levels. Both buttons close the dialog through the navigator, and one of them
 * goes on to the levels screen. The dialog needs a user, so without one it draws nothing and takes
 * itself off the stack.
 */
import { useEffect, useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { ButtonSecondaryMedium } from "@/ui/components/buttons/ButtonSecondary";
import { dailyBarterLimit } from "./dailyBarterLimit";
import styles from "./levelDialogs.module.css";
import { LevelsRouteName } from "./levelsRouteNames";

export interface DailyLimitReachedDialogProps {
  user: User | undefined;
  levels: readonly (ScoreInformation | null)[];
}

/** The creator asked for as many barters today as the level allows. */
export function DailyLimitReachedDialog({ user, levels }: DailyLimitReachedDialogProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [loading, setLoading] = useState(false);
  // Nobody signed in: there is nothing to say, and no empty dialog is left in the way.
  useEffect(() => {
    if (!user) navigator.pop();
  }, [user, navigator]);
  // This return has to stay below the hooks, since React needs the same hooks on every render. The
  // pop runs in the effect, after this empty render.
  if (!user) return null;
  const limit = dailyBarterLimit(user, levels);
  return (
    <div className={styles.dialog} data-testid="daily-limit-dialog">
      <h2 className={styles.title}>{fillTokens(l10n.dailyLimitTitle, { limit })}</h2>
      <p className={styles.content}>{l10n.dailyLimitText}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            // The pop comes first so that it takes the dialog away. In the other order it would
            // act on the levels route that had just been pushed.
            navigator.pop();
            void navigator.pushNamed(LevelsRouteName.levels, undefined);
          }}
        >
          {l10n.dailyLimitLearnMore}
        </button>
        <ButtonSecondaryMedium
          text={l10n.popupGotIt}
          loading={loading}
          onPressed={() => {
            setLoading(true);
            navigator.pop();
          }}
        />
      </div>
    </div>
  );
}
