/**
 * The welcome campaign's value in whole units: minor units divided by 100, halves rounded away from zero;
 * 0 when the configuration does not say.
 */
export function welcomeAmount(minorUnits: number | undefined): number {
  if (minorUnits === undefined) return 0;
  const units = minorUnits / 100;
  return Math.sign(units) * Math.round(Math.abs(units));
}
