/**
 * Content creators whose profile tabs show what the tab draws: Nora (no deals yet, though rated; Instagram
 * approved, TikTok approved with no token expiry, so it asks to reconnect; no Facebook, to connect one), Paul
 * (in a country where Instagram cannot be connected; three deals and a rating of 0; two TikTok entries, the later
 * one approved with a valid token; Facebook under review), Iris (prices set for Instagram and TikTok that she has
 * not seen yet) and Mara, whose account already has the Facebook identity "fb-victor". Each call gives fresh
 * copies.
 */
import { creator, FASHION, niche } from "./searchAccounts";

type Json = Record<string, unknown>;

// Refresh-token expiries, in seconds since the epoch: 2026-01-01, long past, and 2099-06-01.

export const TAB_CREATOR_NORA = "creator-nora";
export const TAB_CREATOR_NORA_EMAIL = "nora.ilie@example.test";
export const TAB_CREATOR_PAUL = "creator-paul";
export const TAB_CREATOR_PAUL_EMAIL = "paul.weber@example.test";
export const TAB_CREATOR_IRIS = "creator-iris";
export const TAB_CREATOR_IRIS_EMAIL = "iris.pop@example.test";
export const FACEBOOK_HOLDER = "creator-mara-dinu";
export const FACEBOOK_HOLDER_EMAIL = "mara.dinu@example.test";
/** The Facebook identity Mara's account already has. */
export const HELD_FACEBOOK_IDENTITY = "fb-victor";

const base = {
  city: "Cluj-Napoca",
  placeId: "sbx-place-cluj-napoca",
  age: 26,
  followers: 4800,
  createdAt: "2025-06-01T09:00:00.000Z",
  niches: [niche(FASHION, "Fashion")],
};

export function profileTabCreatorDocuments(): Json[] {
  const nora = creator({
    ...base,
    username: TAB_CREATOR_NORA,
    fullName: "Nora Ilie",
    country: "RO",
    gender: 2,
    rating: "4.5",
    deals: 0,
    prices: [{ platform: 1, story: 5000, post: 9000, is_acknowledged: true }],
    accounts: [
      { platform: 1, name: "nora.style", followers_nr: 4800, status: 1 },
      { platform: 3, name: "noratok", followers_nr: 2100, status: 1 },
    ],
  });
  const paul = creator({
    ...base,
    username: TAB_CREATOR_PAUL,
    fullName: "Paul Weber",
    country: "DE",
    city: "Berlin",
    placeId: "sbx-place-berlin",
    // No gender given yet.
    gender: 0,
    rating: "0",
    deals: 3,
    prices: [],
    accounts: [
      { platform: 3, name: "paul.old", status: 1, refresh_token_expires_at: 1767225600 },
      { platform: 3, name: "paulweber", status: 1, refresh_token_expires_at: 4084473600 },
      {
        platform: 2,
        name: "Paul Weber",
        status: 0,
        declared_followers_nr: 900,
        link: "https://facebook.sandbox.test/paulweber",
      },
    ],
  });
  const iris = creator({
    ...base,
    username: TAB_CREATOR_IRIS,
    fullName: "Iris Pop",
    country: "RO",
    gender: 2,
    rating: "4.9",
    deals: 6,
    prices: [
      { platform: 1, post: 2500, is_acknowledged: false },
      { platform: 3, video: 4000, is_acknowledged: false },
    ],
    accounts: [
      { platform: 1, name: "iris.pop", status: 1 },
      { platform: 3, name: "irispop", status: 1, refresh_token_expires_at: 4084473600 },
    ],
  });
  const mara = creator({
    ...base,
    username: FACEBOOK_HOLDER,
    fullName: "Mara Dinu",
    country: "RO",
    gender: 2,
    rating: "4.1",
    deals: 2,
    prices: [],
    accounts: [{ platform: 2, name: "Mara Dinu", status: 1 }],
    extra: { facebook_user_id: HELD_FACEBOOK_IDENTITY },
  });
  for (const [doc, email] of [
    [nora, TAB_CREATOR_NORA_EMAIL],
    [paul, TAB_CREATOR_PAUL_EMAIL],
    [iris, TAB_CREATOR_IRIS_EMAIL],
    [mara, FACEBOOK_HOLDER_EMAIL],
  ] as const) {
    doc.email = email;
  }
  return [nora, paul, iris, mara];
}
