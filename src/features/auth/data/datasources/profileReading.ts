import type { Clock } from "@/platform/time/time";

const DAY_MS = 86_400_000;
const DATE = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/;

/**
 * Whole years from a birth date ("1990-07-04", read as a local date) to now: the whole days between them
 * divided by 365, without the fraction. None for a text that is not a date.
 */
export function ageFromBirthDate(text: string, clock: Clock): number | undefined {
  const match = DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  const days = Math.floor((clock.now() - date.getTime()) / DAY_MS);
  return Math.trunc(days / 365);
}

/** The account's gender code of a provider's word: 1 male, 2 female, 4 any other; none without one. */
export function genderCode(value: unknown): number | undefined {
  if (typeof value !== "string") return undefined;
  if (value === "male") return 1;
  if (value === "female") return 2;
  return 4;
}
