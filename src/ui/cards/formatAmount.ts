export interface MoneyFormat {
  /** Thousands grouped in the language's way ("1,525.50"); none by default ("1525.50"). */
  readonly grouped?: boolean;
  /** At most two decimals, trailing zeros left out ("12.5", "12"); two always by default. */
  readonly trimmed?: boolean;
}

/**
 * Cents as whole units with two decimals in the language's own way ("5.00", "5,00", and "0.70" under one unit),
 * without grouping separators unless asked: the app's one way of writing an amount of money.
 */
export function formatMinorUnits(cents: number, localeName: string, format: MoneyFormat = {}): string {
  return new Intl.NumberFormat(localeName, {
    useGrouping: format.grouped === true ? "always" : false,
    minimumFractionDigits: format.trimmed === true ? 0 : 2,
    maximumFractionDigits: 2,
  }).format(cents / 100);
}

/** The amount and its currency: "15.00 EUR", or grouped "1,525.50 EUR". */
export function moneyText(cents: number, currency: string, languageCode: string, format: MoneyFormat = {}): string {
  return `${formatMinorUnits(cents, languageCode, format)} ${currency}`;
}

/**
 * Cents as whole units grouped in thousands (",###"): rounded to the nearest unit, grouped by the language's
 * separator also below ten thousand, so 123456 is "1,235" in English and "1.235" in Spanish.
 */
export function formatWholeUnits(cents: number, languageCode: string): string {
  return new Intl.NumberFormat(languageCode, { maximumFractionDigits: 0, useGrouping: "always" }).format(
    Math.round(cents / 100),
  );
}

/** Only the cents part of an amount as ".00": the separator and two digits (1250 gives ".50"). */
export function formatCents(cents: number, languageCode: string): string {
  const rest = Math.abs(Math.trunc(cents)) % 100;
  // The language's decimal separator: a point in English, a comma in German, Spanish and Romanian.
  return `${languageCode === "en" ? "." : ","}${String(rest).padStart(2, "0")}`;
}

/** A count in the language's short compact form ("1.2K" in English). */
export function compactCount(count: number, languageCode: string): string {
  return new Intl.NumberFormat(languageCode, { notation: "compact", compactDisplay: "short" }).format(count);
}

/** A count in the language's short compact form without fraction digits ("1K" for 1,200 in English). */
export function compactWholeCount(count: number, languageCode: string): string {
  return new Intl.NumberFormat(languageCode, {
    notation: "compact",
    compactDisplay: "short",
    maximumFractionDigits: 0,
  }).format(count);
}
