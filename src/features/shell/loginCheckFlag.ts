// Kept apart from the shell's state, so that the dispatcher can read it without loading the shell.
let checkingLogin = false;

/** Whether a login check is loading the account right now (one runs at a time, across shells). */
export function isCheckingLogin(): boolean {
  return checkingLogin;
}

export function setCheckingLogin(checking: boolean): void {
  checkingLogin = checking;
}

/** Lets the next test start with no check running. */
export function resetCheckingLoginForTests(): void {
  checkingLogin = false;
}
