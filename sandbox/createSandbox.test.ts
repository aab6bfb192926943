/*
 * Drives complete sandboxes through in-memory requests and checks what they share across routes:
 * endpoint keys, overrides, the control surface and the request log. Each test builds its own
 * sandbox, so country, overrides and log entries cannot carry over from one test to the next. Some
 * tests change the state object directly and others go through the control routes; both act on the
 * same state. The last cases call the redaction function on its own, since the log tests rely on
 * it giving a repeatable mark.
 */
import { describe, expect, it } from "vitest";
import { createSandbox } from "./createSandbox";
import { redacted } from "./SandboxState";

/**
 * Headers passed in replace the default key altogether instead of joining it, so a caller that
 * gives headers must include a key if it wants one. The content type is kept unless overwritten.
 */
const gql = (
  body: object,
  headers: Record<string, string> = { "x-api-key": "sbx-prod4k9x2m7q1w8e5r3t6y0u2i" },
  endpoint = "eu",
) =>
  new Request(`http://sandbox.test/sandbox/${endpoint}/graphql`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });

describe("the stand-in", () => {
  it("answers the configuration query with the caller's origin as the API address", async () => {
    const { app } = createSandbox();
    const res = await app.request(
      gql({
        query:
          "query AppConfiguration($input: AppConfigurationInput) { appConfiguration(input: $input) { api { url } } }",
        variables: { input: { countryCode: "DE" } },
        operationName: "AppConfiguration",
      }),
    );
    expect(await res.json()).toEqual({ data: { appConfiguration: { api: { url: "http://sandbox.test/" } } } });
  });

  it("refuses a request without a valid key", async () => {
    const { app } = createSandbox();
    const res = await app.request(gql({ query: "{ countryGet { country } }" }, { "x-api-key": "wrong" }));
    expect(res.status).toBe(401);
  });

  // The second key is the one the helper sends to the "eu" endpoint by default, so a 401 here
  // shows that a key counts only for its own kind of endpoint.
  it.each([
    { name: "the look-up's key", key: "sbx-look7c2v9b4n1m6x3z8q5w0e2r", status: 200 },
    { name: "a region's key", key: "sbx-prod4k9x2m7q1w8e5r3t6y0u2i", status: 401 },
  ])("answers the country on the look-up endpoint with $name: $status", async ({ key, status }) => {
    const { app } = createSandbox();
    const body = { query: "query Country { countryGet { country } }", operationName: "Country" };
    const res = await app.request(gql(body, { "x-api-key": key }, "lookup"));
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.json()).toEqual({ data: { countryGet: { country: "RO" } } });
  });

  it("serves no configuration on the look-up endpoint", async () => {
    const { app } = createSandbox();
    const body = {
      query:
        "query AppConfiguration($input: AppConfigurationInput) { appConfiguration(input: $input) { api { url } } }",
      variables: { input: { countryCode: "DE" } },
      operationName: "AppConfiguration",
    };
    // The key is valid here, so the refusal comes from the operation asked for and arrives as a
    // GraphQL error, not as a 401.
    const res = await app.request(gql(body, { "x-api-key": "sbx-look7c2v9b4n1m6x3z8q5w0e2r" }, "lookup"));
    expect(await res.json()).toEqual({
      errors: [{ message: "The lookup endpoint does not serve AppConfiguration" }],
    });
  });

  it("records requests, and answers from an override as many times as it says", async () => {
    const { app, state } = createSandbox();
    // With times at 1, the first Country query takes the override and gets the 500; the second
    // finds none left and reaches the real route.
    state.overrides.push({ operationName: "Country", times: 1, answer: { status: 500, json: { message: "down" } } });
    const body = { query: "query Country { countryGet { country } }", operationName: "Country" };
    expect((await app.request(gql(body))).status).toBe(500);
    expect(await (await app.request(gql(body))).json()).toEqual({ data: { countryGet: { country: "RO" } } });
    // The overridden request is logged as well, because recording happens before an override is
    // looked up.
    expect(state.requests.map((r) => r.operationName)).toEqual(["Country", "Country"]);
    // A used-up override is removed from the list, not left there with a count of zero.
    expect(state.overrides).toEqual([]);
  });

  it("is driven over HTTP too: override, country, log and reset", async () => {
    const { app, state } = createSandbox();
    await app.request("/sandbox/control/country", { method: "POST", body: JSON.stringify({ country: "US" }) });
    await app.request(gql({ query: "{ countryGet { country } }" }));
    const log = (await (await app.request("/sandbox/control/requests")).json()) as unknown[];
    // Three requests were sent by now, but the two to the control surface are not recorded, so
    // only the country query counts.
    expect(log).toHaveLength(1);
    expect(state.country).toBe("US");
    await app.request("/sandbox/control/reset", { method: "POST" });
    // Reset restores the starting country and empties the log on the same state object, so the
    // reference taken at the top stays usable.
    expect([state.country, state.requests.length]).toEqual(["RO", 0]);
  });

  it("keeps credentials out of its request log, while the request itself is still signed in", async () => {
    const { app, state } = createSandbox();
    const { accessToken } = state.tokens.issue("creator-ioana");
    const answer = await app.request("/api/users/creator-ioana", {
      headers: { authorization: `Bearer ${accessToken}`, cookie: "session=s3cr3t-cookie" },
    });
    // Only the logged copy of the headers is redacted; the route still receives the real token.
    expect(answer.status).toBe(200);
    const served = await (await app.request("/sandbox/control/requests")).text();
    // The log is checked both in memory and as the control route serves it, so a secret showing up
    // in either one fails the test.
    for (const log of [JSON.stringify(state.requests), served]) {
      expect(log).not.toContain(accessToken);
      expect(log).not.toContain("s3cr3t-cookie");
    }
    // Redacting the same value again gives the same mark, which lets the test work out the
    // expected entry.
    expect(state.requests[0]?.headers).toMatchObject({
      authorization: redacted(`Bearer ${accessToken}`),
      cookie: redacted("session=s3cr3t-cookie"),
    });
  });

  it("keeps passwords in request bodies out of its log, and the rest of the body as sent", async () => {
    const { app, state } = createSandbox();
    // The outcome of the sign-in does not matter here: the body is logged before the route runs.
    await app.request("/sandbox/chat-auth/password-sign-in", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        email: "ioana.marin@example.test",
        password: "pa55-word",
        nested: { newPassword: "n3w" },
      }),
    });
    const served = await (await app.request("/sandbox/control/requests")).text();
    for (const log of [JSON.stringify(state.requests), served]) {
      expect(log).not.toContain("pa55-word");
      expect(log).not.toContain("n3w");
    }
    // The e-mail address stays readable, so only the password members are replaced. The nested one
    // is covered by the text search above.
    expect(state.requests[0]?.body).toMatchObject({
      email: "ioana.marin@example.test",
      password: redacted("pa55-word"),
    });
  });

  // The scheme word stays readable and the credential becomes 16 hexadecimal digits. With nothing
  // after "Bearer" there is nothing to hide, and the value stays as it is.
  it.each([
    ["Bearer abc.def", /^Bearer \[redacted [0-9a-f]{16}\]$/],
    ["abc.def", /^\[redacted [0-9a-f]{16}\]$/],
    ["Bearer", /^Bearer$/],
    ["Bearer ", /^Bearer $/],
  ])("redacts %j as %s", (value, shown) => {
    expect(redacted(value)).toMatch(shown);
  });

  it("tells two credentials apart in the log without showing either", () => {
    // Different credentials give different marks and equal ones give equal marks, so requests made
    // with the same token can still be matched up in the log.
    expect(redacted("Bearer one")).not.toBe(redacted("Bearer two"));
    expect(redacted("Bearer one")).toBe(redacted("Bearer one"));
  });
});
