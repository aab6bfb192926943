import type { ViewContext } from "@/api/ViewContext";
import type { JurisdictionConfigurationModel } from "@/backend/get_jurisdiction_configuration/domain/models/JurisdictionConfigurationModel";
import type { User } from "@/models/User";
import type { Unsubscribe } from "@/platform/view-model/ViewModel";
import { StateModel } from "@/platform/view-model/ViewModel";
import type { AddBillingSource } from "./AddBillingSource";
import { type BillingApi, BillingBloc } from "./BillingBloc";
import { BillingDetailsDownloaded } from "./BillingEvent";
import { BillingInitial, type BillingState } from "./BillingState";
import type { VatRateBloc } from "./vat-rate/presentation/bloc/VatRateBloc";
import { VatRateFetchedEvent } from "./vat-rate/presentation/bloc/VatRateEvent";

/** What one opening of the billing form knows beside its record. */
export interface BillingFormFacts {
  /**
   * Opened from the settings with a stored record that passes the Save gate; it stays so until the page
   * closes.
   */
  readonly readOnly: boolean;
  /** Grows by one with each downloaded record, which the inputs then show. */
  readonly fillGeneration: number;
}

export interface BillingFormOptions {
  context: ViewContext | undefined;
  user: User;
  source: AddBillingSource;
  jurisdiction: JurisdictionConfigurationModel;
  /** The VAT lookup of the form, made when the tax number first asks for it. */
  createVatRateBloc: (billing: BillingBloc) => VatRateBloc;
  /** The facade by default. */
  api?: BillingApi;
}

/**
 * One opening of the billing form: its container, whether the form is read-only, how many times a download
 * has refilled the inputs, and the VAT lookup, made the first time a row needs it. It watches every state the
 * container emits, so it misses none that the view might skip. Closing it closes both containers.
 */
export class BillingFormSession extends StateModel<BillingFormFacts> {
  private vatRateBloc: VatRateBloc | undefined;
  private readonly unsubscribe: Unsubscribe;

  constructor(
    readonly bloc: BillingBloc,
    readonly source: AddBillingSource,
    readonly jurisdiction: JurisdictionConfigurationModel,
    private readonly makeVatRateBloc: (bloc: BillingBloc) => VatRateBloc,
  ) {
    super({ readOnly: false, fillGeneration: 0 });
    this.unsubscribe = bloc.subscribe((state) => this.onState(state));
  }

  /** A new form with its own container, already downloading the stored record. */
  static open({ context, user, source, jurisdiction, createVatRateBloc, api }: BillingFormOptions): BillingFormSession {
    let session: BillingFormSession | undefined;
    const bloc = new BillingBloc(context, user, {
      api,
      keepsStoredRecord: (stored) => session?.locks(stored) === true,
    });
    session = new BillingFormSession(bloc, source, jurisdiction, createVatRateBloc);
    return session.start();
  }

  /** Starts the download of the stored record. */
  start(): this {
    this.bloc.add(new BillingDetailsDownloaded());
    return this;
  }

  get readOnly(): boolean {
    return this.snapshot.readOnly;
  }

  get fillGeneration(): number {
    return this.snapshot.fillGeneration;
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

  override async close(): Promise<void> {
    this.unsubscribe();
    await super.close();
    await this.vatRateBloc?.close();
    await this.bloc.close();
  }

  private onState(state: BillingState): void {
    if (!(state instanceof BillingInitial) || !state.downloaded) return;
    this.set({
      readOnly: this.readOnly || this.locks(state.details),
      fillGeneration: this.fillGeneration + 1,
    });
  }
}
