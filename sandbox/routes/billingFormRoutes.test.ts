/*
 * Drives the sandbox's Hono app in process and checks what the billing form meets: the tax
 * calculator over GraphQL, the checks on a billing body and the contract pages. A test builds its
 * own sandbox, so queued overrides and saved details do not leak from one case into the next.
 * Calls to the brand and user routes first issue a token for the account through the sandbox state
 * and send it as a bearer header. Saves are checked twice, by the answer and by what the state
 * then holds.
 */
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";
import { graphqlKeys } from "../seed/apiKeys";

type Json = Record<string, unknown>;

const TAX_QUERY = "query TaxCalculator($input: TaxCalculateInput!) { taxCalculate(input: $input) { type rate } }";

/**
 * Issuer and consumer share the country and no tax number is sent, so the rate asked for depends
 * on the country alone.
 */
const taxRequest = (sandbox: ReturnType<typeof createSandbox>, country: string) =>
  sandbox.app.request("/sandbox/eu/graphql", {
    method: "POST",
    headers: { "content-type": "application/json", "x-api-key": graphqlKeys.eu ?? "" },
    body: JSON.stringify({
      query: TAX_QUERY,
      operationName: "TaxCalculator",
      variables: { input: { issuerCountry: country, consumerCountry: country, consumerTaxId: null } },
    }),
  });

/**
 * Passes as it stands: it carries all of BILLING_MEMBERS, its tax_fee of 19 is the rate for RO,
 * and is_default is the 1 the form check insists on. Cases spread their changes over it, so a
 * refusal comes from the changed members.
 */
const romanianCompany: Json = {
  is_legal_person: true,
  company_name: "Atelier Verde SRL",
  first_name: "Ana",
  last_name: "Pop",
  cnp: null,
  email_address: "billing@atelierverde.example.test",
  phone: "0744123456",
  position: "Owner",
  vat_code: "RO12345674",
  registration_nr: "J12/34/2020",
  country: "RO",
  city: "Cluj-Napoca",
  postal_code: "400000",
  address: "Strada Horea 3",
  is_default: 1,
  tax_fee: 19,
};

