/**
 * Why the app signed an account out without being asked to: the identity provider refused the stored session,
 * or the backend no longer has the account. The sign-in page says it in one line.
 */
export type SignOutReason = "sessionEnded" | "noAccount";
