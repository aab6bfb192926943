/** Halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * An amount in cents rounded to a whole cent, halves up: a tiny step in the last written decimal place is added
 * first (taken away below zero), so that a value whose binary form lies just under the half still rounds up.
 * 199.5 gives 200, 259.14 gives 259, 22.5 gives 23 and 950 stays 950.
 */
export function roundOffToXDecimal(amount: number): number {
  const text = String(amount);
  const point = text.indexOf(".");
  // A whole number is written without decimals here ("950"); it counts as the single decimal "0".
  const decimals = point < 0 || text.includes("e") ? "0" : text.slice(point + 1);
  let value = amount;
  if (decimals !== "0") {
    const step = 1 / (10 * 10 ** decimals.length);
    value = amount < 0 ? amount - step : amount + step;
  }
  return roundHalfAway(value);
}
