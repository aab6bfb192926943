import { APITesma } from "@/api/APITesma";
import type { ViewContext } from "@/api/ViewContext";
import { KavoroBillingDetails, type KavoroBillingDetailsChanges } from "@/models/billing/KavoroBillingDetails";
import type { User } from "@/models/User";
import { Bloc } from "@/platform/bloc/Bloc";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";
import {
  BillingDetailsDownloaded,
  BillingDetailUpdated,
  type BillingEvent,
  BillingSaved,
  BillingVatRateUpdated,
} from "./BillingEvent";
import {
  BillingInitial,
  BillingSaveFailed,
  BillingSaveInProgress,
  BillingSaveSuccess,
  type BillingState,
} from "./BillingState";

/** The two backend operations the form's container uses. */
export interface BillingApi {
  getBillingDetails(options: { context?: ViewContext }): Promise<KavoroBillingDetails[]>;
  addBillingDetails(details: KavoroBillingDetails, context?: ViewContext): Promise<void>;
}

export interface BillingBlocOptions {
  /** The facade by default. */
  api?: BillingApi;
  /**
   * True for a stored record that must be shown as stored even over what was typed before it arrived (a
   * record the form then shows read-only).
   */
  keepsStoredRecord?: (stored: KavoroBillingDetails) => boolean;
}

type EditableField = keyof KavoroBillingDetailsChanges;

const EDITABLE_FIELDS: readonly EditableField[] = [
  "address",
  "city",
  "cnp",
  "companyName",
  "country",
  "countryCode",
  "email",
  "firstName",
  "isLegalPerson",
  "lastName",
  "phone",
  "position",
  "postCode",
  "regNr",
  "state",
  "taxFee",
  "vatCode",
];

/** The record a brand without billing details starts from: a company, owner, the account's country and city. */
export function prefilledBillingDetails(user: User): KavoroBillingDetails {
  return new KavoroBillingDetails({
    isLegalPerson: true,
    position: "owner",
    country: user.country?.name ?? "",
    countryCode: user.country?.code ?? "",
    city: user.city ?? "",
  });
}

/**
 * The billing form's record: prefilled from the account, replaced by the stored record once downloaded, changed
 * by every edit and looked-up VAT rate, and saved to the backend. A download that arrives after typing keeps
 * what was typed; a save runs once at a time.
 */
export class BillingBloc extends Bloc<BillingEvent, BillingState> {
  private readonly typed = new Set<EditableField>();
  private saving = false;

  constructor(
    readonly context: ViewContext | undefined,
    user: User,
    private readonly options: BillingBlocOptions = {},
  ) {
    super(new BillingInitial(prefilledBillingDetails(user), false, "idle"));
    this.on(BillingDetailsDownloaded, (_event, emit) => this.onDownloaded(emit));
    this.on(BillingDetailUpdated, (event, emit) => {
      if (this.state.download !== "done") this.noteTyped(this.state.details, event.details);
      emit(this.editing(event.details));
    });
    this.on(BillingVatRateUpdated, (event, emit) => {
      if (event.rate !== null && this.state.download !== "done") this.typed.add("taxFee");
      emit(this.editing(this.state.details.copyWith({ taxFee: event.rate })));
    });
    this.on(BillingSaved, (event, emit) => this.onSaved(event.details, emit));
  }

  private get api(): BillingApi {
    return this.options.api ?? APITesma.getInstance();
  }

  /** The state for an edited record: editable, or still saving while a save runs. */
  private editing(details: KavoroBillingDetails): BillingState {
    const download = this.state.download;
    return this.saving ? new BillingSaveInProgress(details, download) : new BillingInitial(details, false, download);
  }

  private noteTyped(before: KavoroBillingDetails, after: KavoroBillingDetails): void {
    for (const field of EDITABLE_FIELDS) if (before[field] !== after[field]) this.typed.add(field);
  }

  private async onDownloaded(emit: (state: BillingState) => void): Promise<void> {
    if (this.state.download === "loading") return;
    emit(this.state.withDownload("loading"));
    let stored: KavoroBillingDetails | undefined;
    try {
      [stored] = await this.api.getBillingDetails({ context: this.context });
    } catch (error) {
      debugLog("The billing details could not be downloaded:", errorText(error));
      emit(this.state.withDownload("failed"));
      return;
    }
    // No stored record keeps the prefilled one; a running save keeps the record it sends.
    if (!stored || this.saving) {
      emit(this.state.withDownload("done"));
      return;
    }
    const keepStored = this.typed.size === 0 || this.options.keepsStoredRecord?.(stored) === true;
    emit(new BillingInitial(keepStored ? stored : stored.copyWith(this.typedChanges()), true, "done"));
  }

  private typedChanges(): KavoroBillingDetailsChanges {
    const current = this.state.details;
    return Object.fromEntries([...this.typed].map((field) => [field, current[field]]));
  }

  private async onSaved(details: KavoroBillingDetails, emit: (state: BillingState) => void): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    emit(new BillingSaveInProgress(details, this.state.download));
    try {
      await this.api.addBillingDetails(details, this.context);
      emit(new BillingSaveSuccess(details, this.state.download));
    } catch (error) {
      debugLog("The billing details could not be saved:", errorText(error));
      emit(new BillingSaveFailed(this.state.details, this.state.download));
    } finally {
      this.saving = false;
    }
  }
}
