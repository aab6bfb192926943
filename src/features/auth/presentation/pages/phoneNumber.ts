import type { CountryRow } from "../../countries/Countries";

/** Digits (and what else the person types) after the prefix that make a number worth sending. */
const MIN_NUMBER_LENGTH = 6;

/** The fixed start of the number field: the country's prefix and one space ("+40 "). */
export function prefixTextOf(country: CountryRow | undefined): string {
  return country ? `${country.prefix} ` : "";
}

/** The number as typed after the prefix text. */
export function numberOf(phone: string, prefixText: string): string {
  return phone.slice(prefixText.length);
}

/** A country is chosen and at least six characters, white space at the ends not counted, follow the prefix. */
export function isPhoneValid(country: CountryRow | undefined, phone: string | undefined, prefixText: string): boolean {
  if (!country || phone === undefined) return false;
  return numberOf(phone, prefixText).trim().length >= MIN_NUMBER_LENGTH;
}

/** What the number field shows after an edit, and the phone text the page keeps. */
export interface PhoneEdit {
  text: string;
  /** Where the cursor goes when the field is put back; absent when the edit stands. */
  cursor?: number;
  phone: string;
}

/**
 * The prefix cannot be removed or changed: an edit that leaves the field shorter than the prefix puts the
 * prefix back alone, one that changes the prefix is undone, and the kept phone text is always what is shown.
 */
export function editPhone(shown: string, edited: string, prefixText: string): PhoneEdit {
  if (edited.startsWith(prefixText)) return { text: edited, phone: edited };
  if (edited.length < prefixText.length) return { text: prefixText, cursor: prefixText.length, phone: prefixText };
  return { text: shown, cursor: prefixText.length, phone: shown };
}
