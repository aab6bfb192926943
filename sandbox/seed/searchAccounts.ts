/**
 * More accounts for the searches: content creators in Romania, Spain and the United States, and two brands, one
 * of them brought in by the seeded creator's referral code. Each call gives fresh copies.
 */
import { countryObjects } from "./payoutDocuments";

/**
 * Values are unknown, so a caller can set a top-level field such as email on a finished document,
 * but has to cast profile before writing inside it.
 */
type Json = Record<string, unknown>;

/**
 * These niche ids are written out again in searchCrowd.ts, so a change here has to be made there
 * too, or one niche ends up under two ids.
 */
export const FASHION = "3d1f6a2e-0b7c-4c8d-9e1f-2a3b4c5d6e7f";
const TRAVEL = "5e2a7b3f-1c8d-4d9e-8f2a-3b4c5d6e7f80";
export const FOOD = "9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d";
export const FITNESS = "6f5e4d3c-2b1a-4098-8776-655443322110";

/**
 * Wraps the niche the way user_niches holds it, one level down under a niche key, and builds a new
 * object on each call.
 */
export const niche = (uuid: string, name: string) => ({ niche: { uuid, name } });

/**
 * Turns a flat description into the nested account document. Email, new_id, firebaseId and the
 * photo address are all built from username, so two accounts with the same username would clash in
 * each of them. The prices, accounts and niches lists go in as given, without a copy.
 */
export function creator(f: {
  username: string;
  fullName: string;
  country: string;
  city: string;
  placeId: string;
  /**
   * 1 is a man, 2 a woman, 4 other, and 0 stands for not given yet; brand() writes 3 for its
   * accounts.
   */
  gender: number;
  age: number;
  /**
   * Fills only profile.nr_followers; the count of each social account is given separately in
   * accounts, and nothing here checks that they agree.
   */
  followers: number;
  /**
   * Text rather than a number, so that "4.0" keeps its decimal.
   */
  rating: string;
  deals: number;
  createdAt: string;
  prices: Json[];
  accounts: Json[];
  niches: Json[];
  /**
   * Spread last and at the top level of the document, so it can replace a default as well as add a
   * field; a profile given here would replace the whole profile, not merge with it.
   */
  extra?: Json;
}): Json {
  // The deal count is written twice, as totalDeals and as profile.deals_nr, and both have to stay
  // equal. The country is copied so that a change to one document does not reach the shared table;
  // a code the table lacks would give an empty country object, not an error.
  return {
    username: f.username,
    email: `${f.username}@example.test`,
    new_id: `new-${f.username}`,
    is_brand: false,
    is_subaccount: false,
    status: 1,
    createdAt: f.createdAt,
    firebaseId: `chat-${f.username}`,
    totalDeals: f.deals,
    profile: {
      full_name: f.fullName,
      profile_photo: `https://static.sandbox.test/avatars/${f.username}.jpg`,
      city: f.city,
      place_id: f.placeId,
      gender: f.gender,
      age: f.age,
      language: "en",
      nr_followers: f.followers,
      rating: f.rating,
      deals_nr: f.deals,
      country: { ...countryObjects[f.country] },
      payment_account_status: 1,
      has_profile_photo: true,
    },
    user_prices: f.prices,
    social_network_accounts: f.accounts,
    wallet: { total_paid: 0, received: 0, pending: 0, min_withdraw_limit: 5000, taxes: 0 },
    user_niches: f.niches,
    ...f.extra,
  };
}

/**
 * The values are spread so that filters split the list: a minimum of 50000 followers keeps
 * maria.fit, lucia.viaja and jake.creates, while only alex.travels has no prices and only
 * maria.fit has two platforms. Changing a value here can change which accounts a search returns.
 */
