/*
 * Runs the sign-in use cases as the registry `sl` hands them out, against a sandbox that records
 * requests, sent codes, accounts and tokens. `t`, set up anew before each test, gives access to
 * that sandbox and to the account store. The tests run a use case and then compare its outcome
 * with what the store holds and which requests went out. E-mail and impersonation tests go through
 * `emailSignIn`, which carries the session from one confirmation to the next, while the social
 * tests have to call `t.chooseIdentity` before the login, because the choice is read during it.
 */
import { redacted } from "@sandbox/SandboxState";
import { beforeEach, describe, expect, it } from "vitest";
import { ImpersonateAuth } from "@/backend/session/ImpersonateAuth";
import { AnalyticsClient, type LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { sl } from "@/platform/registry/sl";
import { type SignInTest, setUpSignInTest } from "@/test/signInHarness";
import { AuthBloc } from "../../presentation/bloc/AuthBloc";
import { ChallengeResponseUseCase } from "./ChallengeResponseUseCase";
import { CodeConfirmationUseCase } from "./CodeConfirmationUseCase";
import { EmailAuthUseCase } from "./EmailAuthUseCase";
import { FacebookAuthUseCase } from "./FacebookAuthUseCase";
import { GoogleAuthUseCase } from "./GoogleAuthUseCase";
import { ImpersonateAuthUseCase } from "./ImpersonateAuthUseCase";
import { InitAuth } from "./InitAuth";
import { LoginWithFacebookUseCase } from "./LoginWithFacebookUseCase";
import { LoginWithGoogleUseCase } from "./LoginWithGoogleUseCase";
import { PhoneAuthUseCase } from "./PhoneAuthUseCase";
import { StartAuth } from "./StartAuth";

/**
 * Assigned in `beforeEach`, so the helpers below have to read it when they are called; a member
 * taken from it at module level would be read from undefined.
 */
let t: SignInTest;

beforeEach(async () => {
  t = await setUpSignInTest();
});

/**
 * A snapshot of the account store at the moment of the call, so call it after the sign-in under
 * test.
 */
const stored = () => ({
  accessToken: t.accounts.accessToken,
  username: t.accounts.username,
  users: t.accounts.users,
});

/**
 * The names of the logged analytics events, in logging order. The cast relies on the test setup
 * registering the local client, the one that keeps its events in a list.
 */
const events = () => (sl.get(AnalyticsClient) as LocalAnalyticsClient).events.map((e) => e.name);

/** Requests an e-mail code and confirms `codes` one after the other, each on the session the last reply gave. */
async function emailSignIn(email: string, ...codes: ((sent: string) => string)[]) {
  const request = await sl.get(EmailAuthUseCase).call({ email, language: "en" });
  // Throwing here makes a test fail at the request step, before a missing request could look like
  // a failed confirmation.
  if (!request) throw new Error("no code was sent");
  let { session } = request;
  // Read once before the loop, so each entry of `codes` is given the same sent code, also after a
  // wrong try.
  const sent = t.lastCode();
  const outcomes: unknown[] = [];
  for (const code of codes) {
    try {
      outcomes.push(
        await sl
          .get(CodeConfirmationUseCase)
          .call({ username: request.username, loginType: "email", session, code: code(sent) }),
      );
    } catch (error) {
      // A thrown error is kept as an outcome, so `outcomes[i]` belongs to `codes[i]` and the loop
      // goes on to the next code.
      outcomes.push(error);
      // The error for a wrong code carries the session for the next try. An error without one
      // leaves `session` as it was, and a further code would be sent on the old session.
      if (error instanceof Error && "session" in error) session = String(error.session);
    }
  }
  return { username: request.username, outcomes };
}

describe("the e-mail code sign-in", () => {
  it("takes a wrong code, asks again on a new session, signs in with the right one and stores the account", async () => {
    const { outcomes } = await emailSignIn(
      "ioana.marin@example.test",
      () => "not-it",
      (code) => code,
    );
    // This is the exception itself, collected by the helper. The typed code was "not-it", yet the
    // username is already known, since the code request looked it up from the address.
    expect(outcomes[0]).toMatchObject({ name: "InvalidCodeException", username: "creator-ioana" });
    expect(outcomes[1]).toMatchObject({ username: "creator-ioana", expiresIn: 3600 });
    // One destination for two tries: the wrong code led to a new session but not to a second
    // message.
    expect(t.codes().map((c) => c.destination)).toEqual(["ioana.marin@example.test"]);
    expect(stored()).toMatchObject({ username: "creator-ioana", users: ["creator-ioana"] });
    // The store keeps the token pair under the username as well as the current pair, and right
    // after a sign-in the two have to be the same.
    expect(t.accounts.pairOf("creator-ioana")).toEqual([t.accounts.accessToken, t.accounts.refreshToken]);
    expect(t.accounts.preferences.getString("country")).toBe("RO");
  });

  it("gives none for a new address without an account, keeping only its tokens", async () => {
    const { outcomes } = await emailSignIn("somebody.new@example.test", (code) => code);
    // One code gives one entry, so `[undefined]` means that the confirmation ended without an
    // account; an error would stand here as an object.
    expect(outcomes).toEqual([undefined]);
    expect(stored()).toMatchObject({ username: undefined, users: [] });
    // The token has to outlive this step: a later registration is sent with the sign-in's access
    // token, as the Google sign-up test checks.
    expect(t.accounts.accessToken).toBeDefined();
  });

  it("stores nothing when the account cannot be loaded", async () => {
    // Set before the sign-in, and only for this account's path, so the code is still accepted and
    // the first thing to fail is the account load.
    t.sandbox.state.overrides.push({ path: "/api/users/creator-ioana", answer: { status: 503, json: {} } });
    const { outcomes } = await emailSignIn("ioana.marin@example.test", (code) => code);
    expect(outcomes[0]).toMatchObject({ message: "Cannot load account." });
    // Unlike a missing account, which leaves the tokens in place, a failed load leaves no access
    // token either.
    expect(stored()).toEqual({ accessToken: undefined, username: undefined, users: [] });
  });

  it("works the same by SMS for a phone number typed with its prefix", async () => {
    const request = await sl.get(PhoneAuthUseCase).call({ phone: "+40 712 345 678", language: "ro" });
    // The number is typed with spaces and reaches the SMS channel without them: "+40 712 345 678"
    // becomes "+40712345678". `at(-1)` takes the newest code.
    expect(t.codes().at(-1)).toMatchObject({ channel: "sms", destination: "+40712345678" });
    const result = await sl.get(CodeConfirmationUseCase).call({
      username: request?.username ?? "",
      loginType: "phoneNumber",
      session: request?.session ?? "",
      code: t.lastCode(),
    });
    // No result because this number has no account; the access token in the next check shows that
    // the code itself was accepted.
    expect(result).toBeUndefined();
    expect(t.accounts.accessToken).toBeDefined();
  });

  it("requests nothing of the identity provider when the backend gives no username", async () => {
    expect(await sl.get(EmailAuthUseCase).call({ email: "not an address", language: "en" })).toBeUndefined();
    // `requestSignInCode` returns as soon as the username is undefined, before it starts a
    // sign-in, so the provider's path must not appear in the record.
    expect(t.sandbox.state.requests.filter((r) => r.path === "/sandbox/idp/")).toEqual([]);
  });
});

describe("the Google sign-in", () => {
  // Without flags the call counts as a login, which the "loginGoogle" event below shows.
  const login = (f: { forLogin?: boolean; isBrand?: boolean } = {}) =>
    sl.get(LoginWithGoogleUseCase).call({ language: "ro", ...f });

  it("signs an existing account in", async () => {
    t.chooseIdentity("g-ioana");
    expect(await login()).toEqual({ kind: "signedIn" });
    expect(stored()).toMatchObject({ username: "creator-ioana" });
    expect(events()).toEqual(["loginGoogle"]);
  });

  it("signs a content creator with a complete profile up, with the sign-in's token", async () => {
    t.chooseIdentity("g-elena");
    // Following `SocialLoginUseCase`, this takes two account loads: the first finds none, the
    // complete profile is registered, and the second load finds the new account.
    expect(await login({ forLogin: false })).toEqual({ kind: "signedIn" });
    const username = t.accounts.username ?? "";
    expect(t.sandbox.state.accounts.get(username)?.profile).toMatchObject({
      full_name: "Elena Dumitru",
      gender: 2,
      language: "ro",
      country: { code: "RO" },
    });
    // The path is compared exactly, so loads of a single account, such as
    // "/api/users/creator-ioana", are not counted as registrations.
    const [registration] = t.sandbox.state.requests.filter((r) => r.path === "/api/users");
    // The expected header passes through `redacted` because the sandbox's record holds it in that
    // form; the plain token would not match.
    expect(registration?.headers.authorization).toBe(redacted(`Bearer ${t.accounts.accessToken}`));
    expect(stored().users).toEqual([username]);
    expect(events()).toEqual(["iCreateGoogle"]);
  });

  it("hands a business the profile for its onboarding instead of signing it up", async () => {
    t.chooseIdentity("g-elena");
    // The same person was signed up in the test before; `isBrand` alone turns the automatic
    // sign-up off.
    const outcome = await login({ forLogin: false, isBrand: true });
    expect(outcome).toMatchObject({
      kind: "noAccount",
      userData: { name: "Elena Dumitru", email: "elena.dumitru@example.test", gender: 2, photoUrl: expect.any(String) },
    });
    // The `kind` check narrows the union for the type checker. For another kind the value is
    // `false`, which the matcher rejects as well. The username comes from the sign-in and is
    // copied into the profile for the onboarding.
    expect(outcome.kind === "noAccount" && outcome.userData.username).toMatch(/^[0-9a-f-]{36}$/);
    expect(t.sandbox.state.requests.filter((r) => r.path === "/api/users")).toEqual([]);
    expect(events()).toEqual(["bCreateGoogle"]);
  });

  it("leaves a content creator without a display name to the sign-up pages, with age, gender and photo", async () => {
    t.chooseIdentity("g-ana");
    // An empty name is falsy and makes the profile incomplete, although the age of 25 is above the
    // minimum of 16 and gender and photo are there.
    expect(await login({ forLogin: false })).toMatchObject({
      kind: "noAccount",
      userData: { name: "", age: 25, gender: 2, photoUrl: "/sandbox/avatars/ana-vlad.svg" },
    });
    expect(t.sandbox.state.requests.filter((r) => r.path === "/api/users")).toEqual([]);
  });

  it("does not sign in a person whose birthday has no year, nor one who closed the choice", async () => {
    t.chooseIdentity("g-tudor");
    expect(await login({ forLogin: false })).toEqual({ kind: "noSignIn" });
    t.chooseIdentity(undefined);
    // Counted after the first login, so that the slice below holds the requests of the second one
    // only.
    const before = t.sandbox.state.requests.length;
    expect(await login()).toEqual({ kind: "noSignIn" });
    // Only the provider's list of identities was asked for.
    expect(t.sandbox.state.requests.slice(before).map((r) => r.path)).toEqual(["/sandbox/google/identities"]);
  });
});

describe("the Facebook sign-in", () => {
  const login = (f: { forLogin?: boolean; isBrand?: boolean } = {}) =>
    sl.get(LoginWithFacebookUseCase).call({ language: "en", ...f });

  it("signs an adult content creator up from the profile, the name trimmed", async () => {
    t.chooseIdentity("fb-mihai");
    expect(await login({ forLogin: false })).toEqual({ kind: "signedIn" });
    const account = t.sandbox.state.accounts.get(t.accounts.username ?? "");
    expect(account?.profile).toMatchObject({ full_name: "Mihai Popescu", gender: 1 });
    expect(events()).toEqual(["iCreateFacebook"]);
  });

  it("leaves a person under 16 to the onboarding with the age read from the birthday", async () => {
    t.chooseIdentity("fb-ana");
    const outcome = await login({ forLogin: false });
    expect(outcome).toMatchObject({ kind: "noAccount", userData: { name: "Ana Radu", gender: 2 } });
    // Below the minimum of 16 the profile goes to the onboarding even with name and gender
    // present. Another `kind` would give `false`, which is no number and fails here too.
    expect(outcome.kind === "noAccount" && outcome.userData.age).toBeLessThan(16);
  });

  it("throws for a cancelled login", async () => {
    t.chooseIdentity(undefined);
    // A closed choice rejects here, where Google's gives "noSignIn", so callers have to catch it.
    // `toThrow` with a string looks for that text in the error's message.
    await expect(login()).rejects.toThrow("FacebookAuthCancelledException");
  });
});

describe("impersonation", () => {
  // Runs a full e-mail sign-in first, so the returned token is also the current one in
  // `t.accounts`.
  async function signedInToken(email: string) {
    await emailSignIn(email, (code) => code);
    return t.accounts.accessToken ?? "";
  }

  it("signs in as another account by its provider id with a token that carries the right, storing nothing itself", async () => {
    const adminToken = await signedInToken("ops@kavoro.example.test");
    // The argument is the provider id, which differs from the username: "new-brand-atelier-verde"
    // belongs to "brand-atelier-verde".
    const tokens = await sl.get(ImpersonateAuth).call("new-brand-atelier-verde", adminToken);
    expect(t.sandbox.state.tokens.usernameFor(tokens?.accessToken)).toBe("brand-atelier-verde");
    // The tokens of the other account are only returned. The store still holds the admin's, so
    // switching over is left to the caller.
    expect(t.accounts.accessToken).toBe(adminToken);
  });

  it("is refused for a token without the right", async () => {
    const creatorToken = await signedInToken("ioana.marin@example.test");
    await expect(sl.get(ImpersonateAuth).call("brand-cafea-buna", creatorToken)).rejects.toThrow(
      "ChallengeResponseException",
    );
  });
});

describe("the registrations", () => {
  it("give every page its own AuthBloc over one shared chain", () => {
    const [first, second] = [sl.get(AuthBloc), sl.get(AuthBloc)];
    expect(first).not.toBe(second);
    // `loginWithGoogle` is the one use case the bloc exposes, which makes it the place to see that
    // two blocs share their chain.
    expect(first.loginWithGoogle).toBe(second.loginWithGoogle);
    const steps = [sl.get(StartAuth), sl.get(InitAuth), sl.get(ChallengeResponseUseCase)];
    for (const useCase of [
      sl.get(EmailAuthUseCase),
      sl.get(PhoneAuthUseCase),
      sl.get(GoogleAuthUseCase),
      sl.get(FacebookAuthUseCase),
    ]) {
      expect([useCase.startAuth, useCase.initAuth, useCase.challengeResponse]).toEqual(steps);
    }
    // Callers ask for `ImpersonateAuth` from the session layer; the registry answers with the use
    // case of this feature.
    expect(sl.get(ImpersonateAuth)).toBeInstanceOf(ImpersonateAuthUseCase);
  });
});
