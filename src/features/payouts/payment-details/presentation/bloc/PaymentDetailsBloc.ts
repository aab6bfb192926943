import type { APITesma } from "@/api/APITesma";
import { ApiError } from "@/api/ApiError";
import { loadApi } from "@/api/apiInstance";
import type { ViewContext } from "@/api/ViewContext";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import type { LocalFile } from "@/models/LocalFile";
import { PaymentDetails } from "@/models/payout/PaymentDetails";
import type { User } from "@/models/User";
import { Bloc } from "@/platform/bloc/Bloc";
import type { IdentityCheckProblems } from "@/platform/identity-check/IdentityCheck";
import { isJsonObject } from "@/platform/json/JsonReader";
import {
  type UploadTaskProgress,
  type UploadTaskResponse,
  UploadTaskStatus,
} from "@/platform/upload/BackgroundUploadQueue";
import { IdentityDocumentType } from "../../domain/IdentityDocumentType";
import type { PaymentDetailsRepository } from "../../domain/repositories/PaymentDetailsRepository";
import {
  PaymentAccountUpdatedInRemote,
  PaymentContractSigned,
  type PaymentDetailsEvent,
  PaymentDetailsLoaded,
  PaymentDetailsSavedSuccessfully,
  PaymentDetailsUpdatedInRemote,
  PaymentDetailsUpdatedLocally,
  PaymentDetailsUploadFailed,
  PaymentDetailsUploadProgressUpdated,
  PaymentDocumentsUpdatedInRemote,
} from "./PaymentDetailsEvent";
import {
  ContractSignedFailed,
  ContractSignedSuccess,
  ContractSigningInProgress,
  PaymentDetailsInitial,
  PaymentDetailsLoadFailure,
  PaymentDetailsLoadSuccess,
  PaymentDetailsSaveFailed,
  PaymentDetailsSaveInProgress,
  PaymentDetailsSaveSuccess,
  type PaymentDetailsState,
  PaymentDetailsUpdateSuccess,
} from "./PaymentDetailsState";

/** The REST facade's payout operations the container calls. */
export type PaymentDetailsApi = Pick<
  APITesma,
  | "getPaymentDetails"
  | "addPaymentDetails"
  | "validatePaymentDetails"
  | "updateBankAccount"
  | "acceptInfluencerContract"
>;

export interface PaymentDetailsBlocOptions {
  /** The facade, loaded on first use by default. */
  api?: () => Promise<PaymentDetailsApi>;
  /** Whether the app's country is the United States; the configuration's by default. */
  isCountryUS?: () => boolean;
}

/** The percent the registration of the documents reports, leaving room for the validation after it. */
const REGISTRATION_PROGRESS = 95;
/** Percent points the uploads hold back for the registration. */
const HELD_BACK = 10;

/** The text a failed operation shows: the backend's own text, or none where only the general error can be said. */
function failureText(error: unknown): string | undefined {
  return error instanceof ApiError && error.message.trim() !== "" ? error.message : undefined;
}

/** A text of the backend's verdict: a text, or several texts one per line; anything else says nothing. */
function verdictText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === "string")) return value.join("\n");
  return undefined;
}

/** The verdict's texts by key, as the record keeps its backend messages. */
function verdictMessages(problems: IdentityCheckProblems): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const [key, value] of Object.entries(problems)) {
    const text = verdictText(value);
    if (text !== undefined) messages[key] = text;
  }
  return messages;
}

/** The first text of a verdict, the one a message bar shows. */
function firstVerdictText(problems: IdentityCheckProblems): string | undefined {
  return verdictText(Object.values(problems)[0]);
}

/** The record as the backend judged it: its messages per field become the record's. */
function judged(details: PaymentDetails, problems: IdentityCheckProblems): PaymentDetails {
  return new PaymentDetails({ ...details, requiredData: verdictMessages(problems) });
}

