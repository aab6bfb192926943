/*
 * Runs the remote data source against the sandbox backend and checks both sides of each call: the
 * request as the sandbox recorded it and the value or exception the caller gets. Overrides pushed
 * onto the sandbox state replace a normal reply where a test needs a failure. Every test begins
 * with a fresh setup, from which the data source is taken through the service registry, so its
 * real wiring is used too.
 */
import { redacted } from "@sandbox/SandboxState";
import { ADMIN_IMPERSONABLE, ADMIN_USERNAME } from "@sandbox/seed/switcherAccounts";
import { beforeEach, describe, expect, it } from "vitest";
import { captureLog } from "@/platform/log/log";
import { sl } from "@/platform/registry/sl";
import { graphqlRequests, signInAccount, TEST_ORIGIN } from "@/test/sandboxHarness";
import { type SignInTest, setUpSignInTest } from "@/test/signInHarness";
import { AuthenticationResult } from "../../domain/entities/ChallengeResponse";
import { UserData } from "../../domain/entities/UserData";
import { AuthRemoteDataSource } from "./AuthRemoteDataSource";

let t: SignInTest;
let remote: AuthRemoteDataSource;

beforeEach(async () => {
  t = await setUpSignInTest();
  remote = sl.get(AuthRemoteDataSource);
});

/**
 * The path must match exactly: asking for "/api/users" leaves out "/api/users/creator-ioana".
 */
const sent = (path: string) => t.sandbox.state.requests.filter((r) => r.path === path);
const idpRequests = () => sent("/sandbox/idp/");

describe("the identity-provider requests", () => {
  it("start the custom sign-in with exactly two headers and the JSON the provider expects", async () => {
    const reply = await remote.initAuth("creator-ioana");
    expect(reply.challengeName).toBe("CUSTOM_CHALLENGE");
    expect(reply.challengeParameters).toEqual({ USERNAME: "creator-ioana" });
    const [request] = idpRequests();
    const { "x-amz-target": target, "content-type": type } = request?.headers ?? {};
    expect([target, type]).toEqual(["AWSCognitoIdentityProviderService.InitiateAuth", "application/x-amz-json-1.1"]);
    expect(request?.body).toEqual({
      AuthParameters: { USERNAME: "creator-ioana" },
      AuthFlow: "CUSTOM_AUTH",
      ClientId: "sandboxuserpoolclient0001",
    });
  });

  it("answer the challenge with the login-type word and send quotes and backslashes escaped", async () => {
    const started = await remote.initAuth("creator-ioana");
    // The first answer only names the way the code should be delivered; the session in its reply
    // is what the code itself must be sent with.
    const asked = await remote.challengeResponse("creator-ioana", "email", started.session ?? "", "email");
    // Five characters once the literal is read: a, a quote, b, one backslash and c. They must come
    // back unchanged from the parsed request body.
    const answer = 'a"b\\c';
    // A wrong code is not an error at this point: the provider asks again with another challenge,
    // so the call resolves.
    await expect(
      remote.challengeResponse("creator-ioana", "email", asked.session ?? "", answer),
    ).resolves.toMatchObject({ challengeName: "CUSTOM_CHALLENGE" });
    const last = idpRequests().at(-1);
    expect(last?.headers["x-amz-target"]).toBe("AWSCognitoIdentityProviderService.RespondToAuthChallenge");
    expect(last?.body).toEqual({
      ChallengeName: "CUSTOM_CHALLENGE",
      ChallengeResponses: { USERNAME: "creator-ioana", ANSWER: answer },
      ClientId: "sandboxuserpoolclient0001",
      ClientMetadata: { loginType: "email" },
      Session: asked.session,
    });
  });

  it("read the tokens of the last answer under the username of the request", async () => {
    const asked = await remote.challengeResponse(
      "creator-ioana",
      "email",
      (await remote.initAuth("creator-ioana")).session ?? "",
      "email",
    );
    // The code is the one the sandbox issued after the login type was answered, so it can be read
    // only after that step.
    const reply = await remote.challengeResponse("creator-ioana", "email", asked.session ?? "", t.lastCode());
    // The username expected here is the one passed to the call, which the data source hands to the
    // reply's reader.
    expect(reply.authenticationResult).toMatchObject({ username: "creator-ioana", expiresIn: 3600 });
    // A JWT begins with the base64url form of an opening brace and quote, which is "ey".
    expect(reply.authenticationResult?.accessToken).toMatch(/^ey/);
  });

  it("throw ChallengeResponseException for a refused answer, and pass the empty session on", async () => {
    // An empty session is sent as it stands; the refusal comes from the provider's status, not
    // from a check made beforehand.
    await expect(remote.challengeResponse("creator-ioana", "phoneNumber", "", "phone_number")).rejects.toThrow(
      "ChallengeResponseException",
    );
    expect(idpRequests().at(-1)?.body).toMatchObject({ Session: "", ClientMetadata: { loginType: "phone_number" } });
  });

  it("fail without a configured client id", async () => {
    const { MobileAppConfiguration } = await import("@/models/configuration/MobileAppConfiguration");
    // The client id is read from the configuration on each call, so clearing it after the setup is
    // enough to make the next call fail.
    MobileAppConfiguration.instance.appConfiguration = undefined;
    await expect(remote.initAuth("creator-ioana")).rejects.toThrow("identity-provider client id");
    // The missing id is noticed while the arguments are being put together, before a request
    // exists.
    expect(idpRequests()).toEqual([]);
  });
});

