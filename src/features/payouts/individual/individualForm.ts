import type { PaymentDetails } from "@/models/payout/PaymentDetails";

/** In the United States, once the backend rejected the last four digits or asks for the number: the full SSN. */
export function isFullSsnMode(details: PaymentDetails, isCountryUS: boolean): boolean {
  const asked = (key: string) => details.requiredData?.[key] !== undefined && details.requiredData[key] !== null;
  return isCountryUS && (asked("ssn_last_4") || asked("ssn"));
}

export interface SaveRuleOptions {
  readonly isCountryUS: boolean;
  /** Only the bank and the account are edited. */
  readonly bankAccountOnly: boolean;
}

/**
 * Whether Save is offered: the country's gate holds (in the United States the full SSN too once it is asked for),
 * and the record differs from the one loaded; an unchanged record may be sent again, except the bank account alone.
 */
export function canSave(
  details: PaymentDetails,
  initial: PaymentDetails | undefined,
  { isCountryUS, bankAccountOnly }: SaveRuleOptions,
): boolean {
  const gate = isCountryUS
    ? details.hasValidDetailsForUS() && (!isFullSsnMode(details, true) || details.isFullSSNValid())
    : details.hasValidDetails();
  if (!gate) return false;
  // Until the loaded record is kept there is nothing to compare with, and the bank card offers no Save.
  if (initial !== undefined && !details.equals(initial)) return true;
  return !bankAccountOnly;
}