/** The contract's refusal: the first text of the backend's error object, when it is one. */
function contractFailureText(error: unknown): string | undefined {
  const text = failureText(error);
  if (text === undefined) return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? verdictText(Object.values(decoded)[0]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The payout details of the signed-in account through everything an influencer does to become payable: the
 * record is loaded and edited, saved whole or only its bank account, the payout contract is accepted, and the
 * identity documents go up as one batch, are registered and the account is validated. A save, a signature and a
 * batch run once at a time, and each ends in a success or a failure state. Backend texts never leave the record
 * and the states; nothing of the record is logged or stored.
 */
export class PaymentDetailsBloc extends Bloc<PaymentDetailsEvent, PaymentDetailsState> {
  private readonly api: () => Promise<PaymentDetailsApi>;
  private readonly isCountryUS: () => boolean;

  private _uploadProgress = new Map<string, number>();
  private _documentIds = new Map<string, string>();
  private _frontTaskId: string | undefined;
  private _backTaskId: string | undefined;
  private _additionalTaskId: string | undefined;
  private _bankOwnershipTaskId: string | undefined;
  private _uploadFailed = false;
  private _documentsRegistered = false;
  /** Which batch the upload callbacks belong to: those of an earlier batch, or of a closed container, are not heard. */
  private batch = 0;
  /** The task ids of the running batch are all known. */
  private tasksKnown = false;
  private batchRunning = false;
  private loading = false;
  private saving = false;
  private signing = false;

  constructor(
    private readonly _context: ViewContext | undefined,
    private readonly _repository: PaymentDetailsRepository,
    private readonly _user: User | undefined,
    options: PaymentDetailsBlocOptions = {},
  ) {
    super(new PaymentDetailsInitial());
    this.api = options.api ?? loadApi;
    this.isCountryUS = options.isCountryUS ?? (() => MobileAppConfiguration.instance.isCountryCodeUS);
    this.on(PaymentDetailsLoaded, () => this._onPaymentDetailsLoaded());
    this.on(PaymentDetailsUpdatedLocally, (event) => this._onPaymentDetailsUpdatedLocally(event));
    this.on(PaymentDetailsUpdatedInRemote, (event) => this._onPaymentDetailsUpdatedInRemote(event));
    this.on(PaymentAccountUpdatedInRemote, (event) => this._onPaymentAccountUpdatedInRemote(event));
    this.on(PaymentDocumentsUpdatedInRemote, (event) => this._onPaymentDocumentsUpdatedInRemote(event));
    this.on(PaymentContractSigned, (event) => this._onPaymentContractSigned(event));
    this.on(PaymentDetailsUploadProgressUpdated, () => this._onPaymentDetailsUploadProgressUpdated());
    this.on(PaymentDetailsUploadFailed, (event) => this._onPaymentDetailsUploadFailed(event));
    this.on(PaymentDetailsSavedSuccessfully, (event) => this._onPaymentDetailsSavedSuccessfully(event));
  }

  /** The record an account without payout details starts from: a natural person of the account's country. */
  private defaultRecord(): PaymentDetails {
    const country = this._user?.country;
    return new PaymentDetails({
      isLegalPerson: false,
      country: country?.name,
      countryCode: country?.code || "RO",
    });
  }

  private async _onPaymentDetailsLoaded(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    // Another try after a failed load shows the wait again.
    if (this.state instanceof PaymentDetailsLoadFailure)
      this.emit(new PaymentDetailsInitial(this.state.paymentDetails));
    try {
      const stored = await (await this.api()).getPaymentDetails(this._context);
      this.emit(new PaymentDetailsLoadSuccess(stored ?? this.defaultRecord()));
    } catch {
      this.emit(new PaymentDetailsLoadFailure(this.state.paymentDetails));
    } finally {
      this.loading = false;
    }
  }

  private _onPaymentDetailsUpdatedLocally(event: PaymentDetailsUpdatedLocally): void {
    this.emit(new PaymentDetailsUpdateSuccess(event.paymentDetails));
  }

  private async _onPaymentDetailsUpdatedInRemote(event: PaymentDetailsUpdatedInRemote): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const details = event.paymentDetails;
    this.emit(new PaymentDetailsSaveInProgress(details));
    try {
      const api = await this.api();
      const stored = await api.addPaymentDetails(this._context, details);
      // The check's answer is not read here: its verdict comes with the stored record, whose required data and
      // status the form and the identity wizard show. Only a check that cannot be asked fails the save.
      await api.validatePaymentDetails(this._context);
      this.emit(new PaymentDetailsSaveSuccess(stored, true));
    } catch (error) {
      this.emit(new PaymentDetailsSaveFailed(details, failureText(error)));
    } finally {
      this.saving = false;
    }
  }

  private async _onPaymentAccountUpdatedInRemote(event: PaymentAccountUpdatedInRemote): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const details = event.paymentDetails;
    this.emit(new PaymentDetailsSaveInProgress(details));
    try {
      const stored = await (await this.api()).updateBankAccount(this._context, details);
      this.emit(new PaymentDetailsSaveSuccess(stored, false));
    } catch (error) {
      this.emit(new PaymentDetailsSaveFailed(details, failureText(error)));
    } finally {
      this.saving = false;
    }
  }

  private async _onPaymentContractSigned(event: PaymentContractSigned): Promise<void> {
    if (this.signing) return;
    this.signing = true;
    const details = event.paymentDetails;
    this.emit(new ContractSigningInProgress(details));
    try {
      await (await this.api()).acceptInfluencerContract(this._context);
      this.emit(new ContractSignedSuccess(details));
    } catch (error) {
      this.emit(new ContractSignedFailed(details, contractFailureText(error)));
    } finally {
      this.signing = false;
    }
  }

  /** The batch's files in the order they go up: front, back, proof of address, and in the US the proof of ownership. */
  private batchFiles(details: PaymentDetails, us: boolean): (LocalFile | undefined)[] {
    const identity = [
      details.identityDocumentFrontFile,
      details.identityDocumentBackFile,
      details.identityDocumentAdditionalFile,
    ];
    return us ? [...identity, details.bankOwnershipFile] : identity;
  }

  private async _onPaymentDocumentsUpdatedInRemote(event: PaymentDocumentsUpdatedInRemote): Promise<void> {
    if (this.batchRunning) return;
    const details = event.paymentDetails;
    const batch = this.startBatch();
    this.emit(new PaymentDetailsSaveInProgress(details));
    const us = this.isCountryUS();
    const wanted = this.batchFiles(details, us);
    const files = wanted.filter((file): file is LocalFile => file !== undefined);
    // A batch without one of its files could never be registered.
    if (files.length !== wanted.length) {
      this.add(new PaymentDetailsUploadFailed(details, undefined));
      return;
    }
    const onProgress = (progress: UploadTaskProgress) => this._onUploadProgress(progress, batch);
    const onResponse = (response: UploadTaskResponse) => this._onUploadResponse(response, batch);
    try {
      await this._repository.clearUploads();
      const taskIds = await Promise.all(
        files.map((file, index) =>
          this._repository.uploadIdentityDocument(
            file,
            onProgress,
            onResponse,
            index === 3 ? IdentityDocumentType.bankOwnership : IdentityDocumentType.identity,
          ),
        ),
      );
      if (batch !== this.batch) return;
      [this._frontTaskId, this._backTaskId, this._additionalTaskId, this._bankOwnershipTaskId] = taskIds;
      this.tasksKnown = true;
      await this.registerWhenComplete(batch);
    } catch (error) {
      if (batch === this.batch && !this._uploadFailed) this.failBatch(failureText(error));
    }
  }

  /** A new batch: nothing of an earlier one counts any more. */
  private startBatch(): number {
    this.batch++;
    this._uploadProgress = new Map();
    this._documentIds = new Map();
    this._frontTaskId = this._backTaskId = this._additionalTaskId = this._bankOwnershipTaskId = undefined;
    this._uploadFailed = false;
    this._documentsRegistered = false;
    this.tasksKnown = false;
    this.batchRunning = true;
    return this.batch;
  }

  private heard(batch: number): boolean {
    return !this.isClosed && batch === this.batch && !this._uploadFailed;
  }

  private _onUploadProgress(event: UploadTaskProgress, batch: number): void {
    if (!this.heard(batch) || this._documentsRegistered || event.status === UploadTaskStatus.canceled) return;
    this._uploadProgress.set(event.taskId, event.progress ?? 0);
    const values = [...this._uploadProgress.values()];
    const average = Math.trunc(values.reduce((sum, value) => sum + value, 0) / values.length);
    this.add(new PaymentDetailsUploadProgressUpdated(Math.max(average - HELD_BACK, 0)));
  }

  private _onUploadResponse(event: UploadTaskResponse, batch: number): void {
    if (!this.heard(batch) || this._documentsRegistered || !this.state.paymentDetails) return;
    const code = event.statusCode;
    const answered = code !== undefined && code >= 200 && code < 300 && event.status === UploadTaskStatus.complete;
    const id = answered ? documentIdOf(event.response) : undefined;
    if (id !== undefined) {
      this._documentIds.set(event.taskId, id);
      void this.registerWhenComplete(batch);
      return;
    }
    // Any other answer is final: the data source has already sent a refused file once more where that may help.
    const body = code !== undefined && code >= 300 && event.response?.trim() ? event.response : undefined;
    this.failBatch(body);
  }

  /** Registers the ids once every file of the batch has one, then asks for the account's validation. */
  private async registerWhenComplete(batch: number): Promise<void> {
    if (!this.heard(batch) || !this.tasksKnown || this._documentsRegistered) return;
    const us = this.isCountryUS();
    const idOf = (taskId: string | undefined) => (taskId === undefined ? undefined : this._documentIds.get(taskId));
    const tasks = [this._frontTaskId, this._backTaskId, this._additionalTaskId];
    if (us) tasks.push(this._bankOwnershipTaskId);
    if (!tasks.every((taskId) => idOf(taskId) !== undefined)) return;
    const current = this.state.paymentDetails;
    if (!current) return;
    // Before anything is awaited, so that a result heard twice cannot register twice.
    this._documentsRegistered = true;
    const details = current.copyWith({
      bankOwnership: us ? idOf(this._bankOwnershipTaskId) : undefined,
      identityDocumentAdditional: idOf(this._additionalTaskId),
      identityDocumentFront: idOf(this._frontTaskId),
      identityDocumentBack: idOf(this._backTaskId),
    });
    try {
      await this._repository.addPaymentDetailsDocuments(details);
      this.add(new PaymentDetailsUploadProgressUpdated(REGISTRATION_PROGRESS));
      const problems = await this._repository.validatePaymentDetails();
      if (problems === undefined) this.add(new PaymentDetailsSavedSuccessfully(details));
      else this.add(new PaymentDetailsUploadFailed(judged(details, problems), firstVerdictText(problems)));
    } catch (error) {
      this.add(new PaymentDetailsUploadFailed(details, failureText(error)));
    }
  }

  /** Ends the batch as failed; what the queue still reports of it is not heard. */
  private failBatch(message: string | undefined): void {
    const details = this.state.paymentDetails;
    this._uploadProgress = new Map();
    this._repository.clearUploads().catch(() => {});
    if (details) this.add(new PaymentDetailsUploadFailed(details, message));
    else {
      this._uploadFailed = true;
      this.batchRunning = false;
      this.emit(new PaymentDetailsSaveFailed(undefined, message));
    }
  }

  private _onPaymentDetailsUploadProgressUpdated(): void {
    if (!this.batchRunning) return;
    this.emit(new PaymentDetailsSaveInProgress(this.state.paymentDetails));
  }

  private _onPaymentDetailsUploadFailed(event: PaymentDetailsUploadFailed): void {
    this._uploadFailed = true;
    this.batchRunning = false;
    this.emit(new PaymentDetailsSaveFailed(event.paymentDetails, event.message));
  }

  private _onPaymentDetailsSavedSuccessfully(event: PaymentDetailsSavedSuccessfully): void {
    this.batchRunning = false;
    this.emit(new PaymentDetailsSaveSuccess(event.paymentDetails, true));
  }

  async close(): Promise<void> {
    // The queue's later reports of this container's uploads are not heard.
    this.batch++;
    await super.close();
  }
}

/** The id the identity check gave an uploaded file: the "id" text of its JSON answer. */
function documentIdOf(body: string | undefined): string | undefined {
  if (!body) return undefined;
  try {
    const decoded: unknown = JSON.parse(body);
    const id = isJsonObject(decoded) ? decoded.id : undefined;
    return typeof id === "string" && id !== "" ? id : undefined;
  } catch {
    return undefined;
  }
}
