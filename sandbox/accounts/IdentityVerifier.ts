import { FULL_SSN_TEXT, PAYOUT_CREATOR_FULL_SSN_US } from "../seed/payoutCreators";

type Json = Record<string, unknown>;

/** How many validations an account may ask for. */
export const VALIDATION_LIMIT = 3;
export const VALIDATION_LIMIT_TEXT = "Validation requests limit reached (3). Please contacts us.";
/** What the check says of a photo it cannot read whole; a file whose name holds "cropped" is one. */
export const CROPPED_DOCUMENT_TEXT =
  "The document is cropped or missing important information. Please upload a complete scan of the document.";

/** One photo the check took: whose it is, of what kind, and its bytes, which nobody is ever served. */
export interface IdentityDocument {
  owner: string;
  /** 1 the identity's pages and proof of address, 2 the proof of account ownership. */
  type: number;
  name: string;
  bytes: Uint8Array;
}

const DOCUMENT_MEMBERS = [
  "identity_document_front",
  "identity_document_back",
  "identity_document_additional",
  "bank_account_ownership_document",
];

/**
 * The payment processor's identity check as the stand-in plays it: it keeps the uploaded photos, asks the seeded
 * US creator for the complete social security number until it is given, rejects a photo it cannot read whole, and
 * otherwise takes what the backend itself noted on the details.
 */
export class IdentityVerifier {
  readonly documents = new Map<string, IdentityDocument>();
  /** Accounts asked for the complete social security number until they send one. */
  readonly asksFullSsn = new Set<string>([PAYOUT_CREATOR_FULL_SSN_US]);
  private nextId = 1;

  keep(document: IdentityDocument): string {
    const id = `file_sbx${String(this.nextId++).padStart(6, "0")}`;
    this.documents.set(id, document);
    return id;
  }

  /** The problems of an account's details and registered documents, by key; none when the check passes. */
  problems(username: string, details: Json, registered: Json | undefined): Record<string, string> | undefined {
    if (this.asksFullSsn.has(username)) return { ssn: FULL_SSN_TEXT };
    for (const member of DOCUMENT_MEMBERS) {
      const id = registered?.[member];
      const document = typeof id === "string" ? this.documents.get(id) : undefined;
      if (document && document.owner === username && /cropped/i.test(document.name)) {
        return { [member]: CROPPED_DOCUMENT_TEXT };
      }
    }
    const noted = typeof details.required_data === "string" ? (JSON.parse(details.required_data) as Json) : {};
    const messages = Object.fromEntries(
      Object.entries(noted ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
    );
    return Object.keys(messages).length > 0 ? messages : undefined;
  }
}
