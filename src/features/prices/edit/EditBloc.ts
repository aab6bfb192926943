/*
 * Turns price events into states for one platform and format, always working from the record in
 * the current state. The pair helpers read and replace that record's members, and the price rules
 * decide how far a step goes and which level the result has. Each accepted change emits a new
 * record with its level. A save passes through in-progress and then success or failure before
 * returning to the editable state, and the in-progress state itself is the lock the handlers
 * check.
 */
import type { UserPrice } from "@/models/UserPrice";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import {
  type PriceApi,
  type PricePair,
  pairChanges,
  pairFlag,
  pairPrice,
  withPairFlag,
  withPairPrice,
} from "../pricePairs";
import { decreasedPrice, increasedPrice, priceLevel } from "../priceRules";
import { type EditEvent, PriceDecreased, PriceIncreased, PriceSaved, PriceUpdated } from "./EditEvent";
import {
  type EditState,
  PriceChangeSuccess,
  PriceInitial,
  PriceSaveFailure,
  PriceSaveInProgress,
  PriceSaveSuccess,
} from "./EditState";

/**
 * Changes one pair's price: steps it up and down by `step` cents, grades it against `recommendedPrice`, turns its
 * negotiable flag and saves it. While a save runs it takes no change and no second save, so the save ends with the
 * record that was sent.
 */
export class EditBloc extends Bloc<EditEvent, EditState> {
  constructor(
    private readonly pair: PricePair,
    price: UserPrice,
    readonly step: number,
    readonly recommendedPrice: number,
    private readonly api: PriceApi,
  ) {
    // A price not set is graded as 0 but stays unset in the record.
    super(new PriceInitial(price, priceLevel(pairPrice(price, pair) ?? 0, recommendedPrice)));
    this.on(PriceIncreased, (_event, emit) => this.onPriceIncreased(emit));
    this.on(PriceDecreased, (_event, emit) => this.onPriceDecreased(emit));
    this.on(PriceUpdated, (event, emit) => this.onPriceUpdated(event, emit));
    this.on(PriceSaved, (_event, emit) => this.onPriceSaved(emit));
  }

  /**
   * Derived from the state, so there is no separate flag to reset: emitting the outcome of a save
   * ends the lock.
   */
  get isSaving(): boolean {
    return this.state instanceof PriceSaveInProgress;
  }

  private onPriceIncreased(emit: Emitter<EditState>): void {
    if (this.isSaving) return;
    this.changePrice(increasedPrice(pairPrice(this.state.price, this.pair), this.step), emit);
  }

  private onPriceDecreased(emit: Emitter<EditState>): void {
    if (this.isSaving) return;
    this.changePrice(decreasedPrice(pairPrice(this.state.price, this.pair), this.step), emit);
  }

  /**
   * `cents` is undefined when a price not set is stepped down; the record then stays as it is and
   * is graded as 0. The state is emitted even if the price did not move, which takes the container
   * out of `PriceInitial`.
   */
  private changePrice(cents: number | undefined, emit: Emitter<EditState>): void {
    const price = cents === undefined ? this.state.price : withPairPrice(this.state.price, this.pair, cents);
    emit(new PriceChangeSuccess(price, priceLevel(cents ?? 0, this.recommendedPrice)));
  }

  private onPriceUpdated(event: PriceUpdated, emit: Emitter<EditState>): void {
    if (this.isSaving) return;
    // The level depends on the price alone, so it is carried over.
    emit(new PriceChangeSuccess(withPairFlag(this.state.price, this.pair, event.isNegotiable), this.state.level));
  }

  private async onPriceSaved(emit: Emitter<EditState>): Promise<void> {
    if (this.isSaving) return;
    // Taken before the wait, so the request and the states after it share one record.
    const { price, level } = this.state;
    // Must come before the call: events handled during the wait are refused only because this
    // state is already set.
    emit(new PriceSaveInProgress(price, level));
    let saved = false;
    try {
      await this.api.addPrices(
        this.pair.platform,
        pairChanges(this.pair, pairPrice(price, this.pair), pairFlag(price, this.pair)),
      );
      saved = true;
    } catch (error) {
      debugLog("The price could not be saved", error);
    }
    // Both outcomes carry the same record, so a failure loses no edits.
    emit(saved ? new PriceSaveSuccess(price, level) : new PriceSaveFailure(price, level));
    // The outcome is a passing state. A listener has to react to it as it is delivered, since
    // `state` moves on at once.
    emit(new PriceChangeSuccess(price, level));
  }
}
