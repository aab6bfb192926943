/*
 * Holds the state of a cancellation: the loaded redemption, the reason typed so far, and whether a
 * request is running or the load has failed. A load has to succeed before a submit does anything,
 * since the id that is sent is taken from the loaded redemption. Failures of either request are
 * logged and turned into state or an outcome, so callers need no error handling of their own.
 */
import type { UserOffer } from "@/models/redemption/UserOffer";
import { debugLog } from "@/platform/log/log";
import { isRecordId } from "@/platform/text/isRecordId";
import { StateModel } from "@/platform/view-model/ViewModel";

export interface CancelDealOfferDependencies {
  getUserOffer(userOfferId: string): Promise<UserOffer>;
  /** Fails when the backend refuses the cancellation. */
  cancelAccessedBarterByBrand(reason: string, userOfferId: string): Promise<void>;
}

/**
 * With no redemption and loadFailed false, the load is still to finish.
 */
export interface CancelDealOfferState {
  readonly userOffer?: UserOffer;
  readonly loadFailed: boolean;
  readonly reason: string;
  readonly submitting: boolean;
}

/** A reason needs this many characters besides spaces: the backend refuses a blank one. */
const MIN_REASON_LENGTH = 3;

/**
 * "busy" means nothing was sent: a request is running, the redemption is not loaded, or the reason
 * is too short.
 */
export type CancelOutcome = "cancelled" | "refused" | "busy";

/** The brand cancels one creator's redemption of a barter, saying why. */
export class CancelDealOfferModel extends StateModel<CancelDealOfferState> {
  private readonly userOfferId?: string;

  constructor(
    private readonly deps: CancelDealOfferDependencies,
    userOfferId: unknown,
  ) {
    super({ loadFailed: false, reason: "", submitting: false });
    // A malformed id is not rejected here but kept as undefined, which makes every load fail and
    // so shows as a load failure.
    this.userOfferId = isRecordId(userOfferId) ? userOfferId : undefined;
  }

  private patch(changes: Partial<CancelDealOfferState>): void {
    this.set({ ...this.snapshot, ...changes });
  }

  get canSubmit(): boolean {
    return this.snapshot.reason.replace(/\s/g, "").length >= MIN_REASON_LENGTH;
  }

  async load(): Promise<void> {
    this.patch({ loadFailed: false });
    try {
      // Thrown inside the try so that a missing id takes the same path as a failed request.
      if (this.userOfferId === undefined) throw new Error("No redemption to cancel");
      this.patch({ userOffer: await this.deps.getUserOffer(this.userOfferId) });
    } catch (error) {
      debugLog("The redemption could not be loaded", error);
      this.patch({ loadFailed: true });
    }
  }

  setReason(reason: string): void {
    this.patch({ reason });
  }

  /** Sends the cancellation once; a second tap while it is sent does nothing. */
  async submit(): Promise<CancelOutcome> {
    const { userOffer, submitting, reason } = this.snapshot;
    if (submitting || !userOffer || !this.canSubmit) return "busy";
    // Set before the first await, so a second call made meanwhile sees it and returns "busy".
    this.patch({ submitting: true });
    try {
      await this.deps.cancelAccessedBarterByBrand(reason, userOffer.uuid);
      return "cancelled";
    } catch (error) {
      debugLog("The redemption could not be cancelled", error);
      return "refused";
    } finally {
      // Runs on both outcomes before the caller receives one, so the form can be submitted again
      // after a refusal.
      this.patch({ submitting: false });
    }
  }
}
