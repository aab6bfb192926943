/*
 * Plays the client's part against a sandbox: requests go through `sandbox.app.request`, while the
 * codes, tokens and identities behind them are read from `sandbox.state`. A sign-in is `initiate`,
 * then `respond` with the method, then `respond` with the proof, and each reply's `Session` must
 * feed the next call because the flow spends a session on use. `started` bundles the first two
 * steps, and `tokensOf` tells a finished sign-in from a further challenge or a refusal. Sandboxes
 * are not shared between tests, so codes, impersonations and renames never carry over. The
 * `TokenBook` test needs no sandbox and moves its own clock.
 */
import { describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../createSandbox";
import { graphqlKeys } from "../seed/apiKeys";
import { DELETED_USERNAME, REACTIVATED_USERNAME } from "../seed/identities";
import { ADMIN_IMPERSONABLE, ADMIN_USERNAME } from "../seed/switcherAccounts";
import { SANDBOX_USER_POOL_CLIENT_ID } from "./identityRoutes";
import { TokenBook } from "./TokenBook";

type Json = Record<string, unknown>;

/**
 * The operation travels in the `X-Amz-Target` header, so one path serves both steps. Status and
 * body are returned together because a tolerated wrong code and a refusal differ in both: 200 with
 * a new challenge, or 400 with a `__type`.
 */
const idp = async (sandbox: Sandbox, target: string, body: Json) => {
  const response = await sandbox.app.request("/sandbox/idp/", {
    method: "POST",
    headers: {
      "X-Amz-Target": `AWSCognitoIdentityProviderService.${target}`,
      "Content-Type": "application/x-amz-json-1.1",
    },
    body: JSON.stringify({ ClientId: SANDBOX_USER_POOL_CLIENT_ID, ...body }),
  });
  return { status: response.status, body: (await response.json()) as Json };
};

const initiate = (sandbox: Sandbox, username: string) =>
  idp(sandbox, "InitiateAuth", { AuthFlow: "CUSTOM_AUTH", AuthParameters: { USERNAME: username } });

/**
 * `loginType` matters only at the method step, where the flow compares it with the answer; the
 * code and token steps ignore it. `username` may be the account's username or the name the sign-in
 * was started with, as the session remembers both.
 */
const respond = (sandbox: Sandbox, username: string, session: unknown, answer: string, loginType: string) =>
  idp(sandbox, "RespondToAuthChallenge", {
    ChallengeName: "CUSTOM_CHALLENGE",
    ChallengeResponses: { USERNAME: username, ANSWER: answer },
    ClientMetadata: { loginType },
    Session: session,
  });

/** Opens a sign-in and answers its first step; the reply that asks for the proof. */
async function started(sandbox: Sandbox, username: string, method: string) {
  // The method goes in twice, as answer and as login type, because the flow refuses the pair
  // unless they match. For "email" the code has already been sent when this returns.
  const first = await initiate(sandbox, username);
  return respond(sandbox, username, first.body.Session, method, method);
}

/** An access token as the control surface issues it, with the account's own rights. */
async function controlSession(sandbox: Sandbox, username: string): Promise<string> {
  const response = await sandbox.app.request("/sandbox/control/sessions", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/**
 * Undefined when the reply is another challenge or a refusal, so its result doubles as the check
 * for having been signed in.
 */
const tokensOf = (reply: { body: Json }) => reply.body.AuthenticationResult as Json | undefined;

/**
 * The one identifier fills `token`, `email` and `phone` alike, so the same query serves the Google
 * and the e-mail tests.
 */
const startAuth = async (sandbox: Sandbox, loginType: string, identifier: string) => {
  const response = await sandbox.app.request("/sandbox/eu/graphql", {
    method: "POST",
    headers: { "content-type": "application/json", "x-api-key": graphqlKeys.eu as string },
    body: JSON.stringify({
      query:
        "mutation StartAuth($loginType: LoginType!, $identifier: String!, $locale: String!) { startAuthentication(loginType: $loginType, token: $identifier, email: $identifier, phone: $identifier, locale: $locale) { username } }",
      variables: { loginType, identifier, locale: "en" },
      operationName: "StartAuth",
    }),
  });
  return (await response.json()) as { data?: { startAuthentication: { username: string } | null }; errors?: unknown[] };
};

describe("the stand-in's custom-challenge sign-in", () => {
  it("sends an e-mail code, takes a wrong one with a new session, then signs in with the right one", async () => {
    const sandbox = createSandbox();
    const printed: string[] = [];
    // The code is announced while the method is being answered, so the callback has to be set
    // before `started` runs.
    sandbox.state.onCodeSent = (sent) => printed.push(`${sent.destination}:${sent.code}`);
    const asked = await started(sandbox, "creator-ioana", "email");
    expect(asked.body).toMatchObject({ ChallengeName: "CUSTOM_CHALLENGE" });
    const [sent] = sandbox.state.auth.sentCodes;
    expect(sent).toMatchObject({
      username: "creator-ioana",
      channel: "email",
      destination: "ioana.marin@example.test",
    });
    expect(printed).toEqual([`ioana.marin@example.test:${sent?.code}`]);

    // Codes are exactly six digits, so a seven-character text ending in a letter can never match
    // the random code by chance.
    const wrong = await respond(sandbox, "creator-ioana", asked.body.Session, "000000x", "email");
    expect(wrong.status).toBe(200);
    expect(wrong.body.ChallengeName).toBe("CUSTOM_CHALLENGE");
    expect(wrong.body.Session).not.toBe(asked.body.Session);
    // A spent session is refused.
    const replayed = await respond(sandbox, "creator-ioana", asked.body.Session, sent?.code ?? "", "email");
    // The replay carries the right code, so the spent session alone explains the refusal. It does
    // not touch the session from `wrong`, which the next answer still needs.
    expect(replayed).toMatchObject({ status: 400, body: { __type: "NotAuthorizedException" } });

    // A wrong answer does not change the code: the new challenge copies the stage and only raises
    // `attempts` from 0 to 1, so the code first sent still signs in.
    const right = await respond(sandbox, "creator-ioana", wrong.body.Session, sent?.code ?? "", "email");
    const tokens = tokensOf(right);
    expect(tokens).toMatchObject({ ExpiresIn: 3600, TokenType: "Bearer" });
    expect(sandbox.state.tokens.usernameFor(tokens?.AccessToken as string)).toBe("creator-ioana");
  });

  it("ends the sign-in after three wrong codes", async () => {
    const sandbox = createSandbox();
    let reply = await started(sandbox, "creator-ioana", "email");
    // With a limit of 3, the first wrong code gives 0 + 1 = 1 and the second 1 + 1 = 2, both
    // answered with a new challenge. The third gives 2 + 1 = 3 and is refused, with no session
    // left to go on from.
    for (const status of [200, 200, 400]) {
      reply = await respond(sandbox, "creator-ioana", reply.body.Session, "999999x", "email");
      expect(reply.status).toBe(status);
    }
  });

  // Each row stops at a different check in `chooseMethod`: a known method that differs from the
  // login type, a known method for which the user has no destination, and a name missing from
  // `METHODS`.
  it.each([
    ["an answer that is not the client's login type", "email", "google"],
    ["a method the user cannot receive", "phone_number", "phone_number"],
    ["an unknown method", "carrier-pigeon", "carrier-pigeon"],
  ])("refuses %s", async (_case, answer, loginType) => {
    const sandbox = createSandbox();
    const first = await initiate(sandbox, "creator-ioana");
    const reply = await respond(sandbox, "creator-ioana", first.body.Session, answer, loginType);
    expect(reply).toMatchObject({ status: 400, body: { __type: "NotAuthorizedException" } });
    // The code is drawn only after those checks, so a refused method leaves nothing in the list.
    expect(sandbox.state.auth.sentCodes).toEqual([]);
  });

  // The name is looked up as a username and then as a provider id; when both miss, the flow
  // answers before it stores a session.
  it("knows no unknown user and gives an error reply without a session", async () => {
    const reply = await initiate(createSandbox(), "nobody");
    expect(reply).toMatchObject({ status: 400, body: { __type: "UserNotFoundException" } });
    expect(reply.body.Session).toBeUndefined();
  });

  it("signs a Google identity in with its provider token, and refuses another identity's token", async () => {
    const sandbox = createSandbox();
    const ioana = sandbox.state.social.issueToken("google", "g-ioana") as string;
    const elena = sandbox.state.social.issueToken("google", "g-elena") as string;
    expect((await startAuth(sandbox, "google", ioana)).data?.startAuthentication?.username).toBe("creator-ioana");
    const asked = await started(sandbox, "creator-ioana", "google");
    expect(await respond(sandbox, "creator-ioana", asked.body.Session, elena, "google")).toMatchObject({ status: 400 });
    // The provider step allows no second try: Elena's token spent the session, so the sign-in has
    // to start over before Ioana's own token can be tested.
    const again = await started(sandbox, "creator-ioana", "google");
    expect(tokensOf(await respond(sandbox, "creator-ioana", again.body.Session, ioana, "google"))).toBeDefined();
  });

  it("impersonates only the targets a token carries the right for, by username or provider id, and records it", async () => {
    const sandbox = createSandbox();
    const adminToken = await controlSession(sandbox, ADMIN_USERNAME);
    const creatorToken = await controlSession(sandbox, "creator-ioana");
    const impersonate = async (target: string, callerToken: string) => {
      const asked = await started(sandbox, target, "impersonate");
      return respond(sandbox, target, asked.body.Session, callerToken, "impersonate");
    };

    // Each row holds the case name, the name the sign-in starts with, the caller's token, and the
    // username expected to be signed in, or undefined for a refusal.
    const cases: [string, string, string, string | undefined][] = [
      ["a target of the admin, by username", "brand-cafea-buna", adminToken, "brand-cafea-buna"],
      ["a target of the admin, by provider id", "new-brand-atelier-verde", adminToken, "brand-atelier-verde"],
      ["an account the admin has no right for", "creator-ioana", adminToken, undefined],
      ["a caller without rights", "brand-cafea-buna", creatorToken, undefined],
      ["a token the provider never issued", "brand-cafea-buna", "ey.not.issued", undefined],
    ];
    for (const [name, target, callerToken, signedInAs] of cases) {
      const reply = await impersonate(target, callerToken);
      const token = tokensOf(reply)?.AccessToken as string | undefined;
      // The username is read back from the issued token, so the provider id
      // `new-brand-atelier-verde` has to resolve to `brand-atelier-verde`. The case name is passed
      // along to label a failure.
      expect(token === undefined ? undefined : sandbox.state.tokens.usernameFor(token), name).toBe(signedInAs);
      // The caller's rights must not pass to the new token, or one impersonation could lead on to
      // another.
      if (token) expect(sandbox.state.tokens.rightsOf(token), name).toEqual([]);
    }
    const recorded = await (await sandbox.app.request("/sandbox/control/impersonations")).json();
    // An array given to `toMatchObject` must match in length too, so this also proves that the
    // three refused cases left no record. The order is that of the cases, as they share one
    // sandbox.
    expect(recorded).toMatchObject([
      { caller: ADMIN_USERNAME, target: "brand-cafea-buna" },
      { caller: ADMIN_USERNAME, target: "brand-atelier-verde" },
    ]);
  });

  it("answers GetImpersonate with the caller's targets, none for others, an error without a token", async () => {
    const sandbox = createSandbox();
    const ask = async (authorization?: string) => {
      const headers: Record<string, string> = { "content-type": "application/json" };
      if (authorization) headers.authorization = authorization;
      else headers["x-api-key"] = graphqlKeys.eu as string;
      const response = await sandbox.app.request("/sandbox/eu/graphql", {
        method: "POST",
        headers,
        body: JSON.stringify({
          query: "query GetImpersonate { usersToImpersonate { usernames } }",
          operationName: "GetImpersonate",
        }),
      });
      return (await response.json()) as {
        data?: { usersToImpersonate: { usernames: string[] } | null };
        errors?: unknown[];
      };
    };
    // The comparison includes order: `impersonationTargets` keeps the order of the rights in the
    // token.
    expect((await ask(await controlSession(sandbox, ADMIN_USERNAME))).data?.usersToImpersonate?.usernames).toEqual([
      ...ADMIN_IMPERSONABLE,
    ]);
    expect((await ask(await controlSession(sandbox, "brand-cafea-buna"))).data?.usersToImpersonate?.usernames).toEqual(
      [],
    );
    expect((await ask()).errors).toHaveLength(1);
  });

  it("gives a new address a new user, and refuses what is not an address", async () => {
    const sandbox = createSandbox();
    // `byEmail` compares addresses exactly, so spaces and capitals have to be gone before the
    // lookup; otherwise the second call would make another user.
    const first = (await startAuth(sandbox, "email", " New.Person@Example.test ")).data?.startAuthentication?.username;
    const second = (await startAuth(sandbox, "email", "new.person@example.test")).data?.startAuthentication?.username;
    // A new user's name is a random UUID: 32 hex digits and 4 hyphens make 36 characters.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).toBe(first);
    const bad = await startAuth(sandbox, "email", "not-an-address");
    expect(bad.errors).toHaveLength(1);
    // The error must not repeat what the client typed.
    expect(JSON.stringify(bad.errors)).not.toContain("not-an-address");
  });
});

describe("the stand-in's tokens", () => {
  it("are signed JWTs with an expiry that nothing but this book accepts", () => {
    // The book reads this variable through its clock function, so changing it later moves the
    // book's time without waiting.
    let now = 1_700_000_000_000;
    const book = new TokenBook(() => now);
    const { accessToken } = book.issue("maria", ["impersonate:brand-x"]);
    const [, payload] = accessToken.split(".");
    expect(JSON.parse(Buffer.from(payload ?? "", "base64url").toString())).toMatchObject({
      sub: "maria",
      exp: 1_700_000_000 + 3600,
      rights: ["impersonate:brand-x"],
    });
    // Another book has its own key and its own map of issued tokens, so it does not know this one
    // even at the same moment.
    expect(new TokenBook(() => now).usernameFor(accessToken)).toBeUndefined();
    expect(book.usernameFor(`${accessToken.slice(0, -2)}xx`)).toBeUndefined();
    // This lands exactly on the expiry, 1,700,003,600 seconds. A token is valid only while its
    // expiry lies ahead of the clock, so that very instant already counts as expired.
    now += 3600 * 1000;
    expect(book.usernameFor(accessToken)).toBeUndefined();
  });
});

describe("the stand-in's account document", () => {
  const get = (sandbox: Sandbox, username: string, token: string) =>
    sandbox.app.request(`/api/users/${username}`, { headers: { authorization: `Bearer ${token}` } });

  it("serves private fields to the owner only, and 204 to a signed-in user without an account", async () => {
    const sandbox = createSandbox();
    const creator = sandbox.state.tokens.issue("creator-ioana").accessToken;
    const brand = sandbox.state.tokens.issue("brand-cafea-buna").accessToken;
    const own = (await (await get(sandbox, "creator-ioana", creator)).json()) as Json;
    const other = (await (await get(sandbox, "creator-ioana", brand)).json()) as Json;
    expect(own).toMatchObject({ email: "ioana.marin@example.test", wallet: { received: 42000 } });
    expect(other).not.toHaveProperty("email");
    expect(other).not.toHaveProperty("wallet");
    expect(other.profile).toMatchObject({ full_name: "Ioana Marin" });
    expect(other.profile).not.toHaveProperty("place_id");

    const newcomer = sandbox.state.tokens.issue("someone-new").accessToken;
    // The same missing account answers differently by caller: 204 to its own user, who may still
    // register, and 404 to someone else.
    expect((await get(sandbox, "someone-new", newcomer)).status).toBe(204);
    expect((await get(sandbox, "someone-new", creator)).status).toBe(404);
  });

  it("takes a registration with a bearer token only for that token's user", async () => {
    const sandbox = createSandbox();
    const token = sandbox.state.tokens.issue("someone-new").accessToken;
    const register = (username: string) =>
      sandbox.app.request("/api/users", {
        method: "POST",
        headers: { authorization: `Bearer ${token}` },
        body: JSON.stringify({ username, new_id: username, profile: { full_name: "Some One" }, is_brand: false }),
      });
    // The body names another user than the token does, and the token wins. The same token then
    // registers its own name.
    expect((await register("creator-ioana2")).status).toBe(403);
    expect((await register("someone-new")).status).toBe(201);
  });

  it("re-activates a deleted account under its old username and moves its sessions", async () => {
    const sandbox = createSandbox();
    const { accessToken, refreshToken } = sandbox.state.tokens.issue(DELETED_USERNAME);
    const response = await sandbox.app.request(`/api/users/${DELETED_USERNAME}/reactivate`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ username: REACTIVATED_USERNAME });
    expect(sandbox.state.accounts.has(DELETED_USERNAME)).toBe(false);
    // The token text is unchanged and its signed claims still hold the old username; the book
    // answers from its own entry, which the rename updated.
    expect(sandbox.state.tokens.usernameFor(accessToken)).toBe(REACTIVATED_USERNAME);
    expect(sandbox.state.tokens.usernameFor(sandbox.state.tokens.refresh(refreshToken))).toBe(REACTIVATED_USERNAME);
    // `byEmail` would create a user with a random name if none matched, so this equality shows
    // that the directory's user was renamed and kept its address.
    expect(sandbox.state.identities.byEmail("andrei.pop@example.test").username).toBe(REACTIVATED_USERNAME);

    const creator = sandbox.state.tokens.issue("creator-ioana").accessToken;
    const again = await sandbox.app.request("/api/users/creator-ioana/reactivate", {
      headers: { authorization: `Bearer ${creator}` },
    });
    // This account is not deleted, so there is nothing to re-activate.
    expect(again.status).toBe(400);
  });
});
