/**
 * Who a brand orders posts from directly, in Spain: a content creator priced on Instagram, TikTok and Facebook,
 * one on Instagram alone, and one with a Facebook account but no Facebook price. And a Spanish brand that has
 * ordered before: its billing records (an old one with a fee of its own, the default one with a VAT number and
 * no fee) and the accounts it tagged. Each call gives fresh copies.
 */
import { countryObjects } from "./payoutDocuments";
import { brand, creator, FASHION, FITNESS, FOOD, niche } from "./searchAccounts";

type Json = Record<string, unknown>;

export const DIRECT_ORDER_BRAND = "brand-bodega-luna";

export function directOrderCreatorDocuments(): Json[] {
  return [
    creator({
      username: "carmen.luz",
      fullName: "Carmen Ruiz",
      country: "ES",
      city: "Madrid",
      placeId: "sbx-place-madrid",
      gender: 2,
      age: 29,
      followers: 48000,
      rating: "4.7",
      deals: 9,
      createdAt: "2024-06-11T10:00:00.000Z",
      prices: [
        { platform: 1, story: 1500, post: 2500 },
        { platform: 3, video: 3000 },
        { platform: 2, story: 1200, post: 2000 },
      ],
      accounts: [
        { platform: 1, name: "carmen.luz", followers_nr: 48000, status: 1 },
        { platform: 3, name: "carmenluz", followers_nr: 31000, status: 1 },
        { platform: 2, name: "Carmen Ruiz", followers_nr: 9000, status: 1, link: "https://fb.sandbox.test/carmen" },
      ],
      niches: [niche(FASHION, "Fashion")],
    }),
    creator({
      username: "pablo.cocina",
      fullName: "Pablo Marín",
      country: "ES",
      city: "Sevilla",
      placeId: "sbx-place-sevilla",
      gender: 1,
      age: 36,
      followers: 22000,
      rating: "4.3",
      deals: 4,
      createdAt: "2024-09-03T10:00:00.000Z",
      prices: [{ platform: 1, story: 2000, post: 3500 }],
      accounts: [{ platform: 1, name: "pablo.cocina", followers_nr: 22000, status: 1 }],
      niches: [niche(FOOD, "Food & drink")],
    }),
    creator({
      username: "nuria.moves",
      fullName: "Nuria Vidal",
      country: "ES",
      city: "Valencia",
      placeId: "sbx-place-valencia",
      gender: 2,
      age: 23,
      followers: 61000,
      rating: "4.8",
      deals: 6,
      createdAt: "2025-02-14T10:00:00.000Z",
      prices: [
        { platform: 1, story: 1800, post: 2800 },
        { platform: 3, video: 2600 },
      ],
      accounts: [
        { platform: 1, name: "nuria.moves", followers_nr: 61000, status: 1 },
        { platform: 3, name: "nuriamoves", followers_nr: 54000, status: 1 },
        { platform: 2, name: "Nuria Vidal", followers_nr: 4000, status: 1, link: "https://fb.sandbox.test/nuria" },
      ],
      niches: [niche(FITNESS, "Fitness")],
    }),
  ];
}

export function directOrderBrandDocument(): Json {
  return brand({
    username: DIRECT_ORDER_BRAND,
    fullName: "Bodega Luna",
    country: "ES",
    city: "Madrid",
    createdAt: "2025-07-01T09:00:00.000Z",
  });
}

/** The brand's billing records, the default one last: it has a VAT number and leaves the rate to the look-up. */
export function directOrderBillingDocuments(): Json[] {
  const company = {
    is_legal_person: true,
    company_name: "Bodega Luna S.L.",
    first_name: "Lucía",
    last_name: "Ortega",
    email_address: "facturas@bodegaluna.example.test",
    phone: "+34 910 000 123",
    position: "Owner",
    registration_nr: "B-28/123456",
    country: { ...countryObjects.ES },
    city: "Madrid",
    address: "Calle de la Luna 7",
    postal_code: "28004",
    agreed_terms: true,
  };
  return [
    { ...company, vat_code: "", tax_fee: 10, is_default: false },
    { ...company, vat_code: "ESB12345674", tax_fee: null, is_default: true },
  ];
}

/**
 * The account each brand tagged last on a platform (by platform code) before what the stand-in remembers of
 * this run; a brand or platform missing here has none.
 */
export function lastPromotedAccountSeeds(): Record<string, Record<string, string>> {
  return { [DIRECT_ORDER_BRAND]: { "1": "bodegaluna.madrid", "2": "Bodega Luna" } };
}
