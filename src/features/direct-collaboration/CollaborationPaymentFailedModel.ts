import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import { debugLog } from "@/platform/log/log";
import { StateModel } from "@/platform/view-model/ViewModel";

/** A collaboration whose payment was refused. */
const PAYMENT_REFUSED = 9;

export interface CollaborationPaymentFailedSnapshot {
  /** "Got it" is reading the collaboration. */
  readonly loading: boolean;
  /** The last read failed; the page offers to try again. */
  readonly failed: boolean;
}

export interface CollaborationPaymentFailedOptions {
  loadCollaboration(uuid: string): Promise<Collaboration>;
  /** The signed-in brand, when there is one. */
  brand(): User | undefined;
  /** Opens the review, in place of this page, with a new checkout that pays the collaboration the backend holds. */
  payAgain(collab: Collaboration, brand: User): void;
  /** Closes the page. */
  leave(): void;
}

/**
 * The payment-failed page of a direct order: "Got it" reads the collaboration again; still refused, it goes back
 * to a checkout of it (for the signed-in brand), otherwise the page closes. A failed read says so and lets the
 * brand try again.
 */
export class CollaborationPaymentFailedModel extends StateModel<CollaborationPaymentFailedSnapshot> {
  constructor(
    private readonly collaborationUuid: string,
    private readonly options: CollaborationPaymentFailedOptions,
  ) {
    super({ loading: false, failed: false });
  }

  async gotIt(): Promise<void> {
    if (this.snapshot.loading) return;
    this.set({ loading: true, failed: false });
    let collab: Collaboration;
    try {
      collab = await this.options.loadCollaboration(this.collaborationUuid);
    } catch (error) {
      debugLog("The collaboration could not be read:", error);
      if (!this.isClosed) this.set({ loading: false, failed: true });
      return;
    }
    if (this.isClosed) return;
    const brand = this.options.brand();
    if (collab.status === PAYMENT_REFUSED && brand) this.options.payAgain(collab, brand);
    else this.options.leave();
  }
}
