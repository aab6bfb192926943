import type { MessageKey } from "@/l10n/en";
import { useL10n } from "@/l10n/LocalizationScope";
import styles from "./TabPlaceholder.module.css";

/** Where a tab's page will stand: it carries the page's name and its title. */
export function TabPlaceholder({ pageName, titleKey }: { pageName: string; titleKey: MessageKey }) {
  const l10n = useL10n();
  return (
    <div className={styles.page} data-page-name={pageName}>
      <h1 className={styles.title}>{l10n[titleKey]}</h1>
    </div>
  );
}