describe("the stand-in's billing form services", () => {
  it.each([
    ["RO", 19],
    ["DE", 19],
    ["ES", 21],
    ["US", 0],
  ])("answers the VAT rate of %s: %d", async (country, rate) => {
    const response = await taxRequest(createSandbox(), country);
    expect(await response.json()).toEqual({ data: { taxCalculate: [{ type: "VAT", rate }] } });
  });

  it("answers the overrides of the control surface once each, in order", async () => {
    const sandbox = createSandbox();
    // Four overrides meet five requests: the first four use up one each, and the fifth falls back
    // to the real rate of 19. The 19.9 shows that an override's rate is passed on unrounded.
    const overrides = [{ error: "Tax service down" }, { empty: true }, { rate: 19.9 }, { rate: null }];
    await sandbox.app.request("/sandbox/control/tax-calculator", { method: "POST", body: JSON.stringify(overrides) });
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push(await (await taxRequest(sandbox, "RO")).json());
    expect(answers.map((a) => (a.errors ? a.errors[0].message : a.data.taxCalculate))).toEqual([
      "Tax service down",
      [],
      [{ type: "VAT", rate: 19.9 }],
      [{ type: "VAT", rate: null }],
      [{ type: "VAT", rate: 19 }],
    ]);
  });

  it("takes a valid billing body with 201 and refuses a wrong one with 400 and a message per member", async () => {
    const sandbox = createSandbox();
    const { accessToken } = sandbox.state.tokens.issue("brand-atelier-verde");
    const save = (body: Json) =>
      sandbox.app.request("/api/brands/brand-atelier-verde/billing-details", {
        method: "POST",
        headers: { authorization: `Bearer ${accessToken}` },
        body: JSON.stringify(body),
      });
    // Each changed member breaks one check: no domain after the @, 4 characters where 7 are
    // needed, a lower-case position, a blank VAT code for a Romanian company. The fee of 19.5
    // fails the whole-percent check, so it is not compared with the country's rate as well.
    const refused = await save({
      ...romanianCompany,
      email_address: "billing@",
      phone: "0744",
      position: "owner",
      vat_code: "",
      tax_fee: 19.5,
    });
    expect(refused.status).toBe(400);
    // Key order is the order in which billingProblems runs its checks, so moving a check there
    // breaks this line.
    expect(Object.keys(await refused.json())).toEqual(["email_address", "phone", "position", "tax_fee", "vat_code"]);
    // The number has 12 digits where a Romanian person needs 13. The blank-field checks on VAT
    // code and registration number apply to companies, so cnp is the sole finding.
    const person = { ...romanianCompany, is_legal_person: false, cnp: "195071522550" };
    expect(await (await save(person)).json()).toEqual({ cnp: ["Enter a valid personal identification number."] });
    expect((await save(romanianCompany)).status).toBe(201);
    // One record after three saves: the two refused bodies never reached the route that stores
    // them.
    expect(sandbox.state.payouts.billingDetails.get("brand-atelier-verde")).toHaveLength(1);
  });

  // The changes are laid over the Romanian company, so an empty object means 19 % in RO. A null
  // tax_fee skips the comparison with the calculator, which is why the last row is taken.
  it.each([
    ["a Romanian company that picks no VAT", { tax_fee: 0 }, 400],
    ["a Romanian company that picks another rate", { tax_fee: 21 }, 400],
    ["a Spanish company at Romania's rate", { country: "ES", vat_code: "B46123456", tax_fee: 19 }, 400],
    ["an exempt company that claims a rate", { country: "ES", vat_code: "ESB98765432", tax_fee: 21 }, 400],
    ["a Romanian company at 19 %", {}, 201],
    ["a Spanish company at 21 %", { country: "ES", vat_code: "B46123456", tax_fee: 21 }, 201],
    ["an exempt company at 0 %", { country: "ES", vat_code: "ESB98765432", tax_fee: 0 }, 201],
    ["a record whose rate the look-up could not give", { tax_fee: null }, 201],
  ])("takes the tax calculator's rate only: %s", async (_case, changes, status) => {
    const sandbox = createSandbox();
    const { accessToken } = sandbox.state.tokens.issue("brand-atelier-verde");
    const answer = await sandbox.app.request("/api/brands/brand-atelier-verde/billing-details", {
      method: "POST",
      headers: { authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ ...romanianCompany, ...changes }),
    });
    expect(answer.status).toBe(status);
    if (status === 400) {
      expect(await answer.json()).toEqual({ tax_fee: ["The VAT rate is not the one of this country and VAT number."] });
      // Undefined, not an empty list: the entry first comes into being with a save that succeeds.
      expect(sandbox.state.payouts.billingDetails.get("brand-atelier-verde")).toBeUndefined();
    }
  });

  it("answers the VAT rate of 0 for an exempt company's VAT number", async () => {
    // Same country as the 21 % row above, but with a tax number, which brings the rate down to 0.
    const response = await createSandbox().app.request("/sandbox/eu/graphql", {
      method: "POST",
      headers: { "content-type": "application/json", "x-api-key": graphqlKeys.eu ?? "" },
      body: JSON.stringify({
        query: TAX_QUERY,
        operationName: "TaxCalculator",
        variables: { input: { issuerCountry: "ES", consumerCountry: "ES", consumerTaxId: "ESB98765432" } },
      }),
    });
    expect(await response.json()).toEqual({ data: { taxCalculate: [{ type: "VAT", rate: 0 }] } });
  });

  it("serves a brand the brand agreement, with what a client must never run, and a creator its own", async () => {
    const sandbox = createSandbox();
    const contractOf = async (username: string) => {
      const { accessToken } = sandbox.state.tokens.issue(username);
      const response = await sandbox.app.request(`/api/users/${username}/contract`, {
        headers: { authorization: `Bearer ${accessToken}` },
      });
      return response.text();
    };
    // A brand is answered by the form routes with its full name set into the page; a creator's
    // request is handed on to the plain contract route.
    const brand = await contractOf("brand-spree-roesterei");
    expect(brand).toContain("<strong>Spree Rösterei</strong>");
    expect(brand).toMatch(/<script>.*<\/script>/);
    expect(brand).toContain('onclick="');
    expect(await contractOf("creator-ioana")).toContain("Payment agreement");
  });
});
