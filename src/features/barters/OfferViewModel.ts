import { type OfferAccessRefusal, ReceiptAlreadyConfirmed } from "@/api/endpoints/BarterEndpoints";
import type { Offer } from "@/models/barter/Offer";
import type { UserOffer } from "@/models/redemption/UserOffer";
import type { User } from "@/models/User";
import { debugLog } from "@/platform/log/log";
import { isRecordId } from "@/platform/text/isRecordId";
import { type Clock, systemClock } from "@/platform/time/time";
import { OfferLoadModel } from "./OfferLoadModel";

/** What the barter screen calls: the REST facade with the screen's context, the app state, analytics. */
export interface OfferViewDependencies {
  getOfferDetails(offerId: string): Promise<Offer>;
  getUserOffer(userOfferId: string): Promise<UserOffer>;
  addOffersClicks(clicks: Readonly<Record<string, string>>): Promise<void>;
  /** Whether the backend took the decline. */
  declineOfferInvite(invitationId: string): Promise<boolean>;
  /** Fails with `ReceiptAlreadyConfirmed` when the receipt was confirmed before. */
  updateUserOfferStatus(userOfferId: string): Promise<void>;
  /** The signed-in creator's redemption, the refusal, or nothing when nobody is signed in. */
  accessOffer(offerId: string): Promise<UserOffer | OfferAccessRefusal | undefined>;
  /** Nothing once asked; the backend's code when it refuses. */
  requestOffer(offerId: string): Promise<string | undefined>;
  decrementPendingInvitations(): void;
  logEvent(name: string): Promise<void>;
  readonly clock?: Clock;
}

/** What the screen was opened with; ids are used only when they have an id's shape. */
export interface OfferViewStart {
  readonly offer?: Offer;
  readonly offerId?: unknown;
  readonly userOffer?: UserOffer;
  readonly userOfferId?: unknown;
  readonly invitationId?: unknown;
  readonly fromDeals?: boolean;
}

export interface OfferViewState {
  readonly offer?: Offer;
  readonly userOffer?: UserOffer;
  readonly isLoading: boolean;
  /** The last load failed; the screen offers to try again. */
  readonly loadFailed: boolean;
  /** There is no barter to load: the screen was opened without a usable id. */
  readonly missing: boolean;
  readonly isDeclining: boolean;
  /** The access or request call of the confirmation sheet is running. */
  readonly isConfirming: boolean;
  readonly endsInHours: number;
  readonly activeStock: number;
  /** The viewer is the barter's brand. */
  readonly isOwner: boolean;
  /** Where the barter is, nearest to the viewer first; none until it is known. */
  readonly placeLabel?: string;
}

export type ReceiptOutcome = "confirmed" | "alreadyConfirmed" | "failed";

export type AccessOutcome =
  | { readonly kind: "accessed"; readonly userOffer: UserOffer }
  | { readonly kind: "refused"; readonly refusal: OfferAccessRefusal }
  | { readonly kind: "failed" }
  | { readonly kind: "busy" };

export type RequestOutcome =
  | { readonly kind: "requested" }
  | { readonly kind: "refused"; readonly code: string }
  | { readonly kind: "failed" }
  | { readonly kind: "busy" };

/**
 * The creator's barter screen: loads the barter (and the redemption it was opened with), records each view, and
 * carries out the invitation's decline, the receipt and the access or request of the confirmation sheet. The
 * signed-in account is the one of the moment the screen opened.
 */
export class OfferViewModel extends OfferLoadModel<OfferViewState> {
  readonly invitationId?: string;
  readonly fromDeals: boolean;
  private readonly offerId?: string;
  private readonly userOfferId?: string;
  private readonly clock: Clock;

  constructor(
    private readonly deps: OfferViewDependencies,
    readonly currentUser: User | undefined,
    start: OfferViewStart,
  ) {
    const clock = deps.clock ?? systemClock;
    super({
      offer: start.offer,
      userOffer: start.userOffer,
      isLoading: true,
      loadFailed: false,
      missing: false,
      isDeclining: false,
      isConfirming: false,
      endsInHours: start.offer?.getEndsInH(clock) ?? 0,
      activeStock: start.offer?.itemsAvailable ?? 0,
      isOwner: false,
    });
    this.clock = clock;
    const id = start.offer?.uuid ?? start.offerId;
    this.offerId = isRecordId(id) ? id : undefined;
    this.userOfferId = isRecordId(start.userOfferId) ? start.userOfferId : undefined;
    this.invitationId = isRecordId(start.invitationId) ? start.invitationId : undefined;
    this.fromDeals = start.fromDeals === true;
  }

