const formats = new Map<string, Intl.NumberFormat>();

/**
 * The number format of a language and options, made once: building one costs far more than formatting with it,
 * and a long list formats for every row it draws.
 */
export function numberFormat(languageCode: string, options: Intl.NumberFormatOptions = {}): Intl.NumberFormat {
  const key = `${languageCode}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(languageCode, options);
    formats.set(key, format);
  }
  return format;
}
