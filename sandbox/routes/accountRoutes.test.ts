/*
 * Checks who may use the account routes: refused calls must give the right status and also leave
 * the accounts and their activity log untouched. Each case builds its own sandbox, issues tokens
 * straight from its state instead of signing in, sends the request and then reads the state back.
 * The deletion test covers the successful path, where the account and its refresh token must both
 * end.
 */
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";

const CREATOR = "creator-ioana";
const BRAND = "brand-cafea-buna";

/**
 * Every path names the creator's account, so the token alone decides the outcome. The deletion
 * test picks its entry by index, so the order matters.
 */
const routes = [
  { method: "GET", path: `/api/users/${CREATOR}/firebaseToken` },
  { method: "PATCH", path: `/api/users/${CREATOR}`, body: { full_name: "X" } },
  { method: "POST", path: `/api/users/${CREATOR}/delete`, body: { feedback: null } },
  { method: "POST", path: `/api/users/${CREATOR}/pushtoken`, body: { device_token: "d" } },
  { method: "POST", path: `/api/users/${CREATOR}/feedback`, body: { feedback: "f" } },
  { method: "POST", path: `/api/users/${CREATOR}/report`, body: { reported_user: BRAND } },
];

describe("the stand-in's account routes", () => {
  // The body is sent as JSON text without a JSON content type, which the routes accept because
  // they parse the raw text. The GET entry has no body, since a GET request with one cannot be
  // built.
  const call = (sandbox: ReturnType<typeof createSandbox>, route: (typeof routes)[number], token?: string) =>
    sandbox.app.request(route.path, {
      method: route.method,
      headers: token ? { authorization: `Bearer ${token}` } : {},
      body: route.body ? JSON.stringify(route.body) : undefined,
    });

  it.each(routes)("$method $path refuses a missing or expired token and another account's", async (route) => {
    const sandbox = createSandbox();
    expect((await call(sandbox, route)).status).toBe(401);
    const creator = sandbox.state.tokens.issue(CREATOR);
    sandbox.state.tokens.expireAccess(CREATOR);
    expect((await call(sandbox, route, creator.accessToken)).status).toBe(401);
    // This token is valid, so the call gets past the 401 check and fails on ownership.
    const brand = sandbox.state.tokens.issue(BRAND);
    expect((await call(sandbox, route, brand.accessToken)).status).toBe(403);
    // An entry in one of these lists would mean that a route recorded something before checking
    // the caller.
    expect(sandbox.state.accounts.activity).toEqual({
      pushTokens: [],
      feedback: [],
      reports: [],
      events: [],
      deletions: [],
    });
    // The PATCH entry tries to set the name to "X", so the seeded name shows that it changed
    // nothing.
    expect(sandbox.state.accounts.get(CREATOR)?.profile).toMatchObject({ full_name: "Ioana Marin" });
  });

  it("ends the sessions of a deleted account", async () => {
    const sandbox = createSandbox();
    const creator = sandbox.state.tokens.issue(CREATOR);
    // Index 2 is the delete route.
    expect((await call(sandbox, routes[2] as (typeof routes)[number], creator.accessToken)).status).toBe(200);
    expect(sandbox.state.accounts.has(CREATOR)).toBe(false);
    expect(sandbox.state.tokens.refresh(creator.refreshToken)).toBeUndefined();
  });

  // The profile is checked before the token's owner is compared with the username, so the 403 case
  // needs a valid profile. The 400 case uses the right user's token, leaving the numeric age as
  // the reason for refusal; a token can be issued for "new" although no such account exists.
  it.each([
    ["without a token", undefined, { full_name: "N", age: "27" }, 401],
    ["with another user's token", "someone-else", { full_name: "N", age: "27" }, 403],
    ["whose profile members are not texts", "new", { full_name: "N", age: 27 }, 400],
  ])("refuses a registration %s", async (_case, tokenOf, profile, status) => {
    const sandbox = createSandbox();
    const headers: Record<string, string> = {};
    if (tokenOf) headers.authorization = `Bearer ${sandbox.state.tokens.issue(tokenOf).accessToken}`;
    const response = await sandbox.app.request("/api/users", {
      method: "POST",
      headers,
      body: JSON.stringify({ username: "new", profile, is_brand: false }),
    });
    expect(response.status).toBe(status);
    expect(sandbox.state.accounts.has("new")).toBe(false);
  });
});
