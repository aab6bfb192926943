import { numberFormat } from "@/l10n/numberFormat";

/** The decimal separator of the app's languages: a point in English, a comma in German, Spanish and Romanian. */
function decimalSeparator(languageCode: string): string {
  return languageCode === "en" ? "." : ",";
}

/**
 * Cents as "###.00": the whole units without grouping (nothing before the separator when they are 0), the
 * language's separator and two digits, so 1250 is "12.50" in English and 50 is ",50" in German.
 */
export function formatAmount(cents: number, languageCode: string): string {
  const sign = cents < 0 ? "-" : "";
  const magnitude = Math.abs(Math.trunc(cents));
  const whole = Math.floor(magnitude / 100);
  return `${sign}${whole === 0 ? "" : whole}${formatCents(magnitude, languageCode)}`;
}

/**
 * Cents as whole units with two decimals in the language's own way ("5.00", "5,00", and "0.70" under one unit),
 * without grouping separators: the app's money amounts.
 */
export function formatMinorUnits(cents: number, localeName: string): string {
  return new Intl.NumberFormat(localeName, {
    useGrouping: false,
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(cents / 100);
}

/** The amount and its currency: "15.00 EUR". */
export function moneyText(cents: number, currency: string, languageCode: string): string {
  return `${formatMinorUnits(cents, languageCode)} ${currency}`;
}

/**
 * Cents as whole units grouped in thousands (",###"): rounded to the nearest unit, grouped by the language's
 * separator also below ten thousand, so 123456 is "1,235" in English and "1.235" in Spanish.
 */
export function formatWholeUnits(cents: number, languageCode: string): string {
  return numberFormat(languageCode, { maximumFractionDigits: 0, useGrouping: "always" }).format(
    Math.round(cents / 100),
  );
}

/** Only the cents part of an amount as ".00": the separator and two digits (1250 gives ".50"). */
export function formatCents(cents: number, languageCode: string): string {
  const rest = Math.abs(Math.trunc(cents)) % 100;
  return `${decimalSeparator(languageCode)}${String(rest).padStart(2, "0")}`;
}

/** A count in the language's short compact form ("1.2K" in English). */
export function compactCount(count: number, languageCode: string): string {
  return numberFormat(languageCode, { notation: "compact", compactDisplay: "short" }).format(count);
}

/** A count in the language's short compact form without fraction digits ("1K" for 1,200 in English). */
export function compactWholeCount(count: number, languageCode: string): string {
  return new Intl.NumberFormat(languageCode, {
    notation: "compact",
    compactDisplay: "short",
    maximumFractionDigits: 0,
  }).format(count);
}
