/*
 * Checks the start-up's data source through the registry and the sandbox's GraphQL endpoints, so
 * its registration is exercised along with its queries. The tests cover where each query is sent
 * and with which variables, and how the two kinds of failure differ. Errors inside a GraphQL
 * answer end as undefined plus a log entry, while a failed transport rejects.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { captureLog } from "@/platform/log/log";
import { sl } from "@/platform/registry/sl";
import { graphqlRequests, setUpTestApp, type TestApp } from "@/test/sandboxHarness";
import { AppConfigurationDataSource } from "./AppConfigurationDataSource";

describe("the app's configuration data source", () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp();
  });

  it("asks for the country on the look-up endpoint and for Spain's configuration with input.countryCode", async () => {
    app.sandbox.state.country = "ES";
    const source = sl.get(AppConfigurationDataSource);
    expect(await source.getCountry()).toBe("ES");
    const config = await source.getAppConfiguration("ES");
    expect(config?.general?.currency).toBe("EUR");
    expect(config?.scoreInformation?.length).toBeGreaterThan(0);
    // Requests are listed in the order sent, so the country look-up comes first and the
    // configuration second.
    const [country, configuration] = graphqlRequests(app.sandbox);
    expect([country?.path, country?.operationName]).toEqual(["/sandbox/lookup/graphql", "Country"]);
    // A query without variables may leave the field out or send an empty object; both pass.
    expect(country?.variables ?? {}).toEqual({});
    expect(country?.headers["x-api-key"]).toBe(MobileAppConfiguration.instance.getCountryApiKey);
    expect([configuration?.path, configuration?.operationName]).toEqual(["/sandbox/eu/graphql", "AppConfiguration"]);
    expect(configuration?.variables).toStrictEqual({ input: { countryCode: "ES" } });
  });

  // The second case also carries a usable country, "RO", and still gives undefined: one error
  // discards the whole answer, partial data included.
  it.each([
    { name: "errors only", json: { errors: [{ message: "boom" }] } },
    { name: "data with errors", json: { data: { countryGet: { country: "RO" } }, errors: [{ message: "partial" }] } },
  ])("gives nothing for an answer with $name, and logs it", async ({ json }) => {
    app.sandbox.state.overrides.push({ operationName: "Country", answer: { json } });
    const log = captureLog();
    expect(await sl.get(AppConfigurationDataSource).getCountry()).toBeUndefined();
    log.stop();
    expect(log.lines[0]).toBe("GraphQL error:");
    expect(log.lines[1]).toContain(json.errors[0]?.message);
  });

  it("lets a transport failure through", async () => {
    // A 502 with an HTML body holds no GraphQL answer to interpret, so the caller must handle a
    // rejection here.
    app.sandbox.state.overrides.push({ operationName: "AppConfiguration", answer: { status: 502, body: "<html>" } });
    await expect(sl.get(AppConfigurationDataSource).getAppConfiguration("RO")).rejects.toThrow();
  });
});
