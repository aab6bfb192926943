import type { BillingBloc } from "@/features/billing/BillingBloc";
import { BillingVatRateUpdated } from "@/features/billing/BillingEvent";
import { Bloc } from "@/platform/bloc/Bloc";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";
import type { GetVatRateUseCase } from "../../domain/usecases/GetVatRateUseCase";
import { type VatRateEvent, VatRateFetchedEvent } from "./VatRateEvent";
import {
  type VatRateState,
  VatRateStateFailure,
  VatRateStateInitial,
  VatRateStateLoading,
  VatRateStateSuccess,
} from "./VatRateState";

/**
 * Looks VAT rates up for one billing form and hands each rate to the form's record. Only the latest lookup's
 * answer counts: an earlier one that arrives later is dropped. No rate (GraphQL errors, no list, no rate) is a
 * failure, and the record keeps its tax fee.
 */
export class VatRateBloc extends Bloc<VatRateEvent, VatRateState> {
  private latest = 0;

  constructor(
    readonly getVatRate: GetVatRateUseCase,
    readonly billingBloc: BillingBloc,
  ) {
    super(new VatRateStateInitial());
    this.on(VatRateFetchedEvent, async (event, emit) => {
      const lookup = ++this.latest;
      emit(new VatRateStateLoading());
      let rate: number | null;
      try {
        rate = await this.getVatRate.call(event.countryCode, event.vatNumber);
      } catch (error) {
        debugLog("The VAT rate could not be looked up:", errorText(error));
        rate = null;
      }
      if (lookup !== this.latest) return;
      if (rate === null) {
        emit(VatRateStateFailure.instance);
        return;
      }
      this.billingBloc.add(new BillingVatRateUpdated(rate));
      emit(new VatRateStateSuccess(rate));
    });
  }
}
