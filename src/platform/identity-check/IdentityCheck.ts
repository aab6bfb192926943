import type { Observable } from "rxjs";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { UploadTaskProgress, UploadTaskResponse } from "@/platform/upload/BackgroundUploadQueue";

/** What a photo shows: a page of an identity document (or the proof of address), or the proof of account ownership. */
export const IdentityDocumentKind = { identity: 1, bankOwnership: 2 } as const;
export type IdentityDocumentKind = (typeof IdentityDocumentKind)[keyof typeof IdentityDocumentKind];

/** What the identity check takes of a photo: at most 10 MB, and the longest side it still reads well. */
export const IDENTITY_DOCUMENT_LIMITS = { maxBytes: 10 * 1024 * 1024, maxSide: 4000 } as const;

/** The name every photo goes under: a picked file's own name may tell who took it, where or on what. */
export const IDENTITY_DOCUMENT_FILE_NAME = "document.jpg";

/** One photo for the identity check, and who sends it. */
export interface IdentityDocumentUpload {
  /** The full address the photo goes to. */
  readonly url: string;
  /** The signed-in account's access token, sent as its bearer token. */
  readonly accessToken: string;
  readonly kind: IdentityDocumentKind;
  readonly photo: Blob;
  readonly filename?: string;
}

/** The ids the identity check gave the photos of one batch. */
export interface IdentityDocumentIds {
  readonly front?: string;
  readonly back?: string;
  readonly additional?: string;
  /** Only in the United States. */
  readonly bankOwnership?: string;
}

/** The check's verdict on the account: nothing when it passed, else its text per field or document key. */
export type IdentityCheckProblems = Readonly<Record<string, unknown>>;

/**
 * The identity check a content creator passes before being paid out: the photos of a document go up one by one
 * on the background upload queue (each answered with the check's id for it), the ids are registered with the
 * account, and the account is asked to be validated. The photos are never kept anywhere else.
 */
export interface IdentityCheck {
  /** Queues one photo; gives the upload task id, whose progress and result the streams report. */
  uploadDocument(upload: IdentityDocumentUpload): Promise<string>;
  /** Every upload task's progress, and every one's result (the queue's own streams). */
  readonly progress: Observable<UploadTaskProgress>;
  readonly result: Observable<UploadTaskResponse>;
  /** Forgets the finished uploads. */
  clearUploads(): Promise<void>;
  registerDocuments(ids: IdentityDocumentIds): Promise<void>;
  validate(): Promise<IdentityCheckProblems | undefined>;
}

export const IdentityCheck = new Token<IdentityCheck>("IdentityCheck");

/** A photo addressed anywhere but the configured backend: the token never goes there. */
export class IdentityCheckAddressError extends Error {
  constructor() {
    super("Identity documents go only to the configured backend");
    this.name = "IdentityCheckAddressError";
  }
}
