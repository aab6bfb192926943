/*
 * Turns a step number and a total into a row of numbered circles between a back slot and a close
 * button. The circles come from progressCircles, and each one's state and line value doubles as a
 * CSS class name, so a new value also needs a class in the stylesheet. Nothing is kept here: both
 * buttons only call back to the owner.
 */
import { Fragment } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import styles from "./OfferProgress.module.css";
import { progressCircles } from "./progressCircles";

export interface OfferProgressProps {
  currentStep: number;
  totalSteps: number;
  showBack?: boolean;
  /**
   * Reaches a button only when showBack is true; given alone, it draws nothing.
   */
  onBack?: () => void;
  onClose: () => void;
}

/** The redemption steps' header: the way back (when there is one), the step circles and the close button. */
export function OfferProgress({ currentStep, totalSteps, showBack = false, onBack, onClose }: OfferProgressProps) {
  const l10n = useL10n();
  const circles = progressCircles(currentStep, totalSteps);
  // With no circle marked current the label falls back to the count, so three such circles are
  // announced as 3 of 3.
  const current = circles.find((circle) => circle.state === "current")?.number ?? circles.length;
  return (
    <div className={styles.bar}>
      <span className={styles.side}>{showBack ? <TSButtonIcon icon="back" onPressed={onBack} /> : null}</span>
      {circles.length > 0 ? (
        <ol
          className={styles.circles}
          aria-label={fillTokens(l10n.offerProgressStep, { current, total: circles.length })}
        >
          {circles.map((circle) => (
            <Fragment key={circle.number}>
              <li
                className={`${styles.circle} ${styles[circle.state]}`}
                aria-current={circle.state === "current" ? "step" : undefined}
              >
                {circle.number}
              </li>
              {circle.lineAfter ? (
                <li className={`${styles.line} ${styles[circle.lineAfter]}`} aria-hidden="true" />
              ) : null}
            </Fragment>
          ))}
        </ol>
      ) : (
        <span className={styles.circles} />
      )}
      <span className={styles.side}>
        <TSButtonIcon icon="close" onPressed={onClose} />
      </span>
    </div>
  );
}
