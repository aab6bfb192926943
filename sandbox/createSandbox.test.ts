import { describe, expect, it } from "vitest";
import { createSandbox } from "./createSandbox";

const gql = (body: object, headers: Record<string, string> = { "x-api-key": "sbx-prod4k9x2m7q1w8e5r3t6y0u2i" }) =>
  new Request("http://sandbox.test/sandbox/eu/graphql", {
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

  it("records requests, and answers from an override as many times as it says", async () => {
    const { app, state } = createSandbox();
    state.overrides.push({ operationName: "Country", times: 1, answer: { status: 500, json: { message: "down" } } });
    const body = { query: "query Country { countryGet { country } }", operationName: "Country" };
    expect((await app.request(gql(body))).status).toBe(500);
    expect(await (await app.request(gql(body))).json()).toEqual({ data: { countryGet: { country: "RO" } } });
    expect(state.requests.map((r) => r.operationName)).toEqual(["Country", "Country"]);
    expect(state.overrides).toEqual([]);
  });

  it("is driven over HTTP too: override, country, log and reset", async () => {
    const { app, state } = createSandbox();
    await app.request("/sandbox/control/country", { method: "POST", body: JSON.stringify({ country: "US" }) });
    await app.request(gql({ query: "{ countryGet { country } }" }));
    const log = (await (await app.request("/sandbox/control/requests")).json()) as unknown[];
    expect(log).toHaveLength(1);
    expect(state.country).toBe("US");
    await app.request("/sandbox/control/reset", { method: "POST" });
    expect([state.country, state.requests.length]).toEqual(["RO", 0]);
  });
});
