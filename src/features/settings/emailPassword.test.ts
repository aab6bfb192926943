/*
 * Checks the rules that enable the two password forms, then the operations behind them and the
 * texts for their failures. The rules are plain functions tested through tables of inputs. The
 * operations run against LocalChatAuthentication, whose users map lets a test read back the stored
 * password. A thread through both parts is that spaces around a text don't count towards its
 * length but are kept when it is compared or stored.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { ChatAuthException, NoChatUserError } from "@/platform/chat-auth/ChatAuthentication";
import { LocalChatAuthentication } from "@/platform/chat-auth/LocalChatAuthentication";
import {
  addEmailAndPassword,
  changePassword,
  isAddEmailPasswordValid,
  isChangePasswordValid,
  passwordFailureText,
} from "./emailPassword";

describe("the e-mail and password rules", () => {
  it.each([
    { email: undefined, password: "secret1", repeated: "secret1", valid: false },
    { email: "a@b.co", password: undefined, repeated: undefined, valid: false },
    { email: "a@b.c", password: "secret1", repeated: "secret1", valid: false },
    { email: "a@b.co", password: "secret", repeated: "secret", valid: true },
    { email: " a@b.c ", password: "secret", repeated: "secret", valid: false },
    { email: "a@b.co", password: " 12345 ", repeated: " 12345 ", valid: false },
    { email: "a@b.co", password: " 123456 ", repeated: " 123456 ", valid: true },
    { email: "a@b.co", password: " 123456 ", repeated: "123456", valid: false },
    { email: "a@b.co", password: "Secret", repeated: "secret", valid: false },
    { email: "a@b.co", password: "secret", repeated: undefined, valid: false },
  ])("$email / $password / $repeated: $valid", ({ email, password, repeated, valid }) => {
    expect(isAddEmailPasswordValid(email, password, repeated)).toBe(valid);
  });

  // " old-pass" counts as a new password because the comparison with the current one keeps the
  // leading space. The current password has to meet the length rule too: "  ab  " is 6 characters
  // as typed but 2 when trimmed.
  it.each([
    { current: "old-pass", next: "new-pass", repeated: "new-pass", valid: true },
    { current: "old-pass", next: "old-pass", repeated: "old-pass", valid: false },
    { current: "old-pass", next: " old-pass", repeated: " old-pass", valid: true },
    { current: "old-pass", next: "new-pass", repeated: "new-pass ", valid: false },
    { current: "  ab  ", next: "new-pass", repeated: "new-pass", valid: false },
    { current: "old-pass", next: " 12345 ", repeated: " 12345 ", valid: false },
    { current: undefined, next: "new-pass", repeated: "new-pass", valid: false },
  ])("changing $current to $next ($repeated): $valid", ({ current, next, repeated, valid }) => {
    expect(isChangePasswordValid(current, next, repeated)).toBe(valid);
  });
});

describe("the e-mail and password operations", () => {
  // A user signed in by token has no e-mail address yet, so tests that change a password link one
  // first.
  const signedIn = async () => {
    const auth = new LocalChatAuthentication();
    await auth.signInWithCustomToken("chat-1");
    return auth;
  };

  it("links the address and the password exactly as typed, spaces included", async () => {
    const auth = await signedIn();
    await addEmailAndPassword(auth, "ana@example.test", " secret ");
    expect(auth.currentUser?.email).toBe("ana@example.test");
    expect(auth.users.get("chat-1")?.password).toBe(" secret ");
  });

  it("confirms the current password before setting the new one", async () => {
    const auth = await signedIn();
    await addEmailAndPassword(auth, "ana@example.test", "old-pass");
    // The rejection is turned into a value, so that the stored password can be checked after it.
    const refused = await changePassword(auth, "wrong-pass", "new-pass").catch((error: unknown) => error);
    expect(refused).toEqual(new ChatAuthException("wrong-password", "The password is not correct."));
    // Signing in with the wrong password throws before updatePassword is reached, which leaves the
    // old one in place.
    expect(auth.users.get("chat-1")?.password).toBe("old-pass");
    await changePassword(auth, "old-pass", " new-pass ");
    expect(auth.users.get("chat-1")?.password).toBe(" new-pass ");
  });

  it("needs a signed-in user with an address", async () => {
    const auth = new LocalChatAuthentication();
    // Nobody is signed in here, and below the user lacks an address. Both leave changePassword
    // without an e-mail to confirm with, so they end in the same error.
    await expect(changePassword(auth, "old-pass", "new-pass")).rejects.toBeInstanceOf(NoChatUserError);
    await auth.signInWithCustomToken("chat-1");
    await expect(changePassword(auth, "old-pass", "new-pass")).rejects.toBeInstanceOf(NoChatUserError);
  });

  it("shows the service's message with its code, and the general error for anything else", () => {
    // German makes the difference visible: the service's message is shown as it came, while the
    // general error is taken from the translations.
    const l10n = lookupAppLocalizations("de");
    expect(passwordFailureText(new ChatAuthException("wrong-password", "The password is not correct."), l10n)).toBe(
      "The password is not correct. (wrong-password)",
    );
    // Having no chat user is not a ChatAuthException, so neither a code nor its own message
    // reaches the user.
    expect(passwordFailureText(new NoChatUserError(), l10n)).toBe(l10n.generalError);
    expect(passwordFailureText(new TypeError("Failed to fetch"), l10n)).toBe(l10n.generalError);
  });
});
