import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import { type PriceApi, type PricePair, pairChanges } from "../pricePairs";
import { type AddEvent, PriceLoaded, PriceSaved, PriceUpdated } from "./AddEvent";
import {
  type AddState,
  PriceInitial,
  PriceLoadFailure,
  PriceLoadInProgress,
  PriceLoadSuccess,
  PriceSaveFailure,
  PriceSaveInProgress,
  PriceSaveSuccess,
} from "./AddState";

/** A recommended price that is not a whole number of cents. */
class UnreadablePriceError extends Error {
  constructor(key: string) {
    super(`The recommended price "${key}" is not a whole number of cents`);
    this.name = "UnreadablePriceError";
  }
}

/**
 * Sets one pair's price for the first time: loads the price the backend recommends for it, lets the creator mark
 * it negotiable and saves it once they agree. The flag and a save are taken only while the recommended price is
 * known and no save runs, so a failed load never turns into a price, and one tap sends one save.
 */
export class AddBloc extends Bloc<AddEvent, AddState> {
  constructor(
    private readonly pair: PricePair,
    private readonly api: PriceApi,
  ) {
    super(new PriceInitial(undefined, true));
    this.on(PriceLoaded, (_event, emit) => this.onPriceLoaded(emit));
    this.on(PriceUpdated, (event, emit) => this.onPriceUpdated(event, emit));
    this.on(PriceSaved, (event, emit) => this.onPriceSaved(event, emit));
  }

  /** Loads from the start, and again after a failed load. */
  private async onPriceLoaded(emit: Emitter<AddState>): Promise<void> {
    if (!(this.state instanceof PriceInitial || this.state instanceof PriceLoadFailure)) return;
    emit(new PriceLoadInProgress(undefined, this.state.isNegotiable));
    try {
      const price = this.recommendedPrice(await this.api.getRecommendedPrices(this.pair.platform));
      emit(new PriceLoadSuccess(price, this.state.isNegotiable));
    } catch (error) {
      debugLog("The recommended price could not be loaded", error);
      emit(new PriceLoadFailure(undefined, this.state.isNegotiable));
    }
  }

  private recommendedPrice(entry: Record<string, unknown>): number | undefined {
    const value = entry[this.pair.recommendedKey];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "number" || !Number.isInteger(value)) throw new UnreadablePriceError(this.pair.recommendedKey);
    return value;
  }

  private onPriceUpdated(event: PriceUpdated, emit: Emitter<AddState>): void {
    if (!(this.state instanceof PriceLoadSuccess)) return;
    emit(new PriceLoadSuccess(this.state.price, event.isNegotiable));
  }

  private async onPriceSaved(event: PriceSaved, emit: Emitter<AddState>): Promise<void> {
    if (!(this.state instanceof PriceLoadSuccess)) return;
    emit(new PriceSaveInProgress(event.price, this.state.isNegotiable));
    let saved = false;
    try {
      await this.api.addPrices(this.pair.platform, pairChanges(this.pair, event.price, this.state.isNegotiable));
      saved = true;
    } catch (error) {
      debugLog("The price could not be saved", error);
    }
    const { isNegotiable } = this.state;
    emit(saved ? new PriceSaveSuccess(event.price, isNegotiable) : new PriceSaveFailure(event.price, isNegotiable));
    emit(new PriceLoadSuccess(event.price, isNegotiable));
  }
}
