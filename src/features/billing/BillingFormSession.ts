import type { JurisdictionConfigurationModel } from "@/backend/get_jurisdiction_configuration/domain/models/JurisdictionConfigurationModel";
import type { VatRateBloc } from "@/features/billing/vat-rate/presentation/bloc/VatRateBloc";
import { VatRateFetchedEvent } from "@/features/billing/vat-rate/presentation/bloc/VatRateEvent";
import type { AddBillingSource } from "./AddBillingSource";
import type { BillingBloc } from "./BillingBloc";
import { BillingDetailsDownloaded } from "./BillingEvent";
import { BillingInitial, type BillingState } from "./BillingState";

/**
 * What one opening of the billing form keeps beside its container: whether the form is read-only (opened from
 * the settings with a stored record that passes the Save gate; it stays so until the page closes), how many
 * times a download has refilled the inputs, and the VAT lookup, made the first time a row needs it. It watches
 * every state the container emits, so it misses none that the view might skip.
 */
export class BillingFormSession {
  private readOnlyFlag = false;
  private fills = 0;
  private vatRateBloc: VatRateBloc | undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private readonly unsubscribe: () => void;

  constructor(
    readonly bloc: BillingBloc,
    readonly source: AddBillingSource,
    readonly jurisdiction: JurisdictionConfigurationModel,
    private readonly makeVatRateBloc: (bloc: BillingBloc) => VatRateBloc,
  ) {
    this.unsubscribe = bloc.subscribe((state) => this.onState(state));
  }

  /** Starts the download of the stored record. */
  start(): this {
    this.bloc.add(new BillingDetailsDownloaded());
    return this;
  }

  get readOnly(): boolean {
    return this.readOnlyFlag;
  }

  /** Grows by one with each downloaded record, which the inputs then show. */
  get fillGeneration(): number {
    return this.fills;
  }

  /** Whether a stored record makes this form read-only. */
  locks(stored: BillingState["details"]): boolean {
    return this.source === "settings" && stored.hasBrandValidDetails(this.jurisdiction);
  }

  /** The VAT lookup; the first call makes it and looks up the standard rate of the record's country. */
  vatRate(): VatRateBloc {
    if (!this.vatRateBloc) {
      this.vatRateBloc = this.makeVatRateBloc(this.bloc);
      this.vatRateBloc.add(new VatRateFetchedEvent(this.bloc.state.details.countryCode, null));
    }
    return this.vatRateBloc;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes whenever the read-only flag or the fill count does. */
  getSnapshot = (): number => this.version;

  async close(): Promise<void> {
    this.unsubscribe();
    await this.vatRateBloc?.close();
    await this.bloc.close();
  }

  private onState(state: BillingState): void {
    if (!(state instanceof BillingInitial) || !state.downloaded) return;
    this.fills++;
    if (this.locks(state.details)) this.readOnlyFlag = true;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
