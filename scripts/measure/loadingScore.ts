// An estimate of the first screen's loading score from the figures a page reports: each figure is scored on a
// log-normal curve fixed by the value that scores 0.9 and the one that scores 0.5, and the scores are weighted,
// with the curves and weights of Lighthouse's mobile report.

/** A figure's curve: the value that scores 0.9, the one that scores 0.5, and the figure's weight. */
interface Curve {
  readonly good: number;
  readonly median: number;
  readonly weight: number;
}

export const CURVES = {
  firstContentfulPaint: { good: 1800, median: 3000, weight: 0.1 },
  speedIndex: { good: 3387, median: 5800, weight: 0.1 },
  largestContentfulPaint: { good: 2500, median: 4000, weight: 0.25 },
  totalBlockingTime: { good: 200, median: 600, weight: 0.3 },
  cumulativeLayoutShift: { good: 0.1, median: 0.25, weight: 0.25 },
} as const satisfies Record<string, Curve>;

export type LoadingFigures = Record<keyof typeof CURVES, number>;

/** The error function, to within 1.5e-7 (Abramowitz and Stegun 7.1.26). */
function erf(x: number): number {
  const sign = Math.sign(x);
  const t = 1 / (1 + 0.3275911 * Math.abs(x));
  const poly = ((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) * t;
  return sign * (1 - poly * Math.exp(-x * x));
}

/** The erfc⁻¹(1/5) that puts the `good` value at a score of 0.9. */
const INVERSE_ERFC_ONE_FIFTH = 0.9061938024368232;

/** One figure's score, 0 to 1: 0.9 at `good`, 0.5 at `median`, 1 for nothing at all. */
export function figureScore({ good, median }: Curve, value: number): number {
  if (value <= 0) return 1;
  const standardised = (Math.log(value / median) * INVERSE_ERFC_ONE_FIFTH) / -Math.log(good / median);
  return Math.min(1, Math.max(0, (1 - erf(standardised)) / 2));
}

/** The weighted score of the figures, 0 to 1. */
export function loadingScore(figures: LoadingFigures): number {
  let score = 0;
  for (const [name, curve] of Object.entries(CURVES) as [keyof typeof CURVES, Curve][]) {
    score += curve.weight * figureScore(curve, figures[name]);
  }
  return score;
}
