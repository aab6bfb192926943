import type { AccountStore } from "@/backend/session/AccountStore";
import type { LocalFile } from "@/models/LocalFile";
import type { PaymentDetails } from "@/models/payout/PaymentDetails";
import { pathSegment } from "@/platform/http/pathSegment";
import type { IdentityCheck, IdentityCheckProblems } from "@/platform/identity-check/IdentityCheck";
import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { Token } from "@/platform/registry/ServiceRegistry";
import { delay, type Timers } from "@/platform/time/time";
import type { UploadTaskProgress, UploadTaskResponse } from "@/platform/upload/BackgroundUploadQueue";
import { type IdentityDocumentType, identityDocumentKind } from "../../domain/IdentityDocumentType";
import type { UploadProgressListener, UploadResultListener } from "../../domain/repositories/PaymentDetailsRepository";

export interface UploadOptions {
  /** A second sending of the same file, which never sends it again. */
  readonly didRetry?: boolean;
}

/** The identity documents as the identity check takes them. */
export interface PaymentDetailsRemoteDataSource {
  uploadIdentityDocument(
    file: LocalFile,
    onProgress: UploadProgressListener,
    onResponse: UploadResultListener,
    type: IdentityDocumentType,
    options?: UploadOptions,
  ): Promise<string>;
  clearUploads(): Promise<void>;
  addPaymentDetailsDocuments(details: PaymentDetails): Promise<void>;
  validatePaymentDetails(): Promise<IdentityCheckProblems | undefined>;
}

export const PaymentDetailsRemoteDataSource = new Token<PaymentDetailsRemoteDataSource>(
  "PaymentDetailsRemoteDataSource",
);

/** What the uploads need besides the stored session. */
export interface PaymentDetailsUploadSettings {
  /** The configured API address the path follows; empty when none is configured. */
  apiUrl(): string;
  /** Renews the stored access token. */
  renewAccessToken(): Promise<unknown>;
  readonly timers: Timers;
}

/** Nobody is signed in, or the file has no bytes to send: nothing is queued. */
class IdentityDocumentUploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "IdentityDocumentUploadError";
  }
}

/** Statuses after which one more sending may succeed: an expired token, or too many requests at once. */
const RETRIED_STATUSES = [401, 429];
const TOO_MANY_REQUESTS_WAIT_MS = 500;

/**
 * Sends each photo through the identity check (the process's background upload queue) with the signed-in
 * account's token. Each call reports its own upload only, under the task id it gave: a first sending answered
 * 401 (after renewing the token) or 429 (500 ms later) is sent once more, and the listeners hear only of the
 * answer that counts.
 */
export class PaymentDetailsRemoteDataSourceImpl implements PaymentDetailsRemoteDataSource {
  constructor(
    private readonly identityCheck: IdentityCheck,
    private readonly preferences: PreferencesStore,
    private readonly accounts: AccountStore,
    private readonly settings: PaymentDetailsUploadSettings,
  ) {}

  async uploadIdentityDocument(
    file: LocalFile,
    onProgress: UploadProgressListener,
    onResponse: UploadResultListener,
    type: IdentityDocumentType,
    { didRetry = false }: UploadOptions = {},
  ): Promise<string> {
    const accessToken = this.accounts.accessToken;
    const username = this.preferences.getString("username");
    if (accessToken === undefined || username === undefined) throw new IdentityDocumentUploadError("Invalid username");
    if (!file.content) throw new IdentityDocumentUploadError("The file has no content");
    const photo = file.content;
    const url = `${this.settings.apiUrl()}api/users/${pathSegment(username)}/stripe-document`;

    // Listening starts before the task exists: what the queue says of it before its id is known is kept.
    let taskId: string | undefined;
    const early: UploadTaskProgress[] = [];
    const progress = this.identityCheck.progress.subscribe((event) => {
      if (taskId === undefined) early.push(event);
      else if (event.taskId === taskId) onProgress(event);
    });
    const earlyResults: UploadTaskResponse[] = [];
    const result = this.identityCheck.result.subscribe((event) => {
      if (taskId === undefined) earlyResults.push(event);
      else if (event.taskId === taskId) finish(event);
    });
    const stopListening = () => {
      progress.unsubscribe();
      result.unsubscribe();
    };
    const finish = (event: UploadTaskResponse) => {
      stopListening();
      const retried = !didRetry && event.statusCode !== undefined && RETRIED_STATUSES.includes(event.statusCode);
      if (retried) void this.sendAgain(event, file, onProgress, onResponse, type);
      else onResponse(event);
    };
    try {
      taskId = await this.identityCheck.uploadDocument({
        url,
        accessToken,
        kind: identityDocumentKind(type),
        photo,
        filename: file.name,
      });
    } catch (error) {
      stopListening();
      throw error;
    }
    const id = taskId;
    for (const event of early) if (event.taskId === id) onProgress(event);
    const answered = earlyResults.find((event) => event.taskId === id);
    if (answered) finish(answered);
    return id;
  }

  /** The same file once more, reported under the first task's id; a renewal that fails leaves the first answer. */
  private async sendAgain(
    first: UploadTaskResponse,
    file: LocalFile,
    onProgress: UploadProgressListener,
    onResponse: UploadResultListener,
    type: IdentityDocumentType,
  ): Promise<void> {
    const { taskId } = first;
    try {
      if (first.statusCode === 401) await this.settings.renewAccessToken();
      else await delay(this.settings.timers, TOO_MANY_REQUESTS_WAIT_MS);
      await this.uploadIdentityDocument(
        file,
        (event) => onProgress({ ...event, taskId }),
        (event) => onResponse({ ...event, taskId }),
        type,
        { didRetry: true },
      );
    } catch {
      onResponse(first);
    }
  }

  clearUploads(): Promise<void> {
    return this.identityCheck.clearUploads();
  }

  addPaymentDetailsDocuments(details: PaymentDetails): Promise<void> {
    return this.identityCheck.registerDocuments({
      front: details.identityDocumentFront,
      back: details.identityDocumentBack,
      additional: details.identityDocumentAdditional,
      bankOwnership: details.bankOwnership,
    });
  }

  validatePaymentDetails(): Promise<IdentityCheckProblems | undefined> {
    return this.identityCheck.validate();
  }
}
