import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import type { User } from "@/models/User";
import { useTabs } from "@/ui/components/useTabs";
import { GetName } from "./GetName";
import styles from "./Level.module.css";
import { Benefits, LevelBadge, LevelImage, Requirements } from "./LevelParts";
import { LevelTab } from "./levelsRouteNames";

export interface LevelProps {
  level: ScoreInformation;
  userLevel?: ScoreInformation;
  user?: User;
  selectedLevelTab?: LevelTab;
  /** The level is the first of the configured list: its benefits compare with no level before. */
  isFirstLevel: boolean;
  currency: string;
}

/** The tabs a level has: its requirements only when one of them asks for something. */
function levelTabs(level: ScoreInformation): readonly LevelTab[] {
  return GetName.countRequirements(level) > 0 ? [LevelTab.benefits, LevelTab.requirements] : [LevelTab.benefits];
}

/** One level: its picture, name and badge, then its benefits and, where it has some, its requirements. */
export function Level({ level, userLevel, user, selectedLevelTab, isFirstLevel, currency }: LevelProps) {
  const l10n = useL10n();
  const tabs = levelTabs(level);
  const [tab, setTab] = useState(() => Math.max(0, tabs.indexOf(selectedLevelTab ?? LevelTab.benefits)));
  const { tabProps, panelProps } = useTabs(tabs.length, tab, setTab);
  const labels: Record<LevelTab, string> = { benefits: l10n.levelsBenefits, requirements: l10n.levelsRequirements };
  const name = GetName.getName(level, l10n);
  return (
    <section className={styles.card} aria-label={name || undefined} data-testid="level-page">
      <div className={styles.head}>
        <LevelImage level={level} size={64} />
        <div className={styles.titles}>
          <h1 className={styles.name}>{name}</h1>
          <LevelBadge level={level} userLevel={userLevel} />
        </div>
      </div>
      <div className={styles.tabBar} role="tablist">
        {tabs.map((kind, i) => (
          <button key={kind} {...tabProps(i)} className={`${styles.tab} ${i === tab ? styles.tabSelected : ""}`}>
            {labels[kind]}
          </button>
        ))}
      </div>
      <hr className={styles.divider} />
      <div {...panelProps} className={styles.panel}>
        {tabs[tab] === LevelTab.requirements ? (
          <Requirements level={level} user={user} />
        ) : (
          <Benefits level={level} isFirstLevel={isFirstLevel} user={user} currency={currency} />
        )}
      </div>
    </section>
  );
}
