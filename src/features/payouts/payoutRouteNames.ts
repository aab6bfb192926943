import type { User } from "@/models/User";

/** The payout pages by route name; the form's is on the session recorder's list of occluded pages. */
export const PayoutRouteName = {
  /** The payout details form (`IndividualScreenArguments`). */
  individual: "/individual",
  /** What the identity check asks for; opened after a save once the contract is signed. */
  identityInfo: "/identityInfo",
  /** The introduction to the content creator agreement; opened after the first save of the details. */
  agreementInfo: "/agreementInfo",
} as const;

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
