import type { SignOutReason } from "@/backend/session/SignOutReason";

export type { SignOutReason };

/** The sign-in page's arguments: why the account was signed out, when it was not the person's own choice. */
export interface LoginArguments {
  readonly signedOut?: SignOutReason;
}
