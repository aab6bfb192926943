import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import type { Benefit, Requirement } from "@/models/configuration/AppConfigurationRecords";
import type { User } from "@/models/User";
import { formatMinorUnits } from "@/ui/cards/formatAmount";

// Number patterns of the level texts: "###" (whole, no grouping), "###.##" (up to two decimals), one decimal.
const whole = (value: number, language: string) =>
  new Intl.NumberFormat(language, { maximumFractionDigits: 0, useGrouping: false }).format(value);
const upToTwo = (value: number, language: string) =>
  new Intl.NumberFormat(language, { maximumFractionDigits: 2, useGrouping: false }).format(value);
const oneDecimal = (value: number, language: string) =>
  new Intl.NumberFormat(language, { minimumFractionDigits: 1, maximumFractionDigits: 1, useGrouping: false }).format(
    value,
  );

/** A real written as the backend's decimal text: 4.5 as "4.5", 3 as "3.0". */
const decimalText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

const numeral = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A benefit's value text read as a number: a plain numeral, or "NaN"/"Infinity" as the backend may write them;
 * undefined for any other text (a "TEXT" benefit's words).
 */
function benefitNumber(value: string | undefined): number | undefined {
  const text = value?.trim() ?? "";
  if (numeral.test(text)) return Number(text);
  if (/^[+-]?(NaN|Infinity)$/.test(text)) return Number(text);
  return undefined;
}

/**
 * Whether a benefit is listed: a missing value or words are, a number only above 0 (0, below or NaN hides it).
 */
export function isBenefitShown(benefit: Benefit): boolean {
  if (benefit.value === undefined) return true;
  const number = benefitNumber(benefit.value);
  return number === undefined || number > 0;
}

type Texts = AppLocalizations;

/** A benefit's name, description and value. */
export const BenefitTexts = {
  getName(benefit: Benefit, l10n: Texts): string {
    switch (benefit.name) {
      case "withdrawLimit":
        return l10n.levelBenefitWithdrawLimit;
      case "priceCampaign":
        return l10n.levelBenefitPriceCampaign;
      case "dailyBarter":
        return l10n.levelBenefitDailyBarter;
      case "barterValue":
        return l10n.levelBenefitBarterValue;
      case "transactionPerWeek":
        return l10n.levelBenefitTransactionPerWeek;
      default:
        return "";
    }
  },

  /**
   * What the benefit means for the creator. The higher-prices text names the creator's lowest price and that price
   * raised by the benefit; it is empty while the creator has no price or the benefit no number.
   */
  getDescription(
    benefit: Benefit,
    l10n: Texts,
    user: User,
    options: { currency: string; comparesWithPreviousLevel: boolean },
  ): string {
    switch (benefit.name) {
      case "withdrawLimit":
        return l10n.levelBenefitWithdrawLimitDescription;
      case "priceCampaign": {
        const min = user.getMinPrice();
        const raise = benefitNumber(benefit.value);
        if (min === undefined || raise === undefined || !Number.isFinite(raise)) return "";
        const price = (cents: number) => BenefitTexts.formatPrice(cents, l10n.localeName, options.currency);
        return fillTokens(l10n.levelBenefitPriceCampaignDescription, {
          from: price(min),
          to: price((min * (100 + raise)) / 100),
        });
      }
      case "dailyBarter":
        return l10n.levelBenefitDailyBarterDescription;
      case "barterValue":
        return l10n.levelBenefitBarterValueDescription;
      case "transactionPerWeek":
        return options.comparesWithPreviousLevel ? l10n.levelBenefitTransactionPerWeekDescription : "";
      default:
        return "";
    }
  },

  /** "150EUR" for money in cents, "+20%", "5"; words as they are; "-" without a value. */
  getValue(benefit: Benefit, language: string, currency: string): string {
    const text = benefit.value;
    if (text === undefined) return "-";
    const number = benefitNumber(text);
    if (number === undefined || !Number.isFinite(number)) return text;
    switch (benefit.type) {
      case "money":
        return `${whole(number / 100, language)}${currency}`;
      case "percent":
        return `+${whole(number, language)}%`;
      case "number":
        return whole(number, language);
      default:
        return text;
    }
  },

  /** Cents as units with two decimals, the currency right after them: "50.00EUR", "0.70EUR". */
  formatPrice(cents: number, language: string, currency: string): string {
    return `${formatMinorUnits(cents, language)}${currency}`;
  },
};

/** A requirement's name, value and, for the commitment rate, what is still to do. */
export const RequirementTexts = {
  getName(requirement: Requirement, l10n: Texts): string {
    const value = requirement.value ?? 0;
    const language = l10n.localeName;
    switch (requirement.name) {
      case "finishBarter":
        return fillTokens(l10n.levelRequirementFinishBarter, { amount: whole(value, language) });
      case "finishDeal":
        return fillTokens(l10n.levelRequirementFinishDeal, { amount: whole(value, language) });
      case "rating":
        return fillTokens(l10n.levelRequirementRating, { amount: oneDecimal(value, language) });
      case "commitment":
        return fillTokens(l10n.levelRequirementCommitment, { amount: whole(value, language) });
      default:
        return "";
    }
  },

  /**
   * For the commitment rate only: how many more finished deals lift the rate to the value (0 once it is reached).
   * Empty for every other requirement and for a value of 100 or more, which no number of deals reaches.
   */
  getDescription(requirement: Requirement, user: User, l10n: Texts): string {
    if (requirement.name !== "commitment") return "";
    const target = requirement.value ?? 0;
    if (target >= 100) return "";
    const progress = user.getProgressForRequirement(requirement);
    if (typeof progress === "number" && progress >= target)
      return fillTokens(l10n.levelRequirementCommitmentDescription, { count: 0 });
    const s = user.score;
    const abandoned = (s?.cashDealsAbandoned ?? 0) + (s?.barterDealsAbandoned ?? 0);
    const finished = (s?.cashDealsFinished ?? 0) + (s?.barterDealsFinished ?? 0);
    // The fewest finished deals whose rate is at least the target; one at least, since the rate is still below it.
    const needed = Math.max(1, Math.ceil((target * abandoned) / (100 - target) - finished - 1e-9));
    return fillTokens(l10n.levelRequirementCommitmentDescription, { count: needed });
  },

  getValue(requirement: Requirement, language: string): string {
    const value = requirement.value;
    if (value === undefined) return "";
    switch (requirement.type) {
      case "bool":
        return decimalText(value);
      case "percent":
        return `${whole(value, language)}%`;
      case "number":
        return whole(value, language);
      default:
        return decimalText(value);
    }
  },

  /**
   * The progress of a counted or percent requirement: "81.82%", or "3/10". A requirement the creator has no
   * count for yet counts as 0.
   */
  getProgressText(requirement: Requirement, user: User, language: string): string {
    const progress = RequirementTexts.progressNumber(requirement, user);
    if (requirement.type === "percent") return `${upToTwo(progress, language)}%`;
    return `${upToTwo(progress, language)}/${RequirementTexts.getValue(requirement, language)}`;
  },

  /** The progress as a number: a yes counts as the value itself, a no or nothing as 0. */
  progressNumber(requirement: Requirement, user: User): number {
    const progress = user.getProgressForRequirement(requirement);
    if (typeof progress === "boolean") return progress ? (requirement.value ?? 0) : 0;
    return progress ?? 0;
  },
};