  /** Loads the barter and the redemption afresh; a load started later wins over one still running. */
  async load(): Promise<void> {
    await this.loadOffer(
      this.offerId,
      async (offerId) => {
        const offer = await this.deps.getOfferDetails(offerId);
        const redemptionId = this.userOfferId ?? this.snapshot.userOffer?.uuid;
        const userOffer = redemptionId === undefined ? undefined : await this.deps.getUserOffer(redemptionId);
        return { offerId, offer, userOffer };
      },
      ({ offerId, offer, userOffer }, load) => {
        const username = this.currentUser?.username;
        this.patch({
          offer,
          userOffer: userOffer ?? this.snapshot.userOffer,
          isLoading: false,
          isOwner: username !== undefined && offer.user?.username === username,
          endsInHours: offer.getEndsInH(this.clock),
          activeStock: offer.itemsAvailable,
        });
        this.deps
          .addOffersClicks({ [offerId]: "1" })
          .catch((error: unknown) => debugLog("The barter's view was not recorded", error));
        void this.findPlace(offer, load);
      },
    );
  }

  private async findPlace(offer: Offer, load: number): Promise<void> {
    const label = await offer.getCityForLatLng(this.currentUser?.latitude, this.currentUser?.longitude);
    if (load === this.loads && label) this.patch({ placeLabel: label });
  }

  /** Declines the invitation; true once the backend took it, the pending invitations counting one less. */
  async decline(): Promise<boolean> {
    const invitationId = this.invitationId;
    if (invitationId === undefined || this.snapshot.isDeclining) return false;
    this.patch({ isDeclining: true });
    let declined = false;
    try {
      declined = await this.deps.declineOfferInvite(invitationId);
    } catch (error) {
      debugLog("The invitation could not be declined", error);
    }
    if (declined) this.deps.decrementPendingInvitations();
    this.patch({ isDeclining: false });
    return declined;
  }

  /** Confirms that the barter arrived. */
  async confirmReceived(): Promise<ReceiptOutcome> {
    const userOffer = this.snapshot.userOffer;
    await this.deps.logEvent("ReceivedOffer").catch((error: unknown) => debugLog("ReceivedOffer was not sent", error));
    if (!userOffer) return "failed";
    try {
      await this.deps.updateUserOfferStatus(userOffer.uuid);
      return "confirmed";
    } catch (error) {
      debugLog("The receipt could not be confirmed", error);
      return error instanceof ReceiptAlreadyConfirmed ? "alreadyConfirmed" : "failed";
    }
  }

  /** Takes the barter; a second call while one runs does nothing. */
  async access(): Promise<AccessOutcome> {
    const offerId = this.snapshot.offer?.uuid;
    if (this.snapshot.isConfirming) return { kind: "busy" };
    this.patch({ isConfirming: true });
    this.deps.logEvent("AcceptOffer").catch((error: unknown) => debugLog("AcceptOffer was not sent", error));
    try {
      const answer = offerId === undefined ? undefined : await this.deps.accessOffer(offerId);
      if (answer === undefined) return { kind: "failed" };
      return "uuid" in answer ? { kind: "accessed", userOffer: answer } : { kind: "refused", refusal: answer };
    } catch (error) {
      debugLog("The barter could not be accessed", error);
      return { kind: "failed" };
    } finally {
      this.patch({ isConfirming: false });
    }
  }

  /** Asks the brand for the barter; a second call while one runs does nothing. */
  async request(): Promise<RequestOutcome> {
    const offerId = this.snapshot.offer?.uuid;
    if (this.snapshot.isConfirming) return { kind: "busy" };
    if (offerId === undefined) return { kind: "failed" };
    this.patch({ isConfirming: true });
    try {
      const code = await this.deps.requestOffer(offerId);
      return code === undefined ? { kind: "requested" } : { kind: "refused", code };
    } catch (error) {
      debugLog("Exception:", error);
      return { kind: "failed" };
    } finally {
      this.patch({ isConfirming: false });
    }
  }
}
