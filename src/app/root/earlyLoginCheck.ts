// A launch with a stored session checks the stored account during the splash's flag wait, so that the main
// shell's first check finds its answer there.
import { AccountStore } from "@/backend/session/AccountStore";
import { type LoginCheck, loadUtils } from "@/features/shared";
import { sl } from "@/platform/registry/sl";

let early: { readonly username: string; readonly check: Promise<LoginCheck> } | undefined;

/** The account a stored session signs in, when there is one. */
export const storedUsername = (): string | undefined =>
  sl.isRegistered(AccountStore) ? sl.get(AccountStore).username : undefined;

/**
 * The country's configuration is stored (the facade knows its address): the stored account's check goes out
 * once the stored accounts can be read (`accountsReady`), alongside the flag readings. Its answer waits for the
 * main shell's first check (`takeEarlyLoginCheck`).
 */
export function startEarlyLoginCheck(accountsReady: Promise<void>): void {
  const username = storedUsername();
  if (username === undefined || early) return;
  const check = accountsReady.then(loadUtils).then((utils) => utils.checkLogin());
  check.catch(() => {});
  early = { username, check };
}

/**
 * The early check's answer, once, for the first shell of this start; none when no check went out or the stored
 * account has changed since it did.
 */
export function takeEarlyLoginCheck(): Promise<LoginCheck> | undefined {
  const taken = early;
  early = undefined;
  if (!taken || storedUsername() !== taken.username) return undefined;
  return taken.check;
}