describe("StartAuth", () => {
  it("sends the one identifier as token, e-mail and phone, with the login type and the language", async () => {
    expect(await remote.getUsernameForLoginTypeAndIdentifier("email", "ioana.marin@example.test", "ro")).toBe(
      "creator-ioana",
    );
    const [request] = t.sandbox.state.requests.filter((r) => r.operationName === "StartAuth");
    expect(request?.variables).toEqual({ loginType: "email", identifier: "ioana.marin@example.test", locale: "ro" });
    // StartAuth runs before anyone is signed in, so it goes through the public client, with an API
    // key and no bearer token.
    expect(request?.headers["x-api-key"]).toBeDefined();
    expect(request?.headers.authorization).toBeUndefined();
  });

  it("gives no username for a null startAuthentication", async () => {
    t.sandbox.state.overrides.push({
      operationName: "StartAuth",
      answer: { json: { data: { startAuthentication: null } } },
    });
    expect(await remote.getUsernameForLoginTypeAndIdentifier("email", "nobody@example.test", "en")).toBeUndefined();
  });

  it("gives no username when the reply carries an error, and logs nothing of what was typed", async () => {
    const log = captureLog();
    // The message repeats the phone number on purpose, so that the log check below would catch it
    // if messages were printed.
    t.sandbox.state.overrides.push({
      operationName: "StartAuth",
      answer: { json: { errors: [{ message: "No user for +40712345678" }], data: null } },
    });
    expect(await remote.getUsernameForLoginTypeAndIdentifier("phoneNumber", "+40712345678", "en")).toBeUndefined();
    log.stop();
    // The one line allowed holds the count of errors and the operation, without the number typed.
    expect(log.lines).toEqual(["GraphQL error: 1 in StartAuth"]);
  });
});

describe("the account load", () => {
  const result = (username: string, accessToken: string) =>
    new AuthenticationResult({ username, accessToken, refreshToken: "rt", expiresIn: 3600 });

  it("asks with the sign-in's own access token and reads the owner's whole account", async () => {
    // The token is issued but not stored, which shows that loadAccount takes it from the result it
    // is given.
    const { accessToken } = t.sandbox.state.tokens.issue("creator-ioana");
    const account = await remote.loadAccount(result("creator-ioana", accessToken));
    expect(account?.fullName).toBe("Ioana Marin");
    const [request] = sent("/api/users/creator-ioana");
    expect(request?.url).toBe(`${TEST_ORIGIN}/api/users/creator-ioana`);
    // The recorded header is compared in redacted form, so the expected value goes through the
    // same function.
    expect(request?.headers.authorization).toBe(redacted(`Bearer ${accessToken}`));
  });

  it("gives none for 204 and throws 'Cannot load account.' for any other status", async () => {
    // This user can sign in but has no account yet, which the backend answers with 204.
    const { accessToken } = t.sandbox.state.tokens.issue("someone-new");
    expect(await remote.loadAccount(result("someone-new", accessToken))).toBeUndefined();
    t.sandbox.state.overrides.push({ path: "/api/users/creator-ioana", answer: { status: 500, json: {} } });
    await expect(remote.loadAccount(result("creator-ioana", accessToken))).rejects.toThrow("Cannot load account.");
  });

  // URL parsing would collapse dot segments, turning "/api/users/.." into "/api/", and an empty
  // name would address the collection instead of a user.
  it.each(["..", ".", ""])("refuses the username %j before anything is sent", async (username) => {
    const { accessToken } = t.sandbox.state.tokens.issue("creator-ioana");
    await expect(remote.loadAccount(result(username, accessToken))).rejects.toThrow();
    expect(t.sandbox.state.requests.filter((r) => r.path.startsWith("/api/users"))).toEqual([]);
  });
});

