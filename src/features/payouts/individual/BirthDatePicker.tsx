/*
 * Shows three drop-downs for day, month and year and hands the result back by popping the dialog.
 * One whole day is held in state, and the options are worked out from it and the range on every
 * render. A change to any part yields a new day that is first shortened to its month and then
 * clamped to the range, so the selected values stay among the options offered.
 */
import { type ChangeEvent, useId, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { ButtonTertiaryMedium } from "@/ui/components/buttons/ButtonTertiary";
import { Glyph } from "@/ui/icons/Glyph";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import styles from "./BirthDatePicker.module.css";
import { type BirthDateRange, type CalendarDay, clampDay, daysInMonth, formatDay } from "./birthDatePicking";

/**
 * Both ends are included: `span(3, 5)` gives 3, 4, 5.
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The choices of one part of the day that the range allows, given the parts chosen before it. */
function choices(picked: CalendarDay, range: BirthDateRange) {
  const { first, last } = range;
  // The latest year comes first in the list.
  const years = span(first.year, last.year).reverse();
  // The range cuts months only in its first and last year: with 17 May 2008 as the last day, 2008
  // offers months 1 to 5 and 2007 all twelve.
  const months = span(picked.year === first.year ? first.month : 1, picked.year === last.year ? last.month : 12);
  const inFirstMonth = picked.year === first.year && picked.month === first.month;
  const inLastMonth = picked.year === last.year && picked.month === last.month;
  // Days are cut only in the range's first and last month; with that same last day, May 2008
  // offers 1 to 17 and April 2008 the full 30.
  const days = span(inFirstMonth ? first.day : 1, inLastMonth ? last.day : daysInMonth(picked.year, picked.month));
  return { years, months, days };
}

/**
 * The birth-date dialog: a day, a month and a year, never outside the range; it closes with the picked day as
 * "yyyy-MM-dd", or with nothing when cancelled.
 */
export function BirthDatePicker({ range, initial }: { range: BirthDateRange; initial: CalendarDay }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The given day may lie outside the range; unclamped, a select could hold a value it has no
  // option for.
  const [picked, setPicked] = useState(() => clampDay(initial, range));
  const ids = { day: useId(), month: useId(), year: useId() };
  // The month names are formatted from midnight UTC on the first of a month; in a local zone west
  // of UTC that instant would still name the month before.
  const monthName = new Intl.DateTimeFormat(l10n.localeName, { month: "long", timeZone: "UTC" });
  const { years, months, days } = choices(picked, range);
  const change = (part: keyof CalendarDay) => (event: ChangeEvent<HTMLSelectElement>) => {
    const next = { ...picked, [part]: Number(event.target.value) };
    // Changing the month or year can leave a day that does not exist: 31 March changed to April
    // becomes 30 April. This comes before the clamp, so `clampDay` gets a real calendar day.
    const day = Math.min(next.day, daysInMonth(next.year, next.month));
    setPicked(clampDay({ ...next, day }, range));
  };
  const select = (part: keyof CalendarDay, label: string, values: number[], text: (value: number) => string) => (
    <div className={styles.part}>
      <label htmlFor={ids[part]} className={styles.label}>
        {label}
      </label>
      <div className={styles.dropDown}>
        <select id={ids[part]} className={styles.select} value={picked[part]} onChange={change(part)}>
          {values.map((value) => (
            <option key={value} value={value}>
              {text(value)}
            </option>
          ))}
        </select>
        <Glyph name="chevronDown" size={18} color="var(--tesma-neutral-500)" className={styles.chevron} />
      </div>
    </div>
  );
  return (
    <div className={styles.card}>
      <h2 className={styles.title} style={textStyleCss(tesmaTheme.text.roboto16Bold.black.highEmphasis)}>
        {l10n.paymentDetailsBirthDate}
      </h2>
      <div className={styles.parts}>
        {select("day", l10n.paymentDetailsBirthDateDay, days, String)}
        {select("month", l10n.paymentDetailsBirthDateMonth, months, (m) => monthName.format(Date.UTC(2000, m - 1, 1)))}
        {select("year", l10n.paymentDetailsBirthDateYear, years, String)}
      </div>
      <div className={styles.actions}>
        <ButtonTertiaryMedium text={l10n.cancel} onPressed={() => navigator.pop()} />
        <ButtonTertiaryMedium text={l10n.confirm} onPressed={() => navigator.pop(formatDay(picked))} />
      </div>
    </div>
  );
}
