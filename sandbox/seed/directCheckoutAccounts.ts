/**
 * Who pays for direct orders in Spain: a content creator whose two stories cost 3.00 EUR, and brands whose
 * wallets meet that total in each way the checkout knows (nothing, a third, half, all of it), one of them where
 * cards pay nothing, one without billing details. Each call gives fresh copies.
 */
import { countryObjects } from "./payoutDocuments";
import { brand, creator, FOOD, niche } from "./searchAccounts";

type Json = Record<string, unknown>;

/** Two stories of hers cost 300 cents; the brands' billing records add no VAT. */
export const CHECKOUT_CREATOR = "lia.ribera";

/** The brands of the direct-order checkout by their wallet, in cents. */
export const CHECKOUT_BRANDS = {
  /** 100 cents and a saved card (visa 0006, 03/27): the wallet pays 1.00 of 3.00, the card the rest. */
  wallet100: "brand-faro-azul",
  /** 150 cents and no saved card: less than 2.00 would be left for a card, so the wallet is not touched. */
  wallet150: "brand-olivar-sur",
  /** 500 cents: the wallet pays the whole order. */
  wallet500: "brand-mar-salado",
  /** 500 cents, in a jurisdiction where cards pay nothing. */
  walletNoCards: "brand-cala-blanca",
  /** An empty wallet and no billing details yet. */
  noBilling: "brand-nueva-ola",
} as const;

/** A Spanish jurisdiction that levies VAT and takes no card payments. */
export const NO_CARDS_JURISDICTION = "5d2a7e91-6c3b-4f8a-b1d4-9e0c2f7a0a05";

/** The direct order of the wallet-100 brand whose card payment was refused (status 9), for its push. */
export const FAILED_COLLABORATION = "c-failed-faro-0001";

/** The saved card of the wallet-100 brand, which pays at once. */
export const CHECKOUT_SAVED_CARD = "sbx-card-faro-0327";

/** The checkout brands' VAT number: a company exempt from VAT, which the tax calculator rates at 0 %. */
const CHECKOUT_VAT_NUMBER = "ESB98765432";

/** The VAT numbers the tax calculator rates at 0 %. */
export const VAT_EXEMPT_NUMBERS: ReadonlySet<string> = new Set([CHECKOUT_VAT_NUMBER]);

export function checkoutCreatorDocument(): Json {
  return creator({
    username: CHECKOUT_CREATOR,
    fullName: "Lía Ribera",
    country: "ES",
    city: "Valencia",
    placeId: "sbx-place-valencia",
    gender: 2,
    age: 26,
    followers: 12300,
    rating: "4.9",
    deals: 2,
    createdAt: "2025-04-02T10:00:00.000Z",
    prices: [
      { platform: 1, story: 150, post: 300 },
      { platform: 3, video: 150 },
    ],
    accounts: [
      { platform: 1, name: "lia.ribera", followers_nr: 12300, status: 1, link: "https://instagram.sandbox.test/lia" },
      { platform: 3, name: "liaribera", followers_nr: 8100, status: 2, link: "https://tiktok.sandbox.test/@lia" },
    ],
    niches: [niche(FOOD, "Food & drink")],
  });
}

const brandNames: Record<string, string> = {
  [CHECKOUT_BRANDS.wallet100]: "Faro Azul",
  [CHECKOUT_BRANDS.wallet150]: "Olivar Sur",
  [CHECKOUT_BRANDS.wallet500]: "Mar Salado",
  [CHECKOUT_BRANDS.walletNoCards]: "Cala Blanca",
  [CHECKOUT_BRANDS.noBilling]: "Nueva Ola",
};

const wallets: Record<string, number> = {
  [CHECKOUT_BRANDS.wallet100]: 100,
  [CHECKOUT_BRANDS.wallet150]: 150,
  [CHECKOUT_BRANDS.wallet500]: 500,
  [CHECKOUT_BRANDS.walletNoCards]: 500,
  [CHECKOUT_BRANDS.noBilling]: 0,
};

export function checkoutBrandDocuments(): Json[] {
  return Object.values(CHECKOUT_BRANDS).map((username) => {
    const doc: Json = brand({
      username,
      fullName: brandNames[username] ?? username,
      country: "ES",
      city: "Valencia",
      createdAt: "2025-05-01T09:00:00.000Z",
    });
    doc.brand_wallet = { amount: wallets[username] ?? 0 };
    if (username === CHECKOUT_BRANDS.walletNoCards) doc.jurisdiction = NO_CARDS_JURISDICTION;
    return doc;
  });
}

/** Each brand's one billing record: agreed, default, with a fee of 0 % of its own; none for the new brand. */
export function checkoutBillingDocuments(): [string, Json[]][] {
  return Object.values(CHECKOUT_BRANDS)
    .filter((username) => username !== CHECKOUT_BRANDS.noBilling)
    .map((username) => [
      username,
      [
        {
          is_legal_person: true,
          company_name: `${brandNames[username]} S.L.`,
          first_name: "Marta",
          last_name: "Gil",
          email_address: `facturas@${username}.example.test`,
          phone: "+34 960 000 100",
          position: "Owner",
          vat_code: CHECKOUT_VAT_NUMBER,
          tax_fee: 0,
          registration_nr: "B-46/765432",
          country: { ...countryObjects.ES },
          city: "Valencia",
          address: "Calle del Mar 12",
          postal_code: "46001",
          agreed_terms: true,
          is_default: true,
        },
      ],
    ]);
}

export function checkoutSavedCardDocuments(): Json[] {
  return [
    {
      id: CHECKOUT_SAVED_CARD,
      card: { brand: "visa", last4: "0006", exp_month: 3, exp_year: 2027 },
      billing_details: { name: "Marta Gil" },
    },
  ];
}

/** Two stories ordered by the wallet-100 brand whose card was refused: the payment-failed push names it. */
export function failedCollaborationDocument(): Json {
  return {
    uuid: FAILED_COLLABORATION,
    type: 1,
    platform: 1,
    status: 9,
    posts_nr: 2,
    brand_platform_name: "faroazul",
    brand_platform_hashtag: null,
    instructions: "Two stories at the lighthouse at sunset.",
    images: [],
    price: 300,
    collaboration_posts: [],
    createdAt: "2026-09-20T10:00:00.000Z",
    is_reviewed: false,
    currency: "EUR",
    needs_approve: false,
    user_tasks: [],
    can_post: false,
  };
}
