import type { Offer } from "@/models/barter/Offer";
import type { Promoter } from "@/models/feed/Promoter";
import { debugLog } from "@/platform/log/log";
import { isRecordId } from "@/platform/text/isRecordId";
import { StateModel } from "@/platform/view-model/ViewModel";

/** The redemption statuses of creators who took the barter: accessed, received, done. */
export const ACCEPTED_STATUSES: readonly number[] = [1, 2, 3];

export interface RenewedOfferDependencies {
  getOfferDetails(offerId: string): Promise<Offer>;
  getOfferPromoters(offerId: string, page: number, statuses: readonly number[]): Promise<Promoter[]>;
  /** Tells the backend the summary was seen. */
  logSummaryShown(offerId: string): Promise<void>;
  /** Fails when the backend refuses. */
  renewOffer(offer: Offer): Promise<void>;
  /** Whether the backend switched the barter off. */
  disableOffer(offer: Offer): Promise<boolean>;
}

export interface RenewedOfferState {
  readonly offer?: Offer;
  /** Creators who took the barter, over every page. */
  readonly accepted: number;
  readonly loadFailed: boolean;
  /** A renewal or a disabling is being sent. */
  readonly busy: boolean;
}

export type RenewedOfferOutcome = "done" | "failed" | "busy";

/** Counts a barter's creators in the given statuses over every page, until a page comes back empty. */
async function countAllPages(page: (number: number) => Promise<readonly unknown[]>, limit = 1000): Promise<number> {
  let count = 0;
  for (let number = 1; number <= limit; number++) {
    const found = await page(number);
    if (found.length === 0) break;
    count += found.length;
  }
  return count;
}

/** The summary of an ended barter: its reach and its creators, and the renewal or the end of it. */
export class RenewedOfferModel extends StateModel<RenewedOfferState> {
  private readonly offerId?: string;

  constructor(
    private readonly deps: RenewedOfferDependencies,
    offerId: unknown,
  ) {
    super({ accepted: 0, loadFailed: false, busy: false });
    this.offerId = isRecordId(offerId) ? offerId : undefined;
  }

  private patch(changes: Partial<RenewedOfferState>): void {
    this.set({ ...this.snapshot, ...changes });
  }

  get id(): string | undefined {
    return this.offerId;
  }

  async load(): Promise<void> {
    const offerId = this.offerId;
    this.patch({ loadFailed: false });
    try {
      if (offerId === undefined) throw new Error("No barter to sum up");
      const offer = await this.deps.getOfferDetails(offerId);
      const accepted = await countAllPages((page) => this.deps.getOfferPromoters(offerId, page, ACCEPTED_STATUSES));
      this.patch({ offer, accepted });
      this.deps.logSummaryShown(offerId).catch((error: unknown) => debugLog("The summary was not reported", error));
    } catch (error) {
      debugLog("The ended barter could not be loaded", error);
      this.patch({ loadFailed: true });
    }
  }

  renew(): Promise<RenewedOfferOutcome> {
    return this.send(async (offer) => {
      await this.deps.renewOffer(offer);
      return true;
    });
  }

  disable(): Promise<RenewedOfferOutcome> {
    return this.send((offer) => this.deps.disableOffer(offer));
  }

  /** One request at a time, however fast the buttons are tapped. */
  private async send(call: (offer: Offer) => Promise<boolean>): Promise<RenewedOfferOutcome> {
    const { offer, busy } = this.snapshot;
    if (!offer || busy) return "busy";
    this.patch({ busy: true });
    try {
      return (await call(offer)) ? "done" : "failed";
    } catch (error) {
      debugLog("The ended barter's answer was not taken", error);
      return "failed";
    } finally {
      this.patch({ busy: false });
    }
  }
}
