/*
 * Holds the building blocks from which a level's page and the row of level buttons are drawn. The
 * lists filter the configured entries first and then hand each one to an item component, which
 * takes its texts from the shared text helpers and its progress from the user. Names and pictures
 * come from GetName, keyed by the level's score. Nothing here keeps state, so what is drawn
 * follows from the props and the current language.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import type { Benefit, Requirement, ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import type { User } from "@/models/User";
import { requireAsset } from "@/ui/assets/assets";
import { GetName } from "./GetName";
import styles from "./Level.module.css";
import { BenefitTexts, isBenefitShown, RequirementTexts } from "./levelTexts";

/** The level's picture, beside or above its name. */
export function LevelImage({ level, size }: { level: ScoreInformation; size: number }) {
  // The alt text is empty because the picture is decoration next to a text. A level without a
  // score gets the picture of level 0.
  return <img className={styles.image} src={requireAsset(GetName.image(level))} alt="" width={size} height={size} />;
}

/** The creator's own level reads "Current level", every higher one "Next level"; a passed one shows nothing. */
export function LevelBadge({ level, userLevel }: { level: ScoreInformation; userLevel?: ScoreInformation }) {
  const l10n = useL10n();
  const score = level.score ?? 0;
  const own = userLevel?.score ?? 0;
  // A passed level still renders an empty span in place of the badge. With an own score of 2000,
  // level 1000 gets the empty span, 2000 reads as current and 3000 as next. Without a userLevel
  // the comparison is skipped and each level reads as next, even one with score 0.
  if (userLevel !== undefined && score < own) return <span className={styles.badgeSpace} />;
  return (
    <span className={styles.badge} data-testid="level-badge">
      {userLevel !== undefined && score === own ? l10n.levelBadgeCurrent : l10n.levelBadgeNext}
    </span>
  );
}

/** What the level gives, in the table's order; a benefit whose number is 0 or below is left out. */
export function Benefits({
  level,
  isFirstLevel,
  user,
  currency,
}: {
  level: ScoreInformation;
  isFirstLevel: boolean;
  user?: User;
  currency: string;
}) {
  // The configured list may hold null entries. The type predicate drops them for the compiler too,
  // so the items below receive a plain Benefit.
  const benefits = (level.benefits ?? []).filter((b): b is Benefit => b !== null && isBenefitShown(b));
  return (
    <ul className={styles.rows}>
      {benefits.map((benefit, i) => (
        <BenefitItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a level's benefits are fixed while its page shows
          key={i}
          benefit={benefit}
          comparesWithPreviousLevel={!isFirstLevel}
          user={user}
          currency={currency}
        />
      ))}
    </ul>
  );
}

/**
 * One benefit with its name, value and optional description. The description may compare with the
 * level before, which is why the first level of the list turns that comparison off.
 */
function BenefitItem({
  benefit,
  comparesWithPreviousLevel,
  user,
  currency,
}: {
  benefit: Benefit;
  comparesWithPreviousLevel: boolean;
  user?: User;
  currency: string;
}) {
  const l10n = useL10n();
  // The description is worked out from the account, so without a user the item renders nothing and
  // the list stays empty. The check stands after useL10n to keep the hook order fixed.
  if (!user) return null;
  const description = BenefitTexts.getDescription(benefit, l10n, user, { currency, comparesWithPreviousLevel });
  return (
    <li className={styles.item} data-testid="benefit">
      <div className={styles.itemText}>
        <span className={styles.itemName}>{BenefitTexts.getName(benefit, l10n)}</span>
        {description ? <span className={styles.itemDescription}>{description}</span> : null}
      </div>
      <span className={styles.benefitValue}>{BenefitTexts.getValue(benefit, l10n.localeName, currency)}</span>
    </li>
  );
}

