/**
 * The largest font size from `max` down to `min`, in steps of 1, at which `overflows` says the text fits;
 * `min` when none does.
 */
export function fitFontSize(max: number, min: number, overflows: (size: number) => boolean): number {
  let size = max;
  while (size > min && overflows(size)) size -= 1;
  return Math.max(size, Math.min(min, max));
}
