/*
 * Checks the phone sign-in through the GraphQL endpoint, the way a client reaches it. Each test
 * builds its own sandbox, and `startAuth` sends one number and returns the parsed answer, so the
 * cases differ only in the number and in what happens before the call.
 */
import { describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../createSandbox";
import { graphqlKeys } from "../seed/apiKeys";
import { REFUSED_PHONE, SEEDED_PHONE_USERNAME } from "./phoneSignIn";

/**
 * The operation must keep the name StartAuth, and the variables the names `loginType` and
 * `identifier`: the refusal is decided from these, not from the query's text.
 */
const START_AUTH = `mutation StartAuth($loginType: LoginType!, $identifier: String!, $locale: String!) {
  startAuthentication(loginType: $loginType, token: $identifier, email: $identifier, phone: $identifier, locale: $locale) { username }
}`;

async function startAuth(sandbox: Sandbox, phone: string) {
  const response = await sandbox.app.request("/sandbox/eu/graphql", {
    method: "POST",
    headers: { "content-type": "application/json", "x-api-key": graphqlKeys.eu ?? "" },
    body: JSON.stringify({
      operationName: "StartAuth",
      query: START_AUTH,
      variables: { loginType: "phone_number", identifier: phone, locale: "en" },
    }),
  });
  return (await response.json()) as { data: { startAuthentication?: { username: string } } | null; errors?: unknown[] };
}

describe("the phone sign-in's seeds", () => {
  it("know the seeded number as typed with its prefix, also after a reset", async () => {
    const sandbox = createSandbox();
    expect((await startAuth(sandbox, "+40 721 000 111")).data?.startAuthentication?.username).toBe(
      SEEDED_PHONE_USERNAME,
    );
    // The seed is put back after the reset has run; the second call also drops the spaces, so both
    // spellings must find the same account.
    await sandbox.app.request("/sandbox/control/reset", { method: "POST" });
    expect((await startAuth(sandbox, "+40721000111")).data?.startAuthentication?.username).toBe(SEEDED_PHONE_USERNAME);
  });

  it("refuse the refused number with an error and no username, and take any other as a new user", async () => {
    const sandbox = createSandbox();
    // A space after the first three characters gives "+40 700000000", which is refused only if the
    // number is normalised before it is compared.
    const refused = await startAuth(sandbox, `${REFUSED_PHONE.slice(0, 3)} ${REFUSED_PHONE.slice(3)}`);
    expect(refused.data).toBeNull();
    expect(refused.errors).toHaveLength(1);
    const other = await startAuth(sandbox, "+34 600 111 222");
    // A new user's name is 36 characters of hex digits and hyphens, the shape of a UUID, unlike
    // the seeded name.
    expect(other.data?.startAuthentication?.username).toMatch(/^[0-9a-f-]{36}$/);
  });
});
