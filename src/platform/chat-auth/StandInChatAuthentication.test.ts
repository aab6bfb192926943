/*
 * Runs the sign-in client against a sandbox app set up before each test. Users sign in with custom
 * tokens obtained for an account, then link an address or change a password. Results are checked
 * on two sides: what the client reports in `currentUser` or as an error, and what the sandbox's
 * own directory accepts in `verify`.
 */
import { chatAuthDirectory } from "@sandbox/chat-auth/chatAuthRoutes";
import { SEEDED_CREATOR_CHAT_PASSWORD } from "@sandbox/seed/chatAuthUsers";
import { beforeEach, describe, expect, it } from "vitest";
import { customTokenOf, setUpTestApp, type TestApp } from "@/test/sandboxHarness";
import { ChatAuthException, NoChatUserError } from "./ChatAuthentication";
import { StandInChatAuthentication } from "./StandInChatAuthentication";

/**
 * Serves both as a login for the password tests and as the address already taken in the linking
 * test.
 */
const IOANA = "ioana.marin@example.test";

describe("the chat's sign-in service", () => {
  let app: TestApp;
  let auth: StandInChatAuthentication;
  // A new client for each test starts without the previous test's sign-in, which the test for a
  // missing user depends on.
  beforeEach(async () => {
    app = await setUpTestApp();
    auth = new StandInChatAuthentication();
  });
  // Turns a rejection into a value that can be compared. An unexpected success gives undefined, so
  // the comparison with an error then fails.
  const refusal = (promise: Promise<unknown>) =>
    promise.then(
      () => undefined,
      (error: unknown) => error,
    );

  it("signs the account's chat user in with the backend's custom token, with its address", async () => {
    // The chat user's id is not the account id: "creator-ioana" signs in as "chat-creator-ioana".
    expect(await auth.signInWithCustomToken(await customTokenOf(app.sandbox, "creator-ioana"))).toEqual({
      uid: "chat-creator-ioana",
    });
    expect(auth.currentUser).toEqual({ uid: "chat-creator-ioana", email: IOANA });
    await auth.signOut();
    expect(auth.currentUser).toBeUndefined();
  });

  it("refuses a token it did not issue, with its code", async () => {
    expect(await refusal(auth.signInWithCustomToken("made-up"))).toEqual(
      new ChatAuthException("invalid-custom-token", "The custom token is not valid."),
    );
    // An empty token is answered with no user instead of a refusal.
    expect(await auth.signInWithCustomToken("")).toBeUndefined();
  });

  it("links an address and a password, as sent, to a user without one; the reload shows it", async () => {
    await auth.signInWithCustomToken(await customTokenOf(app.sandbox, "brand-cafea-buna"));
    // Shows that the address found later comes from the link and not from the seeded data.
    expect(auth.currentUser?.email).toBeUndefined();
    await auth.linkWithEmailAndPassword("owner@cafeabuna.example.test", " secret ");
    await auth.reloadCurrentUser();
    expect(auth.currentUser?.email).toBe("owner@cafeabuna.example.test");
    // The blanks around the password must survive the trip; a trimmed password would not verify.
    expect(chatAuthDirectory(app.sandbox.state).verify("owner@cafeabuna.example.test", " secret ")).toBe(
      "chat-brand-cafea-buna",
    );
  });

  it.each([
    { name: "an address already in use", email: IOANA, password: "secret1", code: "email-already-in-use" },
    { name: "a weak password", email: "owner@cafeabuna.example.test", password: "12345", code: "weak-password" },
    { name: "a malformed address", email: "owner", password: "secret1", code: "invalid-email" },
  ])("refuses to link $name", async ({ email, password, code }) => {
    // This account's chat user has no address yet, so the refusal comes from the row's input and
    // not from an earlier link.
    await auth.signInWithCustomToken(await customTokenOf(app.sandbox, "brand-cafea-buna"));
    const error = await refusal(auth.linkWithEmailAndPassword(email, password));
    // The class is checked before the cast, since `refusal` returns an unknown value.
    expect(error).toBeInstanceOf(ChatAuthException);
    expect((error as ChatAuthException).code).toBe(code);
  });

  it("changes the password once the current one is confirmed", async () => {
    await auth.signInWithCustomToken(await customTokenOf(app.sandbox, "creator-ioana"));
    // A wrong password is refused first, then the right one confirms the user before the change.
    expect(await refusal(auth.signInWithEmailAndPassword(IOANA, "wrong-one"))).toEqual(
      new ChatAuthException("wrong-password", "The password is not correct."),
    );
    await auth.signInWithEmailAndPassword(IOANA, SEEDED_CREATOR_CHAT_PASSWORD);
    await auth.updatePassword("a new password");
    const directory = chatAuthDirectory(app.sandbox.state);
    expect(directory.verify(IOANA, "a new password")).toBe("chat-creator-ioana");
    // The old password must stop working. `verify` throws directly instead of rejecting, hence the
    // wrapping function.
    expect(() => directory.verify(IOANA, SEEDED_CREATOR_CHAT_PASSWORD)).toThrow("The password is not correct.");
  });

  it("needs a signed-in user for the user's own operations", async () => {
    // No sign-in comes first here, so both calls must reject with the error for a missing user.
    await expect(auth.updatePassword("a new password")).rejects.toBeInstanceOf(NoChatUserError);
    await expect(auth.reloadCurrentUser()).rejects.toBeInstanceOf(NoChatUserError);
  });

  it("starts again from the seeded users after a reset of the stand-in", async () => {
    await auth.signInWithCustomToken(await customTokenOf(app.sandbox, "creator-ioana"));
    await auth.signInWithEmailAndPassword(IOANA, SEEDED_CREATOR_CHAT_PASSWORD);
    // The change gives the reset something to undo; without it the seeded password would verify
    // anyway.
    await auth.updatePassword("a new password");
    await app.sandbox.app.request("/sandbox/control/reset", { method: "POST" });
    // The directory is taken from the sandbox state again after the reset, not kept from before
    // it.
    expect(chatAuthDirectory(app.sandbox.state).verify(IOANA, SEEDED_CREATOR_CHAT_PASSWORD)).toBe("chat-creator-ioana");
    expect(app.sandbox.state.accounts.has("creator-radu")).toBe(true);
  });
});
