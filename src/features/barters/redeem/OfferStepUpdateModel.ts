import { debugLog } from "@/platform/log/log";
import { StateModel } from "@/platform/view-model/ViewModel";

export interface OfferStepUpdateState {
  /** The creator has tapped "Call": the booking page asks about the appointment. */
  readonly called: boolean;
  /** The step update is running. */
  readonly busy: boolean;
  /** The last update failed (not a refusal): the page offers to try again. */
  readonly failed: boolean;
}

/**
 * "moved": the step moved on (now or by an earlier tap of this page); "refused": the backend would not move it;
 * "failed": it could not be asked; "busy": an update was already running.
 */
export type StepUpdateOutcome = "moved" | "refused" | "failed" | "busy";

/**
 * The booking page's and the location page's move to the next step. Once this page has moved the redemption on,
 * a later tap (after the browser's back, say) opens the next page again without moving it a second time.
 */
export class OfferStepUpdateModel extends StateModel<OfferStepUpdateState> {
  private moved = false;

  constructor(private readonly updateStep: () => Promise<boolean>) {
    super({ called: false, busy: false, failed: false });
  }

  /** The dialler was asked for, whether or not it opened. */
  called(): void {
    this.set({ ...this.snapshot, called: true });
  }

  /** "No, no appointment yet": back to calling. */
  notBooked(): void {
    this.set({ ...this.snapshot, called: false });
  }

  async advance(): Promise<StepUpdateOutcome> {
    if (this.snapshot.busy) return "busy";
    if (this.moved) return "moved";
    this.set({ ...this.snapshot, busy: true, failed: false });
    let outcome: StepUpdateOutcome;
    try {
      outcome = (await this.updateStep()) ? "moved" : "refused";
    } catch (error) {
      debugLog("The redemption step was not updated", error);
      outcome = "failed";
    }
    this.moved = outcome === "moved";
    this.set({ ...this.snapshot, busy: false, failed: outcome === "failed" });
    return outcome;
  }
}
