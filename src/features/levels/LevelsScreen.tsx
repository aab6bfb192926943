/*
 * Draws the levels screen from the snapshot of its model. While the score loads there is only a
 * spinner; afterwards the selected level appears, with a button for each level at the bottom. A
 * tap on a button goes to the model, whose new snapshot then changes both the page and the marked
 * button.
 */
import { type ReactNode, useEffect } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { BackBtn } from "@/ui/components/NavButtons";
import { RetryBox } from "@/ui/components/RetryBox";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { Level } from "./Level";
import { LevelNavButton } from "./LevelParts";
import styles from "./LevelsScreen.module.css";
import type { LevelsScreenModel } from "./LevelsScreenModel";
import type { LevelsScreenArguments } from "./levelsRouteNames";

export interface LevelsScreenProps {
  model: LevelsScreenModel;
  args?: LevelsScreenArguments;
  currency: string;
}

/** The levels: the one on display with its benefits and requirements, and a button for each level. */
export function LevelsScreen({ model, args, currency }: LevelsScreenProps) {
  const l10n = useL10n();
  const { levels, user, userLevel, shown, loading, failed } = useViewModel(model);
  // Loading starts after the first render. Whatever start returns is handed to React as the
  // effect's cleanup.
  useEffect(() => model.start(), [model]);
  // Undefined when the list is empty, which the isFirstLevel check below allows for.
  const first = levels[0];
  let body: ReactNode;
  if (loading) {
    body = (
      <div className={styles.center} role="status" aria-label={l10n.loading}>
        <TSLoader type={1} size={40} />
      </div>
    );
  } else {
    // A failed load does not hide the level: the retry box stands above it and both can show
    // together. The key on Level remounts it when another score is selected, so its tab is chosen
    // afresh from the route's arguments instead of keeping an index that the new level may not
    // have.
    body = (
      <>
        {failed ? (
          <div className={styles.retry}>
            <RetryBox text={l10n.levelsProgressFailed} onRetry={() => model.retry()} />
          </div>
        ) : null}
        {shown ? (
          <Level
            key={shown.score ?? 0}
            level={shown}
            userLevel={userLevel}
            user={user}
            selectedLevelTab={args?.selectedLevelTab}
            isFirstLevel={first !== undefined && (shown.score ?? 0) === (first.score ?? 0)}
            currency={currency}
          />
        ) : null}
      </>
    );
  }
  // The row of buttons waits for the end of loading and is left out for an empty list.
  const ready = !loading;
  return (
    <PageScaffold
      background="var(--kv-pale)"
      safeArea
      appBar={
        <div className={styles.bar}>
          <BackBtn />
        </div>
      }
      bottom={
        ready && levels.length > 0 ? (
          <nav className={styles.levels} aria-label={l10n.levelsTitle}>
            {levels.map((level) => (
              <LevelNavButton
                key={level.score ?? 0}
                level={level}
                isSelected={shown !== undefined && (level.score ?? 0) === (shown.score ?? 0)}
                onTap={() => model.show(level)}
              />
            ))}
          </nav>
        ) : undefined
      }
    >
      <div className={styles.body} data-testid="levels-screen">
        {body}
      </div>
    </PageScaffold>
  );
}
