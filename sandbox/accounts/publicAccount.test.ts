// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../createSandbox";
import { SEEDED_CAMPAIGN } from "../deals/DealBook";
import { SEEDED_CREATOR_BARTERS } from "../seed/barterDocuments";

/**
 * Both must stay seeded accounts that are party to the collaboration below, which is read once as
 * the creator and once as the brand.
 */
const CREATOR = "creator-ioana";
const BRAND = "brand-cafea-buna";
const DIRECT_COLLABORATION = "8d7c6b5a-4f3e-4d2c-9b1a-0f9e8d7c6b5a";
type Json = Record<string, unknown>;

/**
 * Issues the viewer's token straight from the state, so no sign-in route is involved. The status
 * check keeps an error body, which has no private members either, from passing as a properly
 * reduced account.
 */
const read = async (sandbox: Sandbox, path: string, viewer: string): Promise<Json> => {
  const { accessToken } = sandbox.state.tokens.issue(viewer);
  const answer = await sandbox.app.request(path, { headers: { authorization: `Bearer ${accessToken}` } });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Json;
};

/** The private members the seeded brand's and creator's documents hold, wherever they are embedded. */
const privatePart = (account: unknown) => {
  const document = account as Json;
  // A document without a profile reads as one with an empty profile, so its members come out
  // undefined instead of throwing.
  const profile = (document.profile ?? {}) as Json;
  return {
    email: document.email,
    wallet: document.wallet ?? document.brand_wallet,
    phone: profile.contact_phone ?? profile.phone,
    address: profile.address,
    entitled: profile.can_create_welcome_campaign,
  };
};
const nothingPrivate = {
  email: undefined,
  wallet: undefined,
  phone: undefined,
  address: undefined,
  entitled: undefined,
};

describe("accounts inside other documents", () => {
  it.each([
    { what: "a campaign's brand", path: `/api/campaigns/${SEEDED_CAMPAIGN}/show`, at: (d: Json) => d.brand },
    // One she does not redeem: a redeeming creator may call the brand's contact person.
    {
      what: "a barter's brand",
      path: `/api/offers/${SEEDED_CREATOR_BARTERS.pickUp}`,
      at: (d: Json) => d.brand,
    },
    { what: "a collaboration's brand", path: `/api/collaborations/${DIRECT_COLLABORATION}`, at: (d: Json) => d.brand },
    {
      what: "the brand of an offered collaboration and of its campaign",
      path: `/api/draft-collaboration/${SEEDED_CAMPAIGN}`,
      // The brand is embedded twice in this answer, and either copy could leak on its own, so both
      // are returned.
      at: (d: Json) => [d.brand, (d.campaign as Json).brand],
    },
    { what: "the brands found", path: "/api/brands?page=1", at: (d: Json) => (d as unknown as Json[])[0] },
  ])("show a creator only the public part of $what", async ({ path, at }) => {
    const sandbox = createSandbox();
    // Turns one account or a list of them into a flat list: a single brand becomes [brand], and
    // the pair from the draft collaboration stays a list of two.
    const embedded = [at(await read(sandbox, path, CREATOR))].flat();
    // Without this, an empty list or an account that never held private members would pass the
    // loop below.
    expect(embedded.map((account) => (account as Json).username)).toContain(BRAND);
    for (const account of embedded) expect(privatePart(account)).toEqual(nothingPrivate);
  });

  it("show the brand only the public part of the creator it works with, and its own account whole", async () => {
    const sandbox = createSandbox();
    // The viewer is now the brand, so within one answer the creator must be reduced while the
    // brand's own document stays whole.
    const collaboration = await read(sandbox, `/api/collaborations/${DIRECT_COLLABORATION}`, BRAND);
    expect((collaboration.user as Json).username).toBe(CREATOR);
    expect(privatePart(collaboration.user)).toEqual(nothingPrivate);
    expect(privatePart(collaboration.brand)).toMatchObject({
      email: "hello@cafeabuna.example.test",
      wallet: { amount: 250000 },
      phone: "+40 721 000 111",
    });
  });
});
