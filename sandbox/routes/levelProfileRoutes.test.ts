/*
 * Sends requests in process to a fresh sandbox per test and checks two things: which level
 * progress a GraphQL caller is shown, and how a creator's interests are replaced or left alone.
 * Tokens are issued straight from the sandbox's state, so no sign-in request comes first. Saves
 * are judged by the status of the answer and, for the creator's own saves, by what the account
 * then holds.
 */
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";
import { graphqlKeys } from "../seed/apiKeys";

const CREATOR = "creator-ioana";
const BRAND = "brand-cafea-buna";
const TRAVEL = "5e2a7b3f-1c8d-4d9e-8f2a-3b4c5d6e7f80";
const FASHION = "3d1f6a2e-0b7c-4c8d-9e1f-2a3b4c5d6e7f";

describe("the stand-in's level progress and interest saving", () => {
  const query = "query GetUserCurrent { userGet(input: {}) { id levelScoreProgress { score rating } } }";
  // The caller is told apart by `headers` alone; the query has an empty input and names no user.
  const ask = async (sandbox: ReturnType<typeof createSandbox>, headers: Record<string, string>) => {
    const answer = await sandbox.app.request("/sandbox/eu/graphql", {
      method: "POST",
      headers: { "content-type": "application/json", ...headers },
      body: JSON.stringify({ query, operationName: "GetUserCurrent" }),
    });
    return answer.json();
  };

  it("answers the caller's own progress, null for an account without one, and an error for the public key", async () => {
    const sandbox = createSandbox();
    const creator = sandbox.state.tokens.issue(CREATOR).accessToken;
    // The GraphQL route gets the bare token here, while `save` below sends it with a `Bearer`
    // prefix.
    expect(await ask(sandbox, { authorization: creator })).toEqual({
      data: {
        userGet: { id: "c0a8012e-7d4f-4a51-9c1b-5e2f3a4b6c70", levelScoreProgress: { score: 400, rating: 4.75 } },
      },
    });
    const brand = sandbox.state.tokens.issue(BRAND).accessToken;
    expect((await ask(sandbox, { authorization: brand })).data.userGet.levelScoreProgress).toBeNull();
    const answer = await ask(sandbox, { "x-api-key": String(graphqlKeys.eu) });
    expect(answer.errors?.[0]?.message).toBe("Not authorized");
  });

  // Wraps each entry as the route expects: `[TRAVEL, null]` is sent as two objects, the second
  // with `niche: null`. `username` stays the creator's whatever the token, which the 403 test
  // relies on.
  const save = (sandbox: ReturnType<typeof createSandbox>, token: string, niches: unknown[], username = CREATOR) =>
    sandbox.app.request(`/api/users/${username}/niches`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: JSON.stringify({ user_niches: niches.map((niche) => ({ niche })) }),
    });

  it("replaces the creator's interests in the order given, the id-less one included", async () => {
    const sandbox = createSandbox();
    const token = sandbox.state.tokens.issue(CREATOR).accessToken;
    expect((await save(sandbox, token, [TRAVEL, null, FASHION])).status).toBe(201);
    const niches = (sandbox.state.accounts.get(CREATOR)?.user_niches ?? []) as { niche: { name: string } }[];
    // The null entry is stored as "Other" and keeps its middle place.
    expect(niches.map((n) => n.niche.name)).toEqual(["Travel", "Other", "Fashion"]);
  });

  // The first list starts with a valid interest, so a save that kept the good entries and dropped
  // the bad one would fail here.
  it.each([
    { case: "an unknown niche", niches: [TRAVEL, "not-an-interest"], status: 400 },
    { case: "a niche that is no text", niches: [42], status: 400 },
  ])("refuses $case and keeps the interests", async ({ niches, status }) => {
    const sandbox = createSandbox();
    const token = sandbox.state.tokens.issue(CREATOR).accessToken;
    const before = sandbox.state.accounts.get(CREATOR)?.user_niches;
    expect((await save(sandbox, token, niches)).status).toBe(status);
    expect(sandbox.state.accounts.get(CREATOR)?.user_niches).toEqual(before);
  });

  it("refuses another account's interests", async () => {
    const sandbox = createSandbox();
    // The brand's token is valid, so the refusal is 403 for the wrong owner and not 401.
    const token = sandbox.state.tokens.issue(BRAND).accessToken;
    expect((await save(sandbox, token, [TRAVEL])).status).toBe(403);
  });
});
