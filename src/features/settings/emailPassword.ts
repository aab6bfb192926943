import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { ChatAuthException, type ChatAuthentication, NoChatUserError } from "@/platform/chat-auth/ChatAuthentication";

const MIN_LENGTH = 6;

const longEnough = (text: string) => text.trim().length >= MIN_LENGTH;

/**
 * An e-mail address and a password of at least 6 characters each without the spaces around them, and the
 * password repeated exactly. The address's form is left to the service.
 */
export function isAddEmailPasswordValid(
  email: string | undefined,
  password: string | undefined,
  repeated: string | undefined,
): boolean {
  if (email === undefined || password === undefined) return false;
  return longEnough(email) && longEnough(password) && repeated === password;
}

/** Three passwords of at least 6 characters without the spaces around them; a new one, repeated exactly. */
export function isChangePasswordValid(
  current: string | undefined,
  next: string | undefined,
  repeated: string | undefined,
): boolean {
  if (current === undefined || next === undefined || repeated === undefined) return false;
  return [current, next, repeated].every(longEnough) && next !== current && repeated === next;
}

/** Links the address and password, exactly as typed, to the signed-in chat user. */
export function addEmailAndPassword(auth: ChatAuthentication, email: string, password: string): Promise<void> {
  return auth.linkWithEmailAndPassword(email, password);
}

/** Confirms the user with the current password, then sets the new one; both as typed. */
export async function changePassword(auth: ChatAuthentication, current: string, next: string): Promise<void> {
  const email = auth.currentUser?.email;
  if (!email) throw new NoChatUserError();
  await auth.signInWithEmailAndPassword(email, current);
  await auth.updatePassword(next);
}

/** What a failure shows: the service's message with its code in brackets, anything else the general error. */
export function passwordFailureText(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof ChatAuthException) return `${error.message} (${error.code})`;
  return l10n.generalError;
}
