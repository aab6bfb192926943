/** Present and at least `n` characters long, counted as held (no trimming). */
export const hasLength = (text: string | undefined, n: number): boolean => text !== undefined && text.length >= n;

export const hasExactLength = (text: string | undefined, n: number): boolean => text?.length === n;

/** Nothing typed yet: no value, or an empty text. */
export const isEmpty = (value: string | number | undefined): boolean => value === undefined || value === "";
