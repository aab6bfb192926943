import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import styles from "./brief.module.css";
import { collaborationSteps } from "./steps";

/** The numbered steps of the brief, a line between each two; nothing for platforms without steps. */
export function Steps({ collaboration }: { collaboration: Collaboration }) {
  const l10n = useL10n();
  const steps = collaborationSteps(collaboration, l10n);
  if (steps.length === 0) return null;
  return (
    <ol className={styles.steps}>
      {steps.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the steps are numbered by their place
        <li key={index} className={styles.step}>
          <span className={styles.stepBullet} aria-hidden="true">
            {index + 1}
          </span>
          <span className={styles.stepText}>{text}</span>
        </li>
      ))}
    </ol>
  );
}
