import type { IndirectTaxModel } from "@/backend/get_jurisdiction_configuration/domain/models/IndirectTaxModel";
import type { AppLocalizations } from "@/l10n/AppLocalizations";

/** Where the tax is VAT, the budget is named as one without it. */
export function totalBudgetCaption(l10n: AppLocalizations, indirectTax: IndirectTaxModel | undefined): string {
  return indirectTax === "vat" ? l10n.campaignBudgetTotalWithoutVat : l10n.campaignBudgetTotal;
}

/** "8,552 - 394,813". */
export function reachText(min: number, max: number, localeName: string): string {
  const format = new Intl.NumberFormat(localeName);
  return `${format.format(min)} - ${format.format(max)}`;
}
