import type { User } from "@/models/User";
import type { DocumentType } from "./identity/DocumentType";

/**
 * The payout pages by route name. The form's, the identity check's, the contract's, the wallet's and the
 * withdrawal's are on the session recorder's list of occluded pages; the samples of steps 3 and 5 and the
 * withdrawal's confirmation open without a name.
 */
export const PayoutRouteName = {
  /** The payout details form (`IndividualScreenArguments`). */
  individual: "/individual",
  /** What the payout needs, before the form: opened by the deals tab's task that asks for the details. */
  info: "/info",
  /** What the identity check asks for; opened after a save once the contract is signed. */
  identityInfo: "/identityInfo",
  /** The introduction to the content creator agreement; opened after the first save of the details. */
  agreementInfo: "/agreementInfo",
  /** The identity check's wizard. */
  identity: "/identity",
  /** The payment agreement, with "I agree". */
  contract: "/contract",
  /** The agreement accepted. */
  success: "/success",
  /** The identity documents sent. */
  identityDone: "/identityDone",
  /** Good photos of a document (`DocumentSampleArguments`). */
  documentFrontSample: "/documentFrontSample",
  documentBackSample: "/documentBackSample",
  /** Good photos of a bank statement (`StatementSampleArguments`). */
  documentAdditionalSample: "/documentAdditionalSample",
  documentOwnershipSample: "/documentOwnershipSample",
  /** The wallet: balances, transactions and the way to a withdrawal. */
  wallet: "/wallet",
  /** The withdrawal's summary (`WithdrawMoneyArguments`), above the wallet, whose container it shares. */
  withdrawMoney: "/withdrawMoney",
  /** What was withdrawn (`WithdrawConfirmationArguments`); it opens without a name, in place of the summary. */
  withdrawConfirmation: "/withdrawConfirmation",
} as const;

export interface DocumentSampleArguments {
  readonly type: DocumentType;
}

export interface StatementSampleArguments {
  /** The packaged picture to show ("assets/images/…"). */
  readonly picture: string;
}

export interface WithdrawMoneyArguments {
  /** The configured currency code. */
  readonly currency: string;
  /** What has been received, in cents. */
  readonly amount: number;
  /** The taxes the platform pays on it, in cents. */
  readonly taxes: number;
}

export interface WithdrawConfirmationArguments {
  /** What the backend paid out, in cents. */
  readonly amount: number;
  readonly currency: string;
}

/** Who opened the form: the wallet's bank-account card (bank and account only), or anyone else (everything). */
export const IndividualScreenSource = { editBankAccountCard: "editBankAccountCard", other: "other" } as const;
export type IndividualScreenSource = (typeof IndividualScreenSource)[keyof typeof IndividualScreenSource];

export interface IndividualScreenArguments {
  /** The account whose details are edited; the signed-in one when none is given. */
  readonly user?: User;
  /**
   * `other` by default. The bank-account card provides its own container for the pages above it, which the form
   * then edits; without one the form loads the details itself, as in `other`.
   */
  readonly source?: IndividualScreenSource;
}
