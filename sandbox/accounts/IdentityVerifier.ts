import { randomBytes } from "node:crypto";
import type { MediaType } from "../routes/uploadedMedia";
import {
  FULL_SSN_TEXT,
  PAYOUT_CREATOR_FULL_SSN_US,
  payoutDocumentVerdicts,
  payoutFailingUploads,
} from "../seed/payoutCreators";

type Json = Record<string, unknown>;

/** How many validations an account may ask for. */
export const VALIDATION_LIMIT = 3;
export const VALIDATION_LIMIT_TEXT = "Validation requests limit reached (3). Please contacts us.";
/** The largest photo the check takes, in bytes. */
export const DOCUMENT_SIZE_LIMIT = 10 * 1024 * 1024;

/** One photo the check took: whose it is, of what kind, and its bytes, which nobody is ever served. */
export interface IdentityDocument {
  owner: string;
  /** 1 the identity's pages and proof of address, 2 the proof of account ownership. */
  type: number;
  name: string;
  bytes: Uint8Array;
}

/** The members of the registered documents, which are also the keys of the check's verdicts on them. */
export const DOCUMENT_MEMBERS = [
  "identity_document_front",
  "identity_document_back",
  "identity_document_additional",
  "bank_account_ownership_document",
];

/** Whether the check takes a photo of what its bytes are: only JPEG and PNG pictures. */
export function isTakenPicture(media: MediaType | undefined): boolean {
  return media?.type === "image/jpeg" || media?.type === "image/png";
}

/**
 * The payment processor's identity check as the stand-in plays it: it keeps the uploaded photos (JPEG or PNG, up
 * to its size limit), asks the seeded US creator for the complete social security number until it is given,
 * fails the uploads and gives the verdicts per document key seeded for an account (each once), and otherwise
 * takes what the backend itself noted on the details.
 */
export class IdentityVerifier {
  readonly documents = new Map<string, IdentityDocument>();
  /** Accounts asked for the complete social security number until they send one. */
  readonly asksFullSsn = new Set<string>([PAYOUT_CREATOR_FULL_SSN_US]);
  /** How many of an account's next uploads fail with a server error. */
  readonly failingUploads = new Map<string, number>(payoutFailingUploads());
  /** Texts per document key for an account's next validation of registered documents. */
  readonly documentVerdicts = new Map<string, Record<string, string>>(payoutDocumentVerdicts());

  /** Whether this upload of the account is one of those that fail; counted as used. */
  failsUpload(owner: string): boolean {
    const left = this.failingUploads.get(owner) ?? 0;
    if (left <= 0) return false;
    if (left === 1) this.failingUploads.delete(owner);
    else this.failingUploads.set(owner, left - 1);
    return true;
  }

  /** Keeps a photo under an id nobody can guess from another's. */
  keep(document: IdentityDocument): string {
    const id = `file_${randomBytes(12).toString("hex")}`;
    this.documents.set(id, document);
    return id;
  }

  /** Whether every document id given (null: none) names a photo this account uploaded itself. */
  ownsEvery(username: string, registered: Json): boolean {
    return DOCUMENT_MEMBERS.filter((member) => member in registered).every((member) => {
      const id = registered[member];
      return id === null || (typeof id === "string" && this.documents.get(id)?.owner === username);
    });
  }

  /** The problems of an account's details and registered documents, by key; none when the check passes. */
  problems(username: string, details: Json, registered: Json | undefined): Record<string, string> | undefined {
    if (this.asksFullSsn.has(username)) return { ssn: FULL_SSN_TEXT };
    const verdict = this.documentVerdicts.get(username);
    if (verdict && registered && this.holdsOwnDocuments(username, registered)) {
      this.documentVerdicts.delete(username);
      return { ...verdict };
    }
    const noted = typeof details.required_data === "string" ? (JSON.parse(details.required_data) as Json) : {};
    const messages = Object.fromEntries(
      Object.entries(noted ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
    );
    return Object.keys(messages).length > 0 ? messages : undefined;
  }

  /**
   * The findings a save of the details is stored with, as a JSON text (none when nothing is found): the verdicts on
   * the registered documents stay until other documents come, and the complete social-security number is asked
   * for until it is given.
   */
  findingsAtSave(username: string, earlier: unknown): string | null {
    const noted = typeof earlier === "string" ? (JSON.parse(earlier) as Json) : {};
    const findings: Json = Object.fromEntries(
      Object.entries(noted ?? {}).filter(([key, text]) => DOCUMENT_MEMBERS.includes(key) && typeof text === "string"),
    );
    if (this.asksFullSsn.has(username)) findings.ssn = FULL_SSN_TEXT;
    return Object.keys(findings).length > 0 ? JSON.stringify(findings) : null;
  }

  /** Every registered document member names a photo the account uploaded. */
  private holdsOwnDocuments(username: string, registered: Json): boolean {
    return DOCUMENT_MEMBERS.filter((member) => member in registered).every((member) => {
      const id = registered[member];
      return typeof id === "string" && this.documents.get(id)?.owner === username;
    });
  }
}
