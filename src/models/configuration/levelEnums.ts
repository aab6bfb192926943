/*
 * Defines the names and value kinds of requirements and benefits as enumerations that pair a
 * camel-case member with its upper-case wire string.
 */
import { defineWireEnum, type MemberOf } from "@/models/enums/WireEnum";

export const RequirementName = defineWireEnum("RequirementName", {
  finishBarter: "FINISH_BARTER",
  finishDeal: "FINISH_DEAL",
  rating: "RATING",
  commitment: "COMMITMENT",
});
/**
 * Type and constant can share a name because TypeScript keeps types and values apart, so one
 * import brings both.
 */
export type RequirementName = MemberOf<typeof RequirementName>;

export const RequirementType = defineWireEnum("RequirementType", {
  bool: "BOOL",
  percent: "PERCENT",
  number: "NUMBER",
});
export type RequirementType = MemberOf<typeof RequirementType>;

export const BenefitName = defineWireEnum("BenefitName", {
  withdrawLimit: "WITHDRAW_LIMIT",
  transactionPerWeek: "TRANSACTION_PER_WEEK",
  priceCampaign: "PRICE_CAMPAIGN",
  dailyBarter: "DAILY_BARTER",
  barterValue: "BARTER_VALUE",
});
export type BenefitName = MemberOf<typeof BenefitName>;

/**
 * Overlaps with RequirementType in percent and number, but the two stay separate enumerations.
 */
export const BenefitType = defineWireEnum("BenefitType", {
  money: "MONEY",
  percent: "PERCENT",
  number: "NUMBER",
  text: "TEXT",
});
export type BenefitType = MemberOf<typeof BenefitType>;
