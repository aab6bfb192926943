import { fillTokens } from "@/l10n/AppLocalizations";
import type { Messages } from "@/l10n/en";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Benefit, Requirement, ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import type { User } from "@/models/User";
import { requireAsset } from "@/ui/assets/assets";
import { moneyText } from "@/ui/cards/formatAmount";
import { GetName } from "./GetName";
import styles from "./Level.module.css";

/** The level's picture, beside or above its name. */
export function LevelImage({ level, size }: { level: ScoreInformation; size: number }) {
  return <img className={styles.image} src={requireAsset(GetName.image(level))} alt="" width={size} height={size} />;
}

const sameLevel = (a: ScoreInformation | undefined, b: ScoreInformation | undefined) =>
  a !== undefined && b !== undefined && (a.score ?? 0) === (b.score ?? 0);

/** Whether the shown level is the creator's, one already passed, or still ahead. */
export function LevelBadge({ level, userLevel }: { level: ScoreInformation; userLevel?: ScoreInformation }) {
  const l10n = useL10n();
  const reached = (level.score ?? 0) <= (userLevel?.score ?? 0);
  const [text, kind] = sameLevel(level, userLevel)
    ? [l10n.levelBadgeCurrent, styles.badgeCurrent]
    : reached && userLevel
      ? [l10n.levelBadgeReached, styles.badgeReached]
      : [l10n.levelBadgeLocked, styles.badgeLocked];
  return (
    <span className={`${styles.badge} ${kind}`} data-testid="level-badge">
      {text}
    </span>
  );
}

const benefitNames: Record<string, (l10n: Messages) => string> = {
  withdrawLimit: (l10n) => l10n.levelBenefitWithdrawLimit,
  transactionPerWeek: (l10n) => l10n.levelBenefitTransactionPerWeek,
  priceCampaign: (l10n) => l10n.levelBenefitPriceCampaign,
  dailyBarter: (l10n) => l10n.levelBenefitDailyBarter,
  barterValue: (l10n) => l10n.levelBenefitBarterValue,
};

function benefitValue(benefit: Benefit, currency: string, localeName: string): string {
  const value = benefit.value ?? "";
  const amount = Number(value);
  if (benefit.type === "money" && value !== "" && Number.isFinite(amount))
    return moneyText(amount, currency, localeName);
  if (benefit.type === "percent") return `${value}%`;
  return value;
}

/** What the level gives, one row per known benefit. */
export function Benefits({
  level,
  isFirstLevel,
  currency,
}: {
  level: ScoreInformation;
  isFirstLevel: boolean;
  currency: string;
}) {
  const l10n = useL10n();
  const benefits = (level.benefits ?? []).filter(
    (benefit): benefit is Benefit => !!benefit?.name && benefit.name in benefitNames,
  );
  return (
    <div className={styles.list}>
      {isFirstLevel ? <p className={styles.note}>{l10n.levelsFirstLevelNote}</p> : null}
      <ul className={styles.rows}>
        {benefits.map((benefit) => (
          <li key={benefit.name} className={styles.row}>
            <span>{benefitNames[benefit.name ?? ""]?.(l10n)}</span>
            <strong>{benefitValue(benefit, currency, l10n.localeName)}</strong>
          </li>
        ))}
      </ul>
    </div>
  );
}

const requirementNames: Record<string, (l10n: Messages) => string> = {
  finishBarter: (l10n) => l10n.levelRequirementFinishBarter,
  finishDeal: (l10n) => l10n.levelRequirementFinishDeal,
  rating: (l10n) => l10n.levelRequirementRating,
  commitment: (l10n) => l10n.levelRequirementCommitment,
};

function requirementProgress(requirement: Requirement, user: User | undefined): { text: string; met: boolean } {
  const target = requirement.value ?? 0;
  const progress = user?.getProgressForRequirement(requirement);
  if (typeof progress === "boolean") return { text: String(target), met: progress };
  const done = progress ?? 0;
  const shown = requirement.name === "commitment" ? `${Math.floor(done)}% / ${target}%` : `${done} / ${target}`;
  return { text: shown, met: done >= target };
}

/** What the level asks for, with how far the creator is. */
export function Requirements({ level, user }: { level: ScoreInformation; user?: User }) {
  const l10n = useL10n();
  const requirements = (level.requirements ?? []).filter(
    (requirement): requirement is Requirement =>
      (requirement?.value ?? 0) > 0 && !!requirement?.name && requirement.name in requirementNames,
  );
  return (
    <ul className={styles.rows}>
      {requirements.map((requirement) => {
        const { text, met } = requirementProgress(requirement, user);
        return (
          <li key={requirement.name} className={styles.row}>
            <span>{requirementNames[requirement.name ?? ""]?.(l10n)}</span>
            <strong className={met ? styles.met : undefined}>
              {met ? fillTokens(l10n.levelRequirementMet, { progress: text }) : text}
            </strong>
          </li>
        );
      })}
    </ul>
  );
}

/** One level of the row at the bottom of the levels screen. */
export function LevelNavButton({
  level,
  onTap,
  isShown,
}: {
  level: ScoreInformation;
  onTap: () => void;
  isShown: boolean;
}) {
  const l10n = useL10n();
  const name = GetName.getName(level, l10n);
  return (
    <button
      type="button"
      className={`${styles.navButton} ${isShown ? styles.navButtonShown : ""}`}
      aria-pressed={isShown}
      onClick={onTap}
    >
      <LevelImage level={level} size={32} />
      <span className={styles.navName}>{name || String(level.score ?? 0)}</span>
    </button>
  );
}
