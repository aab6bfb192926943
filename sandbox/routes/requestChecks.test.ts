// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";

/**
 * This creator and the brand below stand in for each other as the stranger: a route owned by one
 * is tried with the other's token, so both must exist in a fresh sandbox.
 */
const CREATOR = "creator-ioana";
const BRAND = "brand-cafea-buna";
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);

type Json = Record<string, unknown>;

/**
 * The null members matter as much as the filled ones. A member sent as null counts as present, so
 * the body is accepted whole, yet leaving out cnp or position altogether must still give a 422.
 */
const payoutBody: Json = {
  is_legal_person: false,
  company_name: null,
  first_name: "Ioana",
  last_name: "Marin",
  cnp: "2950614123456",
  date_of_birth: "1995-06-14",
  gender: 2,
  email_address: "ioana@example.test",
  phone: "0740123456",
  position: null,
  vat_code: null,
  registration_nr: null,
  bank_branch_name: "Banca Sandbox",
  bank_account_number: "RO49AAAA1B31007593840000",
  country: "RO",
  city: "Cluj-Napoca",
  postal_code: "400114",
  address: "Strada Memorandumului 28",
};

const billingBody: Json = {
  is_legal_person: true,
  company_name: "Cafea Bună SRL",
  first_name: "Radu",
  last_name: "Ionescu",
  cnp: null,
  email_address: "billing@cafeabuna.example.test",
  phone: "+40 721 000 111",
  position: "Owner",
  vat_code: "RO12345678",
  registration_nr: "J40/1234/2020",
  country: "RO",
  city: "București",
  postal_code: "030031",
  address: "Strada Lipscani 10",
  is_default: 1,
  tax_fee: 19,
};

/**
 * The post alone has a price. The null story and video still have to be sent, because the test
 * below drops one key at a time and expects a 422 for it.
 */
const priceBody: Json = {
  platform: 1,
  story: null,
  isStoryNegotiable: true,
  post: "100",
  isPostNegotiable: true,
  video: null,
  isVideoNegotiable: true,
};

/** Routes of one account, with a body whose every member is required. */
const ownRoutes: { path: string; owner: string; body: Json }[] = [
  { path: `/api/users/${CREATOR}/payment-details`, owner: CREATOR, body: payoutBody },
  { path: `/api/brands/${BRAND}/billing-details`, owner: BRAND, body: billingBody },
  {
    path: `/api/payment-details/${CREATOR}/update-withdrawal-bank-account`,
    owner: CREATOR,
    body: { bank_branch_name: "B", bank_account_number: "RO49AAAA1B31007593840000" },
  },
  {
    path: `/api/users/${CREATOR}/payment-validation-documents`,
    owner: CREATOR,
    body: { identity_document_front: "f", identity_document_back: "b", identity_document_additional: null },
  },
  {
    path: `/api/users/${CREATOR}/declare_nr_followers`,
    owner: CREATOR,
    body: { declared_nr_followers: 5, platform: 1 },
  },
  {
    path: `/api/users/${CREATOR}/declare_nr_followers_facebook`,
    owner: CREATOR,
    body: { declared_nr_followers: 5, link: "https://fb.sandbox.test/x" },
  },
];

