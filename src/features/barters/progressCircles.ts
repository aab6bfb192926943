/** How one step circle of the redemption's header is drawn. */
type CircleState = "done" | "current" | "upcoming";

export interface ProgressCircle {
  readonly number: number;
  readonly state: CircleState;
  /** The line to the next circle, none after the last. */
  readonly lineAfter?: "done" | "upcoming";
}

/**
 * The step circles for step `currentStep` of `totalSteps`: a single step is drawn as two circles, the first done
 * and the second current; fewer than two steps draw none; a current step beyond the last leaves every circle done.
 */
export function progressCircles(currentStep: number, totalSteps: number): ProgressCircle[] {
  const single = totalSteps === 1;
  const total = single ? 2 : totalSteps;
  const current = single ? 2 : currentStep;
  if (total < 2) return [];
  return Array.from({ length: total }, (_, i) => {
    const number = i + 1;
    const state: CircleState = number < current ? "done" : number === current ? "current" : "upcoming";
    const lineAfter = number === total ? undefined : number < current ? "done" : "upcoming";
    return lineAfter === undefined ? { number, state } : { number, state, lineAfter };
  });
}
