import { type Clock, systemClock } from "@/platform/time/time";
import { type AppLocalizations, inlineText } from "./AppLocalizations";

const HOUR_MS = 3_600_000;

interface CountTexts {
  readonly zero: string;
  readonly one: string;
  readonly other: (n: number) => string;
}

interface TimeLeftTexts {
  readonly hours: CountTexts;
  readonly days: CountTexts;
}

const texts: { en: TimeLeftTexts; de: TimeLeftTexts; es: TimeLeftTexts; ro: TimeLeftTexts } = {
  en: {
    hours: { zero: "less than 1 hour", one: "1 hour", other: (n) => `${n} hours` },
    days: { zero: "less than 1 day", one: "1 day", other: (n) => `${n} days` },
  },
  de: {
    hours: { zero: "weniger als 1 Stunde", one: "1 Stunde", other: (n) => `${n} Stunden` },
    days: { zero: "weniger als 1 Tag", one: "1 Tag", other: (n) => `${n} Tage` },
  },
  es: {
    hours: { zero: "menos de 1 hora", one: "1 hora", other: (n) => `${n} horas` },
    days: { zero: "menos de 1 día", one: "1 día", other: (n) => `${n} días` },
  },
  ro: {
    hours: { zero: "mai puțin de o oră", one: "o oră", other: (n) => `${n} ore` },
    days: { zero: "mai puțin de o zi", one: "o zi", other: (n) => `${n} zile` },
  },
};

/** 0 and 1 have texts of their own; other counts follow the language's plural rules ("few", "many" → other). */
function countText(count: number, forms: CountTexts, locale: string): string {
  if (count === 0) return forms.zero;
  if (count === 1) return forms.one;
  return new Intl.PluralRules(locale).select(count) === "one" ? forms.one : forms.other(count);
}

/**
 * The time left until `deadline` as a short text: whole hours below 48 hours, rounded days from then on,
 * and the less-than-an-hour text when under an hour is left, the deadline is past or there is none.
 */
export function formattedTimeLeft(
  deadline: Date | null | undefined,
  l10n: Pick<AppLocalizations, "localeName">,
  clock: Clock = systemClock,
): string {
  const { hours, days } = inlineText(l10n, texts);
  if (!deadline) return hours.zero;
  const h = Math.trunc((deadline.getTime() - clock.now()) / HOUR_MS);
  if (h > 47) return countText(Math.round(h / 24), days, l10n.localeName);
  if (h < 1) return hours.zero;
  return countText(h, hours, l10n.localeName);
}