describe("the stand-in's checks of the money, search and notice routes", () => {
  const post = (sandbox: ReturnType<typeof createSandbox>, path: string, body: unknown, token?: string) =>
    sandbox.app.request(path, {
      method: "POST",
      headers: token ? { authorization: `Bearer ${token}` } : {},
      body: JSON.stringify(body),
    });

  // The order of refusals is fixed here: no token gives 401, a valid token of another account
  // gives 403, and the owner's expired token gives 401 again. The bodies are complete, so a
  // missing member cannot be the cause of a refusal.
  it.each(ownRoutes)("POST $path wants its owner's valid token", async ({ path, owner, body }) => {
    const sandbox = createSandbox();
    expect((await post(sandbox, path, body)).status).toBe(401);
    // Picks whichever of the two accounts does not own the route, so the 403 comes from ownership
    // and not from a bad token.
    const other = sandbox.state.tokens.issue(owner === CREATOR ? BRAND : CREATOR);
    expect((await post(sandbox, path, body, other.accessToken)).status).toBe(403);
    const mine = sandbox.state.tokens.issue(owner);
    // The token has to be issued before the expiry, since the expiry is meant to hit the token
    // that the next request sends.
    sandbox.state.tokens.expireAccess(owner);
    expect((await post(sandbox, path, body, mine.accessToken)).status).toBe(401);
  });

  it.each([...ownRoutes, { path: "/api/prices", owner: CREATOR, body: priceBody }])(
    "POST $path answers 422 for each member the body lacks, and takes it whole",
    async ({ path, owner, body }) => {
      const sandbox = createSandbox();
      const { accessToken } = sandbox.state.tokens.issue(owner);
      for (const member of Object.keys(body)) {
        // Copies the body without one member. For declare_nr_followers the first round sends just
        // the platform, the second just declared_nr_followers.
        const { [member]: _, ...lacking } = body;
        const response = await post(sandbox, path, lacking, accessToken);
        // Comparing the pair instead of the bare status makes a failure show which member was let
        // through.
        expect([member, response.status]).toEqual([member, 422]);
        expect(await response.json()).toEqual({ [member]: ["This field is required."] });
      }
      // The documents need the payment agreement first, and name photos their account uploaded.
      let whole = body;
      // The placeholder texts "f" and "b" are enough for the missing-member rounds, but the
      // accepted request has to name kept photos. The agreement must be posted before that
      // request, and both photos are kept under the owner's name.
      if (path.endsWith("payment-validation-documents")) {
        await post(sandbox, `/api/users/${CREATOR}/agree-payment`, null, accessToken);
        const keep = () => sandbox.state.payouts.verifier.keep({ owner, type: 1, name: "id.jpg", bytes: JPEG });
        whole = { ...body, identity_document_front: keep(), identity_document_back: keep() };
      }
      // The routes answer with different success codes, so the test accepts anything below 300.
      expect((await post(sandbox, path, whole, accessToken)).status).toBeLessThan(300);
    },
  );

  it("connects only the Facebook account a token of Facebook names, for its owner", async () => {
    const sandbox = createSandbox();
    const path = `/api/facebook/${CREATOR}/connect`;
    // The token names fb-mihai while the body claims fb-ana. The two differ on purpose, so that
    // the last expectation can tell which of them was stored.
    const body = { userId: "fb-ana", token: sandbox.state.social.issueToken("facebook", "fb-mihai") };
    expect((await post(sandbox, path, body)).status).toBe(401);
    expect((await post(sandbox, path, body, sandbox.state.tokens.issue(BRAND).accessToken)).status).toBe(403);
    const { accessToken } = sandbox.state.tokens.issue(CREATOR);
    // The token is valid here and userId is left out, so the 422 shows that the body has to be
    // complete even though the id it claims is not what gets stored.
    expect((await post(sandbox, path, { token: body.token }, accessToken)).status).toBe(422);
    expect((await post(sandbox, path, { ...body, token: "EAAB.forged" }, accessToken)).status).toBe(400);
    expect((await post(sandbox, path, body, accessToken)).status).toBe(200);
    // The token's identity, not the body's id.
    expect(sandbox.state.accounts.get(CREATOR)?.facebook_user_id).toBe("fb-mihai");
  });

  it("wants the United States members of a US account's payout details, and not the others", async () => {
    const sandbox = createSandbox();
    const { accessToken } = sandbox.state.tokens.issue("jake.creates");
    const path = "/api/users/jake.creates/payment-details";
    // Strips the four members that a US account does not have to send. The request below must
    // succeed without them.
    const { cnp: _c, position: _p, vat_code: _v, registration_nr: _r, ...common } = payoutBody;
    const us = { ...common, state: "TX", ssn_last_4: "6789", ssn: "123456789", routing_number: "987654321" };
    // The full Romanian body is refused for this account because it lacks members such as state,
    // ssn and routing_number.
    expect((await post(sandbox, path, payoutBody, accessToken)).status).toBe(422);
    const response = await post(
      sandbox,
      path,
      { ...us, country: "US", bank_account_number: "0001234567" },
      accessToken,
    );
    expect(response.status).toBe(201);
    // The number was sent in full, so its absence from the answer shows that it is not echoed
    // back.
    expect(await response.json()).not.toHaveProperty("ssn");
  });

  it("refuses a page that is no page number", async () => {
    const sandbox = createSandbox();
    const { accessToken } = sandbox.state.tokens.issue(CREATOR);
    // These are an empty text, zero, a signed number and a letter. A valid page starts with a
    // digit from 1 to 9 and has digits after it, if anything.
    for (const page of ["", "0", "-1", "x"]) {
      const response = await sandbox.app.request(`/api/users/${CREATOR}/notifications?page=${page}`, {
        headers: { authorization: `Bearer ${accessToken}` },
      });
      expect([page, response.status]).toEqual([page, 400]);
    }
  });
});
