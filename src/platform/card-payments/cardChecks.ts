/** What the card field reports on every change: each part's validity, never the card data itself. */
export interface CardFieldDetails {
  readonly numberValid: boolean;
  readonly expiryValid: boolean;
  readonly cvcValid: boolean;
  /** Number, expiry date and CVC are all valid. */
  readonly complete: boolean;
  /** The card brand the number's first digits show, when they show one. */
  readonly brand?: string;
}

/** Digits only: blanks and dashes typed between groups are not part of the number. */
export function cardDigits(text: string): string {
  return text.replace(/[\s-]/g, "");
}

/** The check digit rule every card number follows. */
function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function cardBrand(digits: string): string | undefined {
  if (/^4/.test(digits)) return "visa";
  if (/^(5[1-5]|2[2-7])/.test(digits)) return "mastercard";
  if (/^3[47]/.test(digits)) return "amex";
  return undefined;
}

function isCardNumberValid(text: string): boolean {
  const digits = cardDigits(text);
  return digits.length >= 13 && digits.length <= 19 && passesLuhn(digits);
}

/** "MM/YY" (or "MM / YY", "MMYY") read as a month and a four-digit year; nothing when it is not one. */
export function readExpiry(text: string): { month: number; year: number } | undefined {
  const match = /^\s*(\d{1,2})\s*\/?\s*(\d{2})\s*$/.exec(text);
  if (!match) return undefined;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return undefined;
  return { month, year: 2000 + Number(match[2]) };
}

/** A card is good until the end of its expiry month. */
export function isExpiryValid(text: string, now: Date): boolean {
  const expiry = readExpiry(text);
  if (!expiry) return false;
  const current = now.getFullYear() * 12 + now.getMonth();
  const last = expiry.year * 12 + (expiry.month - 1);
  return last >= current && last <= current + 20 * 12;
}

/** Three digits, four for the one brand whose code has four. */
export function isCvcValid(text: string, number: string): boolean {
  const length = cardBrand(cardDigits(number)) === "amex" ? 4 : 3;
  return new RegExp(`^\\d{${length}}$`).test(text.trim());
}

export function cardFieldDetails(number: string, expiry: string, cvc: string, now: Date): CardFieldDetails {
  const numberValid = isCardNumberValid(number);
  const expiryValid = isExpiryValid(expiry, now);
  const cvcValid = isCvcValid(cvc, number);
  return {
    numberValid,
    expiryValid,
    cvcValid,
    complete: numberValid && expiryValid && cvcValid,
    brand: cardBrand(cardDigits(number)),
  };
}

/** The number in groups of four as it is typed (four-six-five for the brand with fifteen digits). */
export function formatCardNumber(text: string): string {
  const digits = cardDigits(text).replace(/\D/g, "").slice(0, 19);
  const groups = cardBrand(digits) === "amex" ? [4, 6, 5] : [4, 4, 4, 4, 3];
  const parts: string[] = [];
  let at = 0;
  for (const size of groups) {
    if (at >= digits.length) break;
    parts.push(digits.slice(at, at + size));
    at += size;
  }
  return parts.join(" ");
}

/** "MM/YY" as it is typed: the slash comes by itself after the month. */
export function formatExpiry(text: string): string {
  const digits = text.replace(/\D/g, "").slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}
