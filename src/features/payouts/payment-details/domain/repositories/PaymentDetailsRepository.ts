import type { LocalFile } from "@/models/LocalFile";
import type { PaymentDetails } from "@/models/payout/PaymentDetails";
import type { IdentityCheckProblems } from "@/platform/identity-check/IdentityCheck";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { UploadTaskProgress, UploadTaskResponse } from "@/platform/upload/BackgroundUploadQueue";
import type { IdentityDocumentType } from "../IdentityDocumentType";

/** Told of one upload's progress; the task id is the one its upload call gave. */
export type UploadProgressListener = (event: UploadTaskProgress) => void;
/** Told of one upload's final result, once; the task id is the one its upload call gave. */
export type UploadResultListener = (event: UploadTaskResponse) => void;

/** The identity documents of the payout details: their upload, their registration and the account's validation. */
export interface PaymentDetailsRepository {
  /** Queues one file; gives the task id under which its progress and its result are reported. */
  uploadIdentityDocument(
    file: LocalFile,
    onProgress: UploadProgressListener,
    onResponse: UploadResultListener,
    type: IdentityDocumentType,
  ): Promise<string>;
  /** Forgets the finished uploads, earlier batches' included. */
  clearUploads(): Promise<void>;
  /** Registers the document ids the record holds with the account. */
  addPaymentDetailsDocuments(details: PaymentDetails): Promise<void>;
  /** Nothing when the account passed the check, else its texts per field or document key. */
  validatePaymentDetails(): Promise<IdentityCheckProblems | undefined>;
}

export const PaymentDetailsRepository = new Token<PaymentDetailsRepository>("PaymentDetailsRepository");