/** What the level asks for: every requirement above 0 (one without a value too), with the creator's progress. */
export function Requirements({ level, user }: { level: ScoreInformation; user?: User }) {
  // A requirement without a value is kept here, whereas GetName.countRequirements takes a missing
  // value as 0 and does not count it. The two filters therefore differ for such an entry: it is
  // listed here, but does not by itself give the level a requirements tab.
  const requirements = (level.requirements ?? []).filter(
    (r): r is Requirement => r !== null && (r.value === undefined || r.value > 0),
  );
  return (
    <ul className={styles.rows}>
      {requirements.map((requirement, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a level's requirements are fixed while its page shows
        <RequirementItem key={i} requirement={requirement} user={user} />
      ))}
    </ul>
  );
}

/**
 * Draws a requirement in one of two forms: a checkbox for the "bool" type, and a progress bar with
 * a text for any other type. Like a benefit, it renders nothing without a user.
 */
function RequirementItem({ requirement, user }: { requirement: Requirement; user?: User }) {
  const l10n = useL10n();
  if (!user) return null;
  const name = RequirementTexts.getName(requirement, l10n);
  if (requirement.type === "bool") {
    // The strict comparison accepts only a real true, so a number or a missing progress leaves the
    // box unticked.
    const met = user.getProgressForRequirement(requirement) === true;
    // A rating of 0 means there is none yet, so no figure is put beside the checkbox.
    const rating = user.rating !== undefined && user.rating > 0 ? user.ratingFormatter() : undefined;
    return (
      <li className={styles.item} data-testid="requirement">
        <span className={styles.itemName}>{name}</span>
        <span className={styles.check}>
          {rating ? <span className={styles.rating}>{rating}</span> : null}
          <img
            src={requireAsset(
              met ? "assets/images/ic_checkbox_selected.svg" : "assets/images/ic_checkbox_unselected.svg",
            )}
            alt={met ? l10n.levelRequirementDone : l10n.levelRequirementNotDone}
            width={24}
            height={24}
          />
        </span>
      </li>
    );
  }
  // The list lets through only values above 0 or missing ones, so the fallback to 0 stands for a
  // missing value.
  const value = requirement.value ?? 0;
  const progress = RequirementTexts.progressNumber(requirement, user);
  // The share is held between 0 and 1 so the bar cannot overflow or turn negative. Progress 3 of 4
  // gives 0.75, a width of 75%, and 5 of 4 gives 1. The check for a value above 0 avoids a
  // division by zero and leaves the bar empty for a requirement without a value.
  const share = value > 0 ? Math.min(1, Math.max(0, progress / value)) : 0;
  // Only "commitment" carries an explanation under its name; the empty string keeps the span from
  // being drawn for the others.
  const description = requirement.name === "commitment" ? RequirementTexts.getDescription(requirement, user, l10n) : "";
  const progressText = RequirementTexts.getProgressText(requirement, user, l10n.localeName);
  return (
    <li className={`${styles.item} ${styles.itemColumn}`} data-testid="requirement">
      <span className={styles.itemName}>{name}</span>
      {description ? <span className={styles.itemDescription}>{description}</span> : null}
      <span className={styles.progressRow}>
        <span
          className={styles.bar}
          role="progressbar"
          aria-label={name}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(share * 100)}
          aria-valuetext={progressText}
        >
          <span className={styles.barFill} style={{ width: `${share * 100}%` }} />
        </span>
        <span className={styles.progressText}>{progressText}</span>
      </span>
    </li>
  );
}

/** One level of the row at the bottom of the levels screen. */
export function LevelNavButton({
  level,
  onTap,
  isSelected,
}: {
  level: ScoreInformation;
  onTap: () => void;
  isSelected: boolean;
}) {
  const l10n = useL10n();
  // The name is empty for a threshold GetName does not know. The button then shows the score
  // itself, for example "1500", so it is never without a label.
  const name = GetName.getName(level, l10n);
  return (
    <button
      type="button"
      className={`${styles.navButton} ${isSelected ? styles.navButtonSelected : ""}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <img className={styles.navImage} src={requireAsset(GetName.image(level))} alt="" height={40} />
      <span className={styles.navName}>{name || String(level.score ?? 0)}</span>
    </button>
  );
}
