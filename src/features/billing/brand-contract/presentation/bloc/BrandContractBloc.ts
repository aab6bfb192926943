import type { BillingBloc } from "@/features/billing/BillingBloc";
import { BillingSaveSuccess } from "@/features/billing/BillingState";
import { Bloc, type Unsubscribe } from "@/platform/bloc/Bloc";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";
import type { BrandContractRepository } from "../../domain/repositories/BrandContractRepository";
import { type BrandContractEvent, BrandContractEventAccepted, BrandContractEventFetched } from "./BrandContractEvent";
import {
  BrandContractAccepted,
  BrandContractDownloaded,
  BrandContractFailure,
  BrandContractInitial,
  BrandContractLoading,
  type BrandContractState,
} from "./BrandContractState";

/**
 * Reads the brand's contract and sends its acceptance. It reads the contract again after every successful save
 * of the billing form it was given. Every request ends in a state the page can act on: a failure (no contract,
 * nobody signed in, a refused acceptance) is `BrandContractFailure`.
 */
export class BrandContractBloc extends Bloc<BrandContractEvent, BrandContractState> {
  readonly billingBlocSubscription: Unsubscribe;
  private busy = false;

  constructor(
    private readonly repository: BrandContractRepository,
    readonly billingBloc: BillingBloc,
  ) {
    super(new BrandContractInitial());
    this.billingBlocSubscription = billingBloc.subscribe((state) => {
      if (state instanceof BillingSaveSuccess) this.add(new BrandContractEventFetched());
    });
    this.on(BrandContractEventFetched, (_event, emit) =>
      this.run(emit, undefined, async () => {
        const contract = await this.repository.getContract();
        return contract === null ? undefined : new BrandContractDownloaded(contract);
      }),
    );
    this.on(BrandContractEventAccepted, (_event, emit) => {
      const shown = this.state instanceof BrandContractDownloaded ? this.state.contract : undefined;
      return this.run(emit, shown, async () =>
        (await this.repository.acceptContract()) === true ? new BrandContractAccepted() : undefined,
      );
    });
  }

  /** One request at a time, with the busy look while it runs; no result or an error is a failure. */
  private async run(
    emit: (state: BrandContractState) => void,
    shown: string | undefined,
    request: () => Promise<BrandContractState | undefined>,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    emit(new BrandContractLoading());
    try {
      emit((await request()) ?? new BrandContractFailure(shown));
    } catch (error) {
      debugLog("The contract request failed:", errorText(error));
      emit(new BrandContractFailure(shown));
    } finally {
      this.busy = false;
    }
  }

  override async close(): Promise<void> {
    await super.close();
    this.billingBlocSubscription();
  }
}
