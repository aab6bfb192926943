import type { IndirectTaxModel } from "@/backend/get_jurisdiction_configuration/domain/models/IndirectTaxModel";
import type { AppLocalizations } from "@/l10n/AppLocalizations";

/**
 * Cents as units with two decimals and the language's digit grouping: "1,500.00" in English. A budget below
 * one unit keeps its leading zero ("0.00").
 */
export function formatBudget(cents: number, localeName: string): string {
  return new Intl.NumberFormat(localeName, {
    useGrouping: true,
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(cents / 100);
}

/** "1,500.00 EUR". */
export function totalBudgetText(cents: number, currency: string, localeName: string): string {
  return `${formatBudget(cents, localeName)} ${currency}`;
}

/** Where the tax is VAT, the budget is named as one without it. */
export function totalBudgetCaption(l10n: AppLocalizations, indirectTax: IndirectTaxModel | undefined): string {
  return indirectTax === "vat" ? l10n.campaignBudgetTotalWithoutVat : l10n.campaignBudgetTotal;
}

/** "8,552 - 394,813". */
export function reachText(min: number, max: number, localeName: string): string {
  const format = new Intl.NumberFormat(localeName);
  return `${format.format(min)} - ${format.format(max)}`;
}
