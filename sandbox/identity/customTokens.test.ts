// @vitest-environment node
import { describe, expect, it } from "vitest";
import { chatAuthDirectory } from "../chat-auth/chatAuthRoutes";
import { createSandbox, type Sandbox } from "../createSandbox";
import { documentStore } from "../document-database/documentDatabaseRoutes";
import { SEEDED_CREATOR_CHAT_PASSWORD } from "../seed/chatAuthUsers";
import { CUSTOM_TOKEN_SECONDS, issueCustomToken } from "./customTokens";

const CREATOR = "creator-ioana";
const BRAND = "brand-cafea-buna";
const IOANA = "ioana.marin@example.test";

/**
 * `JSON.stringify` leaves out undefined fields, so the "no token" case posts an empty object.
 */
const post = (sandbox: Sandbox, path: string, body: unknown) =>
  sandbox.app.request(path, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

/** The creator's token with its claims changed but its signature kept. */
function tampered(claims: Record<string, unknown>): string {
  // The signature belongs to the real payload, so the swapped claims must fail on the signature
  // even when they are well formed.
  const [header, , signature] = issueCustomToken(CREATOR).split(".");
  return `${header}.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.${signature}`;
}

/**
 * In seconds, as the `exp` claim counts. The swapped claims expire 600 seconds ahead, so expiry
 * cannot be what gets them refused.
 */
const now = Math.floor(Date.now() / 1000);
/**
 * The list is built once, when the module loads, and both tables below share it. The expired token
 * is dated one second more than its lifetime ago; the access token is a real one, but issued by a
 * token book for another purpose.
 */
const forged = [
  { case: "the username behind the old prefix", token: `sbx-chat-signin-${CREATOR}` },
  { case: "another account named under a real signature", token: tampered({ sub: BRAND, exp: now + 600 }) },
  { case: "an expired token", token: issueCustomToken(CREATOR, Date.now() - (CUSTOM_TOKEN_SECONDS + 1) * 1000) },
  { case: "an access token of the identity provider", token: createSandbox().state.tokens.issue(CREATOR).accessToken },
  { case: "no token", token: undefined },
];

describe("the chat's custom token", () => {
  it.each(forged)("signs nobody in to the document database with $case", async ({ token }) => {
    const sandbox = createSandbox();
    const answer = await post(sandbox, "/sandbox/documents/signInWithCustomToken", { token });
    expect(answer.status).toBe(400);
    // The status alone would not show a session opened before the refusal, so the store is checked
    // as well.
    expect(documentStore(sandbox.state).sessions.size).toBe(0);
  });

  it.each(forged)("signs nobody in to the chat's sign-in service with $case", async ({ token }) => {
    const sandbox = createSandbox();
    const answer = await post(sandbox, "/sandbox/chat-auth/custom-token", { token });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ code: "invalid-custom-token" });
    // Without a session nobody changes the account's password.
    expect((await post(sandbox, "/sandbox/chat-auth/update-password", { password: "taken-over" })).status).toBe(401);
    // The seeded password still yields the account's chat id, so the refused update changed
    // nothing.
    expect(chatAuthDirectory(sandbox.state).verify(IOANA, SEEDED_CREATOR_CHAT_PASSWORD)).toBe("chat-creator-ioana");
  });

  it("is given to the signed-in account alone, and signs that account in to both services", async () => {
    const sandbox = createSandbox();
    const asBrand = { authorization: `Bearer ${sandbox.state.tokens.issue(BRAND).accessToken}` };
    // A valid token is not enough: the account in the path has to be the caller's own.
    expect((await sandbox.app.request(`/api/users/${CREATOR}/firebaseToken`, { headers: asBrand })).status).toBe(403);
    const asCreator = { authorization: `Bearer ${sandbox.state.tokens.issue(CREATOR).accessToken}` };
    const { token } = (await (
      await sandbox.app.request(`/api/users/${CREATOR}/firebaseToken`, { headers: asCreator })
    ).json()) as { token: string };
    const documents = await post(sandbox, "/sandbox/documents/signInWithCustomToken", { token });
    expect(await documents.json()).toMatchObject({ uid: "chat-creator-ioana" });
    // The same token is used a second time here, so the document database's sign-in must not use
    // it up. Both services have to arrive at the same `uid`.
    const chat = await post(sandbox, "/sandbox/chat-auth/custom-token", { token });
    expect(await chat.json()).toMatchObject({ user: { uid: "chat-creator-ioana", email: IOANA } });
  });
});
