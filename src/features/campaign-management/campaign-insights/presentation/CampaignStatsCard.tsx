import type { ReactNode } from "react";
import styles from "./CampaignInsightsTab.module.css";

/** One count of the insights: its title and icon over the number, read out as one text ("1520 Likes"). */
export function CampaignStatsCard({ title, value, icon }: { title: string; value: string; icon: ReactNode }) {
  return (
    <li className={styles.card} aria-label={`${value} ${title}`}>
      <span className={styles.cardHead} aria-hidden="true">
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardIcon}>{icon}</span>
      </span>
      <span className={styles.cardValue} aria-hidden="true">
        {value}
      </span>
    </li>
  );
}
