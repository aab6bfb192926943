/**
 * A content creator who has not set a price yet: a Spaniard with approved Instagram, TikTok and Facebook
 * accounts, so that every set-price screen and the notification that asks for the missing prices have someone
 * to show. Each call gives fresh copies.
 */
import { defaultJurisdictionOf } from "./jurisdictions";
import { creator } from "./searchAccounts";

type Json = Record<string, unknown>;

export const PRICE_CREATOR_ES = "creator-carmen";
export const PRICE_CREATOR_ES_EMAIL = "carmen.ruiz@example.test";

export function priceCreatorDocuments(): Json[] {
  const document = creator({
    username: PRICE_CREATOR_ES,
    fullName: "Carmen Ruiz",
    country: "ES",
    city: "Madrid",
    placeId: "sbx-place-madrid",
    gender: 2,
    age: 26,
    followers: 21400,
    rating: "4.6",
    deals: 0,
    createdAt: "2025-03-02T09:30:00.000Z",
    prices: [],
    accounts: [
      {
        platform: 1,
        name: "carmen.crea",
        followers_nr: 21400,
        status: 1,
        link: "https://instagram.sandbox.test/carmen.crea",
      },
      {
        platform: 3,
        name: "carmencrea",
        followers_nr: 8800,
        status: 1,
        link: "https://tiktok.sandbox.test/@carmencrea",
      },
      {
        platform: 2,
        name: "Carmen Ruiz",
        followers_nr: 3100,
        status: 1,
        link: "https://facebook.sandbox.test/carmencrea",
      },
    ],
    niches: [],
  });
  document.email = PRICE_CREATOR_ES_EMAIL;
  document.jurisdiction = defaultJurisdictionOf.ES;
  (document.profile as Json).language = "es";
  return [document];
}
