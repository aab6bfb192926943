/*
 * Runs the VAT rate data source against the sandbox backend and checks both directions of the
 * call: the request that leaves, and the rate, null or error that comes back. The app is set up
 * anew before each test, and the source is built on the public GraphQL client from its registry.
 * Answers other than the sandbox's usual ones are queued in its state before the lookup that
 * should meet them.
 */
import { taxCalculatorOverrides } from "@sandbox/graphql/taxCalculator";
import { beforeEach, describe, expect, it } from "vitest";
import { PublicGraphQLClient } from "@/backend/graphql/clients";
import { captureLog } from "@/platform/log/log";
import { sl } from "@/platform/registry/sl";
import { graphqlRequests, setUpTestApp, type TestApp } from "@/test/sandboxHarness";
import { TAX_CALCULATOR_QUERY_DOCUMENT } from "../models/TaxCalculatorQuery";
import { EmptyTaxListError, VatRateRemoteDataSourceImpl } from "./VatRateRemoteDataSource";

describe("VatRateRemoteDataSourceImpl", () => {
  let app: TestApp;
  let source: VatRateRemoteDataSourceImpl;
  beforeEach(async () => {
    app = await setUpTestApp();
    source = new VatRateRemoteDataSourceImpl(sl.get(PublicGraphQLClient));
  });
  // A function rather than a value, because `app` is assigned only in `beforeEach`, after this
  // body has run.
  const overrides = () => taxCalculatorOverrides(app.sandbox.state);

  it("asks the tax calculator with the public key, the same country twice and the VAT number as typed", async () => {
    expect(await source.getVatRate("DE", " de123456789 ")).toBe(19);
    const [request] = graphqlRequests(app.sandbox);
    expect([request?.path, request?.operationName, request?.headers["x-api-key"]]).toEqual([
      "/sandbox/eu/graphql",
      "TaxCalculator",
      "sbx-prod4k9x2m7q1w8e5r3t6y0u2i",
    ]);
    // The spaces around the number survive: the source trims only to find out whether the number
    // is blank, then sends the text it was given.
    expect(request?.variables).toStrictEqual({
      input: { issuerCountry: "DE", consumerCountry: "DE", consumerTaxId: " de123456789 " },
    });
    // Runs of whitespace collapse to one space, so the document's layout may change but not its
    // fields or variables.
    expect(TAX_CALCULATOR_QUERY_DOCUMENT.replace(/\s+/g, " ").trim()).toBe(
      "query TaxCalculator($input: TaxCalculateInput!) { taxCalculate(input: $input) { type rate } }",
    );
  });

  // FR and the empty code are not among the calculator's countries, so both go out as RO and read
  // Romania's 19.
  it.each([
    ["ES", "ES", 21],
    ["US", "US", 0],
    ["FR", "RO", 19],
    ["", "RO", 19],
  ])("asks for %j as %s without a VAT number and reads %d", async (code, sent, rate) => {
    expect(await source.getVatRate(code, null)).toBe(rate);
    expect(graphqlRequests(app.sandbox)[0]?.variables).toStrictEqual({
      input: { issuerCountry: sent, consumerCountry: sent, consumerTaxId: null },
    });
  });

  // Three spaces trim to an empty string, which counts as no number, so the input writes null just
  // as it does for no argument.
  it.each(["", "   "])("sends no tax id for the VAT number %j", async (vatNumber) => {
    await source.getVatRate("DE", vatNumber);
    expect(graphqlRequests(app.sandbox)[0]?.variables).toStrictEqual({
      input: { issuerCountry: "DE", consumerCountry: "DE", consumerTaxId: null },
    });
  });

  it("cuts a rate toward zero and gives none for a missing rate or GraphQL errors, which it logs", async () => {
    // The three lookups below take these answers in order. 19.9 tells cutting from rounding, which
    // would give 20.
    overrides().push({ rate: 19.9 }, { rate: null }, { error: "Tax service down" });
    const log = captureLog();
    expect(await source.getVatRate("RO")).toBe(19);
    expect(await source.getVatRate("RO")).toBeNull();
    expect(await source.getVatRate("RO")).toBeNull();
    log.stop();
    // Capturing began before the first lookup, so this being the first line also shows that the
    // cut rate and the missing rate logged nothing.
    expect(log.lines[0]).toBe("GraphQL error:");
    expect(log.lines[1]).toContain("Tax service down");
  });

  it("throws on an empty list and on a failed transport", async () => {
    overrides().push({ empty: true });
    await expect(source.getVatRate("RO")).rejects.toThrow(EmptyTaxListError);
    // This one goes on the sandbox's general overrides, matched by operation name, because the
    // request itself has to fail rather than the calculator's answer.
    app.sandbox.state.overrides.push({ operationName: "TaxCalculator", answer: { networkError: true } });
    await expect(source.getVatRate("RO")).rejects.toThrow();
  });
});
