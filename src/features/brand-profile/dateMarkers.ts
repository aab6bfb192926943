/** A record that may carry a date line above its row in a list. */
export interface DatedRecord<T> {
  readonly createdAt?: Date;
  readonly showDateInList: boolean;
  copyWith(changes: { showDateInList?: boolean }): T;
}

/** The day of a list's date line in the language: "Sep 4, 2026" in English. */
export function listDateFormat(languageCode: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(languageCode, { year: "numeric", month: "short", day: "numeric" });
}

/**
 * Puts a date line above the first record of each day of a list that grows page by page: a day that goes on from
 * the page before gets no second line. A list that starts again from its first page starts the days again too.
 */
export class DateMarkers {
  private lastDate: string | undefined;
  private readonly format: Intl.DateTimeFormat;

  constructor(languageCode: string) {
    this.format = listDateFormat(languageCode);
  }

  /** The next page is a first page again. */
  reset(): void {
    this.lastDate = undefined;
  }

  /** The page's records, in order, each marked when its day differs from the one before; undated ones unmarked. */
  mark<T extends DatedRecord<T>>(page: readonly T[]): T[] {
    return page.map((record) => {
      if (record.createdAt === undefined) return record;
      const day = this.format.format(record.createdAt);
      const shown = day !== this.lastDate;
      this.lastDate = day;
      return record.copyWith({ showDateInList: shown });
    });
  }
}
