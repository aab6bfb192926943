import type { APITesma } from "@/api/APITesma";
import type { ViewContext } from "@/api/ViewContext";
import type { GetVatRateUseCase } from "@/features/billing";
import { defaultBillingRecord } from "@/features/campaign-creation";
import { typeChoiceEventName } from "@/features/shared";
import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { Collaboration } from "@/models/collaboration/Collaboration";
import type { LocalFile } from "@/models/LocalFile";
import type { User } from "@/models/User";
import { Bloc, type BlocOptions, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import { type CheckoutApi, type CheckoutServices, CollaborationCheckout } from "./CollaborationCheckout";
import {
  BillingDetailsLoaded,
  CollabSaved,
  CollabUpdated,
  ContractSigned,
  type CreateEvent,
  FailedUploadDiscarded,
  FileAdded,
  FileRemoved,
  FileUploadRetried,
  PaymentConfirmed,
  PaymentStatusRechecked,
  PlatformUpdated,
  PostsNrDecreased,
  PostsNrIncreased,
  TypeUpdated,
  VatRateComputed,
} from "./CreateEvent";
import {
  CollabTypeUpdateSuccess,
  CollabUpdateSuccess,
  type CreateState,
  type FailedUpload,
  InitialCreateState,
  PlatformUpdateSuccess,
  type WizardFields,
} from "./CreateState";
import { roundOffToXDecimal } from "./roundOffToXDecimal";

/** The REST operations the container calls: the wizard's and the checkout's. */
export type CreateApi = Pick<APITesma, "createCollaborationImage" | "getBillingDetails"> & CheckoutApi;

/** What the container is built with besides its view context and user. */
export interface CreateServices {
  readonly api: CreateApi;
  /** The card-payment service, the timers of the status read and the idempotency keys. */
  readonly checkout: CheckoutServices;
  /** The VAT rate of a country in whole percent (none when the service gives none). */
  readonly getVatRate: Pick<GetVatRateUseCase, "call">;
  /** A named event of the session recorder ("collaboration_select_tiktok"). */
  sessionEvent(name: string): void;
  /** The general error bar. */
  showGeneralError(context: ViewContext | undefined): void;
  /** The configuration's general currency, when it names one. */
  currency(): string | undefined;
}

export interface CreateOptions {
  /** An order to go on with (the profile's preset, a re-read one); without one a new order is started. */
  collab?: Collaboration;
  blocOptions?: BlocOptions;
}

/** A new direct order to the creator: two posts, no price yet, nothing attached, in the configured currency. */
function newCollaborationOrder(creator: User, currency: string | undefined): Collaboration {
  return new Collaboration({
    user: creator,
    postsNr: 2,
    uploadedFiles: [],
    price: 0,
    currency: currency || "EUR",
    uploadingFile: false,
    approving: false,
    rejecting: false,
    showDateInList: false,
    posts: [],
    tasks: [],
  });
}

const MIN_POSTS = 1;
const MAX_POSTS = 100;

/** The creator's price for one post of the order's platform and type; 0 without a price there. */
export function unitPriceOf(collab: Collaboration): number {
  return collab.user ? (collab.getUnitPrice() ?? 0) : 0;
}

/**
 * The order on its new platform: the account to tag belongs to the platform it was given for, so it is dropped
 * when the brand goes back and picks another one (its own last promoted account is loaded there).
 */
function accountKeptFor(collab: Collaboration, previousPlatform: number | undefined): Collaboration {
  if (previousPlatform === undefined || previousPlatform === collab.platform || collab.platformName === undefined) {
    return collab;
  }
  return new Collaboration({ ...collab, platformName: undefined });
}

/**
 * One run of the wizard in which a brand orders posts from one creator. It holds the order being put together;
 * every state hands the pages a new copy of it. Events run concurrently, so a handler that waits takes the
 * order as it is once the wait is over.
 */
export class CreateBloc extends Bloc<CreateEvent, CreateState> {
  /** Uploads still running; the order shows the loader tile until the last one ends. */
  private uploadsRunning = 0;
  private lastUploadId = 0;
  private wizardFields: WizardFields = { failedUploads: [], taxFailed: false };
  /** The samples picked and still going up, by pick. */
  private readonly picksGoingUp = new Map<number, FailedUpload>();
  private lastPickId = 0;
  /** The VAT computations running now; the payment waits for them. */
  private readonly taxRuns = new Set<Promise<void>>();

  constructor(
    readonly context: ViewContext | undefined,
    /** The creator of the order (or, for a payment retried later, the brand): its country decides the VAT. */
    readonly user: User,
    private readonly services: CreateServices,
    options: CreateOptions = {},
  ) {
    super(
      new InitialCreateState(options.collab ?? newCollaborationOrder(user, services.currency())),
      options.blocOptions,
    );
    this.on(PlatformUpdated, (event, emit) => this._onPlatformUpdated(event, emit));
    this.on(TypeUpdated, (event, emit) => this._onTypeUpdated(event, emit));
    this.on(CollabUpdated, (event, emit) => this._onCollabUpdated(event, emit));
    this.on(FileAdded, (event, emit) => this._onFileAdded(event, emit));
    this.on(FileRemoved, (event, emit) => this._onFileRemoved(event, emit));
    this.on(FileUploadRetried, (event, emit) => this._onFileUploadRetried(event, emit));
    this.on(FailedUploadDiscarded, (event, emit) => this._onFailedUploadDiscarded(event, emit));
    this.on(PostsNrIncreased, (event, emit) => this._onPostsNrChanged(event.collab, +1, emit));
    this.on(PostsNrDecreased, (event, emit) => this._onPostsNrChanged(event.collab, -1, emit));
    this.on(VatRateComputed, (_event, emit) => this._onVatRateComputed(emit));
    const bloc = this;
    const checkout = new CollaborationCheckout(
      {
        context,
        get state() {
          return bloc.state;
        },
        taxKnown: (emit) => this.taxKnown(emit),
        startTaxWhenUnknown: () => {
          if (this.collab.taxAmount === undefined && this.taxRuns.size === 0) this.add(new VatRateComputed());
        },
      },
      services.api,
      services.checkout,
      services.sessionEvent,
    );
    this.on(BillingDetailsLoaded, (event, emit) => checkout.billingDetailsLoaded(event, emit));
    this.on(ContractSigned, (_event, emit) => checkout.contractSigned(emit));
    this.on(CollabSaved, (event, emit) => checkout.collabSaved(event, emit));
    this.on(PaymentConfirmed, (event, emit) => checkout.paymentConfirmed(event, emit));
    this.on(PaymentStatusRechecked, (event, emit) => checkout.statusRechecked(event.collab, emit));
  }

  /** Resolves once the VAT is known or its computation has ended; starts one when the VAT is unknown and none runs. */
  private async taxKnown(emit: Emitter<CreateState>): Promise<void> {
    if (this.collab.taxAmount !== undefined) return;
    if (this.taxRuns.size === 0) await this._onVatRateComputed(emit);
    else await Promise.all([...this.taxRuns]);
  }

  /** The samples picked and not yet stored: going up, or failed and kept for a retry. */
  get unstoredSamples(): readonly FailedUpload[] {
    return [...this.picksGoingUp.values(), ...this.wizardFields.failedUploads];
  }

  /** The order as it stands now. */
  get collab(): Collaboration {
    return this.state.collab;
  }

  /** Every state leaves with the failed uploads and the tax outcome as they are now. */
  protected override emit(state: CreateState): void {
    super.emit(state.withWizardFields(this.wizardFields));
  }

  private _onPlatformUpdated(event: PlatformUpdated, emit: Emitter<CreateState>): void {
    const collab = accountKeptFor(event.collab, this.collab.platform);
    if (collab.platform === PlatformCode.instagram) {
      this.services.sessionEvent("collaboration_select_instagram");
      emit(new PlatformUpdateSuccess(collab));
    } else if (collab.platform === PlatformCode.tiktok) {
      this.services.sessionEvent("collaboration_select_tiktok");
      // TikTok orders are always videos, whatever type was chosen before going back.
      const video = collab.copyWith({ type: 3 });
      emit(new PlatformUpdateSuccess(video.copyWith({ price: unitPriceOf(video) * (video.postsNr ?? 0) })));
    } else {
      emit(new PlatformUpdateSuccess(collab));
    }
  }

  private _onTypeUpdated(event: TypeUpdated, emit: Emitter<CreateState>): void {
    const { collab } = event;
    this.services.sessionEvent(typeChoiceEventName(collab.platform, collab.type));
    emit(new CollabTypeUpdateSuccess(collab.copyWith({ price: unitPriceOf(collab) * (collab.postsNr ?? 0) })));
  }

  private _onCollabUpdated(event: CollabUpdated, emit: Emitter<CreateState>): void {
    emit(new CollabUpdateSuccess(event.collab));
  }

  private _onFileAdded(event: FileAdded, emit: Emitter<CreateState>): Promise<void> {
    return this.upload(event.file, event.isVideo, emit);
  }

  private _onFileUploadRetried(event: FileUploadRetried, emit: Emitter<CreateState>): Promise<void> | undefined {
    const failed = this.wizardFields.failedUploads.find((f) => f.id === event.id);
    if (!failed) return undefined;
    this.setFailedUploads(this.wizardFields.failedUploads.filter((f) => f !== failed));
    return this.upload(failed.file, failed.isVideo, emit);
  }

  private _onFailedUploadDiscarded(event: FailedUploadDiscarded, emit: Emitter<CreateState>): void {
    const left = this.wizardFields.failedUploads.filter((f) => f.id !== event.id);
    if (left.length === this.wizardFields.failedUploads.length) return;
    this.setFailedUploads(left);
    emit(this.state.copyWith(this.collab));
  }

  /**
   * Uploads one sample. The loader tile shows while any upload runs; the stored file joins the order as it is
   * when the answer comes, so overlapping uploads all land. A failure keeps the pick for a retry.
   */
  private async upload(file: LocalFile, isVideo: boolean, emit: Emitter<CreateState>): Promise<void> {
    this.uploadsRunning += 1;
    const pick = ++this.lastPickId;
    this.picksGoingUp.set(pick, { id: pick, file, isVideo });
    emit(new CollabUpdateSuccess(this.collab.copyWith({ uploadingFile: true })));
    try {
      if (!file.content) throw new Error(`The picked file ${file.name} has no content`);
      const stored = await this.services.api.createCollaborationImage(this.context, isVideo, file.content);
      this.uploadsRunning -= 1;
      this.picksGoingUp.delete(pick);
      const current = this.collab;
      emit(
        new CollabUpdateSuccess(
          current.copyWith({
            uploadedFiles: [...(current.uploadedFiles ?? []), stored],
            uploadingFile: this.uploadsRunning > 0,
          }),
        ),
      );
    } catch (error) {
      this.uploadsRunning -= 1;
      this.picksGoingUp.delete(pick);
      debugLog("A sample could not be uploaded:", error);
      this.lastUploadId += 1;
      this.setFailedUploads([...this.wizardFields.failedUploads, { id: this.lastUploadId, file, isVideo }]);
      emit(new CollabUpdateSuccess(this.collab.copyWith({ uploadingFile: this.uploadsRunning > 0 })));
      this.services.showGeneralError(this.context);
    }
  }

  private setFailedUploads(failedUploads: readonly FailedUpload[]): void {
    this.wizardFields = { ...this.wizardFields, failedUploads };
  }

  private _onFileRemoved(event: FileRemoved, emit: Emitter<CreateState>): void {
    const files = this.collab.uploadedFiles;
    if (!files || event.index < 0 || event.index >= files.length) return;
    emit(new CollabUpdateSuccess(this.collab.copyWith({ uploadedFiles: files.filter((_, i) => i !== event.index) })));
  }

  private _onPostsNrChanged(collab: Collaboration, step: 1 | -1, emit: Emitter<CreateState>): void {
    const { postsNr } = collab;
    if (postsNr === undefined) return;
    const atBound = step > 0 ? postsNr >= MAX_POSTS : postsNr <= MIN_POSTS;
    const count = atBound ? postsNr : postsNr + step;
    emit(new CollabUpdateSuccess(collab.copyWith({ postsNr: count, price: count * unitPriceOf(collab) })));
  }

  /**
   * The VAT of the order, in cents, from the brand's default billing record: its own fee, else the rate of the
   * user's country for the record's VAT number. A failed read or look-up marks the state (the review offers to
   * try again) and keeps the tax amount as it was; it is never taken as 0 %. A look-up that answers no rate is 0.
   */
  private _onVatRateComputed(emit: Emitter<CreateState>): Promise<void> {
    const run = this.computeTax(emit);
    this.taxRuns.add(run);
    return run.finally(() => this.taxRuns.delete(run));
  }

  private async computeTax(emit: Emitter<CreateState>): Promise<void> {
    let record: KavoroBillingDetails | undefined;
    let fee: number | null | undefined;
    try {
      record = defaultBillingRecord(await this.services.api.getBillingDetails({ context: this.context }));
      // Without a default record the billing form comes first; the checkout computes the VAT after it.
      if (!record) return;
      fee = record.taxFee;
      const country = this.user.country?.code;
      if (fee === undefined && country) fee = await this.services.getVatRate.call(country, record.vatCode);
    } catch (error) {
      debugLog("The VAT could not be computed:", error);
      this.wizardFields = { ...this.wizardFields, taxFailed: true };
      emit(this.state.copyWith(this.collab));
      return;
    }
    // The state and its order as they are now, after the waits.
    const current = this.state;
    const collab = current.collab;
    const base = collab.price ? collab.price : unitPriceOf(collab) * (collab.postsNr ?? 0);
    const taxAmount = Math.trunc(roundOffToXDecimal((base * (fee ?? 0)) / 100));
    this.wizardFields = { ...this.wizardFields, taxFailed: false };
    emit(current.copyWith(collab.copyWith({ taxAmount })));
  }
}