describe("the automatic sign-up", () => {
  const profile = new UserData({ name: "Elena Dumitru", email: "e@example.test", gender: 2, age: 25, photoUrl: "p" });

  it("posts the profile with the stored token and reads the created account", async () => {
    const { accessToken } = t.sandbox.state.tokens.issue("elena-1");
    // Unlike the account load, the sign-up takes its token from the store, so it has to be saved
    // first.
    await t.accounts.setAccessToken(accessToken);
    await t.accounts.preferences.setString("refid", "REF1");
    const account = await remote.registerInfluencer("elena-1", profile, "ro");
    expect(account?.username).toBe("elena-1");
    const [request] = sent("/api/users");
    expect(request?.headers.authorization).toBe(redacted(`Bearer ${accessToken}`));
    // Age 25 and gender 2 travel as the strings "25" and "2". The country is null because neither
    // the profile nor the preferences hold one, and the null is sent rather than the key left out.
    expect(request?.body).toEqual({
      username: "elena-1",
      new_id: "elena-1",
      profile: {
        full_name: "Elena Dumitru",
        email: "e@example.test",
        country: null,
        refid: "REF1",
        age: "25",
        gender: "2",
        language: "ro",
        profile_photo_url: "p",
      },
      is_brand: false,
    });
  });

  it("gives none when the backend refuses, and when the request cannot be sent", async () => {
    // Limited to one use, so that the second call meets the network failure instead of this
    // refusal.
    t.sandbox.state.overrides.push({ path: "/api/users", times: 1, answer: { status: 400, json: {} } });
    expect(await remote.registerInfluencer("elena-1", profile, "ro")).toBeUndefined();
    // A request that cannot be sent rejects inside the method, which must turn it into undefined
    // just like a refusal.
    t.sandbox.state.overrides.push({ path: "/api/users", answer: { networkError: true } });
    expect(await remote.registerInfluencer("elena-1", profile, "ro")).toBeUndefined();
  });
});

describe("getImpersonateUsernames", () => {
  it("sends GetImpersonate with the raw stored access token and answers the caller's targets", async () => {
    const { accessToken } = await signInAccount(t, ADMIN_USERNAME);
    expect(await remote.getImpersonateUsernames()).toEqual([...ADMIN_IMPERSONABLE]);
    const [request] = graphqlRequests(t.sandbox).filter((r) => r.operationName === "GetImpersonate");
    // The token stands alone in the header, without the "Bearer " prefix that the REST calls use.
    expect(request?.headers.authorization).toBe(redacted(accessToken));
    expect(request?.headers["x-api-key"]).toBeUndefined();
  });

  // The two failures reach the caller differently: GraphQL errors become undefined, while a
  // missing token rejects.
  it("gives none on GraphQL errors and fails without a stored token", async () => {
    await signInAccount(t, ADMIN_USERNAME);
    t.sandbox.state.overrides.push({
      operationName: "GetImpersonate",
      answer: { json: { data: null, errors: [{ message: "Not authorized" }] } },
    });
    expect(await remote.getImpersonateUsernames()).toBeUndefined();
    await t.accounts.secrets.delete("accessToken");
    await expect(remote.getImpersonateUsernames()).rejects.toThrow("No access token is stored");
  });
});
