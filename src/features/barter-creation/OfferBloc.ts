import type { APITesma } from "@/api/APITesma";
import type { ViewContext } from "@/api/ViewContext";
import type { User } from "@/models/User";
import { Bloc, type BlocOptions, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import { publishedOffer } from "./deliveryRules";
import { type OfferEvent, OfferSaved, OfferUpdated, PlatformUpdated, TypeUpdated } from "./OfferEvent";
import {
  InitialOfferState,
  OfferSaveFailed,
  OfferSaveInProgress,
  OfferSaveSuccess,
  type OfferState,
  OfferTypeUpdateSuccess,
  OfferUpdateSuccess,
  PlatformUpdateSuccess,
} from "./OfferState";
import { initialOffer, withPlatformTasks } from "./offerRules";

/** The REST operations the wizard's container calls. */
export type OfferApi = Pick<APITesma, "createOffer" | "getAccount">;

/**
 * The barter wizard's container: the offer the pages build, one run of the wizard long. Each page sends its
 * changes as a copy of the offer; the review publishes it.
 */
export class OfferBloc extends Bloc<OfferEvent, OfferState> {
  /** A publish under way or done: the barter is sent once, however often Publish is pressed. */
  private publishing = false;
  private published = false;

  /** `context` is the view context of the page that made the container; `brand` the signed-in brand. */
  constructor(
    readonly context: ViewContext | undefined,
    brand: User | undefined,
    private readonly api: OfferApi,
    options: BlocOptions = {},
  ) {
    super(new InitialOfferState(initialOffer(brand)), options);
    this.on(PlatformUpdated, (event, emit) => this._onPlatformUpdated(event, emit));
    this.on(TypeUpdated, (event, emit) => emit(new OfferTypeUpdateSuccess(event.offer)));
    this.on(OfferUpdated, (event, emit) => emit(new OfferUpdateSuccess(event.offer)));
    this.on(OfferSaved, (event, emit) => this._onOfferSaved(event, emit));
  }

  /** The offer as it now stands. */
  get offer() {
    return this.state.offer;
  }

  private _onPlatformUpdated(event: PlatformUpdated, emit: Emitter<OfferState>): void {
    emit(new PlatformUpdateSuccess(withPlatformTasks(event.offer)));
  }

  /**
   * Creates the barter, then reads the brand's account again for the review's outcome. Once the barter exists the
   * publish counts as done, also when the account cannot be read: a retry would publish a second barter. A
   * pick-up barter goes without its delivery cities, which the offer keeps for a change of mind.
   */
  private async _onOfferSaved(event: OfferSaved, emit: Emitter<OfferState>): Promise<void> {
    if (this.publishing || this.published) return;
    this.publishing = true;
    const offer = event.offer;
    emit(new OfferSaveInProgress(offer));
    try {
      await this.api.createOffer(this.context, publishedOffer(offer));
    } catch (error) {
      debugLog("The barter could not be published:", error);
      this.publishing = false;
      emit(new OfferSaveFailed(offer));
      return;
    }
    this.published = true;
    this.publishing = false;
    let brand: User | undefined;
    try {
      brand = await this.api.getAccount({ context: this.context });
    } catch (error) {
      debugLog("The brand's account could not be read after publishing:", error);
    }
    emit(new OfferSaveSuccess(offer.copyWith({ user: brand })));
  }
}
