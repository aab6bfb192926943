/** A date as "d MMM" in upper case in the language's month names ("5 SEP"); the device's time zone. */
export function dayMonthText(date: Date, languageCode: string): string {
  const month = new Intl.DateTimeFormat(languageCode, { month: "short" }).format(date);
  return `${date.getDate()} ${month}`.toLocaleUpperCase(languageCode);
}
