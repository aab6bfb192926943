// @vitest-environment node
import { createSandbox, type Sandbox } from "@sandbox/createSandbox";
import { beforeEach, describe, expect, it } from "vitest";
import { sandboxFetch, TEST_ORIGIN } from "@/test/sandboxHarness";
import { FetchHttpClient } from "../http/HttpClient";
import { HttpDocumentDatabase } from "./DocumentDatabase";

let sandbox: Sandbox;
let database: HttpDocumentDatabase;

beforeEach(() => {
  sandbox = createSandbox();
  database = new HttpDocumentDatabase(new FetchHttpClient(sandboxFetch(sandbox)), `${TEST_ORIGIN}/sandbox/documents/`);
});

/** The custom token the backend gives a signed-in account. */
async function customToken(username: string): Promise<string> {
  const { accessToken } = sandbox.state.tokens.issue(username);
  const response = await sandbox.app.request(`/api/users/${username}/firebaseToken`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return ((await response.json()) as { token: string }).token;
}

const stored = async (id: string) => (await sandbox.app.request(`/sandbox/control/documents/users/${id}`)).json();
const writes = () => sandbox.state.requests.filter((r) => r.method === "PUT");

describe("the document database", () => {
  it("signs in with the backend's custom token and writes the account's own user document", async () => {
    const uid = String(sandbox.state.accounts.get("creator-ioana")?.firebaseId);
    expect(await database.signInWithCustomToken(await customToken("creator-ioana"))).toEqual({ uid });
    await database.setDocument("users", uid, { UID: uid, name: "Ioana Marin" });
    await database.setDocument("users", uid, { UID: uid, name: "Ioana M." });
    expect(await stored(uid)).toEqual({ UID: uid, name: "Ioana M." });
    expect(writes()[0]?.path).toBe(`/sandbox/documents/users/${encodeURIComponent(uid)}`);
  });

  it("refuses a token the backend did not give, and another user's document", async () => {
    await expect(database.signInWithCustomToken("sbx-chat-signin-nobody")).rejects.toThrow(
      "The document database refused to sign in (400)",
    );
    await database.signInWithCustomToken(await customToken("creator-ioana"));
    await expect(database.setDocument("users", "chat-someone-else", { UID: "x", name: "y" })).rejects.toThrow("(403)");
    expect((await sandbox.app.request("/sandbox/control/documents/users/chat-someone-else")).status).toBe(404);
  });

  it("writes nothing before a sign-in", async () => {
    await expect(database.setDocument("users", "chat-creator-ioana", { UID: "a", name: "b" })).rejects.toThrow(
      "without a sign-in",
    );
    expect(writes()).toEqual([]);
  });
});