export function searchCreatorDocuments(): Json[] {
  return [
    creator({
      username: "andrei.eats",
      fullName: "Andrei Pop",
      country: "RO",
      city: "București",
      placeId: "sbx-place-bucuresti",
      gender: 1,
      age: 34,
      followers: 9100,
      rating: "4.0",
      deals: 2,
      createdAt: "2024-05-02T10:00:00.000Z",
      prices: [{ platform: 1, story: 5000, post: 8000 }],
      accounts: [{ platform: 1, name: "andrei.eats", followers_nr: 9100, status: 1 }],
      niches: [niche(FOOD, "Food & drink")],
    }),
    creator({
      username: "maria.fit",
      fullName: "Maria Popescu",
      country: "RO",
      city: "Cluj-Napoca",
      placeId: "sbx-place-cluj-napoca",
      gender: 2,
      age: 24,
      followers: 120000,
      rating: "4.9",
      deals: 14,
      createdAt: "2023-09-18T10:00:00.000Z",
      prices: [
        { platform: 1, story: 40000, post: 70000 },
        { platform: 3, video: 90000 },
      ],
      accounts: [
        { platform: 1, name: "maria.fit", followers_nr: 120000, status: 1 },
        { platform: 3, name: "mariafit", followers_nr: 80000, status: 1 },
      ],
      niches: [niche(FITNESS, "Fitness"), niche(FASHION, "Fashion")],
    }),
    creator({
      username: "alex.travels",
      fullName: "Alex Dobre",
      country: "RO",
      city: "Timișoara",
      placeId: "sbx-place-timisoara",
      gender: 4,
      age: 41,
      followers: 30500,
      rating: "3.5",
      deals: 0,
      createdAt: "2025-01-07T10:00:00.000Z",
      prices: [],
      accounts: [
        { platform: 2, name: "Alex Dobre", followers_nr: 30500, status: 1, link: "https://fb.sandbox.test/alex" },
      ],
      niches: [niche(TRAVEL, "Travel")],
      // This Facebook account is already connected here.
      extra: { facebook_user_id: "fb-10001" },
    }),
    creator({
      username: "lucia.viaja",
      fullName: "Lucía Fernández",
      country: "ES",
      city: "Madrid",
      placeId: "sbx-place-madrid",
      gender: 2,
      age: 27,
      followers: 56000,
      rating: "4.6",
      deals: 5,
      createdAt: "2024-11-20T10:00:00.000Z",
      prices: [{ platform: 1, story: 12000, post: 20000 }],
      accounts: [{ platform: 1, name: "lucia.viaja", followers_nr: 56000, status: 1 }],
      niches: [niche(TRAVEL, "Travel")],
    }),
    creator({
      username: "jake.creates",
      fullName: "Jake Miller",
      country: "US",
      city: "Austin",
      placeId: "sbx-place-austin",
      gender: 1,
      age: 31,
      followers: 75000,
      rating: "4.2",
      deals: 3,
      createdAt: "2024-03-30T10:00:00.000Z",
      prices: [{ platform: 3, video: 60000 }],
      accounts: [{ platform: 3, name: "jakecreates", followers_nr: 75000, status: 1 }],
      niches: [niche(FITNESS, "Fitness")],
    }),
  ];
}

/** A brand's account document; `extra` adds to its profile. */
export function brand(f: {
  username: string;
  fullName: string;
  country: string;
  city: string;
  createdAt: string;
  /**
   * Lands inside profile, unlike the extra of creator(), which lands at the top level.
   */
  extra?: Json;
}) {
  // A brand carries a brand_wallet in place of a creator's wallet, and its price and account lists
  // are empty rather than absent. Each one gets the Food & drink niche, whatever its trade.
  return {
    username: f.username,
    email: `hello@${f.username}.example.test`,
    new_id: `new-${f.username}`,
    is_brand: true,
    is_subaccount: false,
    status: 1,
    createdAt: f.createdAt,
    firebaseId: `chat-${f.username}`,
    totalDeals: 0,
    brand_wallet: { amount: 0 },
    profile: {
      full_name: f.fullName,
      profile_photo: `https://static.sandbox.test/avatars/${f.username}.png`,
      city: f.city,
      gender: 3,
      language: "en",
      country: { ...countryObjects[f.country] },
      billing_status: 0,
      has_profile_photo: true,
      ...f.extra,
    },
    user_prices: [],
    social_network_accounts: [],
    user_niches: [niche(FOOD, "Food & drink")],
  };
}

/**
 * One brand per country, Spain and Romania; only the Romanian one has referred_by in its profile.
 */
export function searchBrandDocuments(): Json[] {
  return [
    brand({
      username: "brand-panaderia-sol",
      fullName: "Panadería Sol",
      country: "ES",
      city: "Sevilla",
      createdAt: "2024-08-14T09:00:00.000Z",
    }),
    brand({
      username: "brand-atelier-verde",
      fullName: "Atelier Verde",
      country: "RO",
      city: "Cluj-Napoca",
      createdAt: "2025-03-01T09:00:00.000Z",
      // Brought in by creator-ioana's referral code.
      extra: { referred_by: "IOANA24" },
    }),
  ];
}
