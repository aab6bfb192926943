/** Why an account was signed out without being asked to; the sign-in page says it in one line. */
export type SignOutReason = "sessionEnded" | "noAccount";

/** The sign-in page's arguments: why the account was signed out, when it was not the person's own choice. */
export interface LoginArguments {
  readonly signedOut?: SignOutReason;
}
