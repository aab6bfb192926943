/**
 * Content creators around connecting a social account: one with no account connected at all, one whose TikTok
 * account was rejected (a new connection sends it again as a reconnection), and one whose Facebook account has no
 * declared follower count yet (the app asks for it at sign-in). Each call gives fresh copies.
 */
import { creator } from "./searchAccounts";

type Json = Record<string, unknown>;

export const CREATOR_WITHOUT_ACCOUNTS = "creator-sorina";
export const CREATOR_WITHOUT_ACCOUNTS_EMAIL = "sorina.pop@example.test";
export const CREATOR_TIKTOK_REJECTED = "creator-dragos";
export const CREATOR_TIKTOK_REJECTED_EMAIL = "dragos.vlad@example.test";
export const CREATOR_FACEBOOK_UNDECLARED = "creator-filip";
export const CREATOR_FACEBOOK_UNDECLARED_EMAIL = "filip.stan@example.test";

export function socialConnectCreatorDocuments(): Json[] {
  const sorina = creator({
    username: CREATOR_WITHOUT_ACCOUNTS,
    fullName: "Sorina Pop",
    country: "RO",
    city: "Brașov",
    placeId: "sbx-place-brasov",
    gender: 2,
    age: 24,
    followers: 0,
    rating: "0",
    deals: 0,
    createdAt: "2026-08-20T10:00:00.000Z",
    prices: [],
    accounts: [],
    niches: [],
  });
  sorina.email = CREATOR_WITHOUT_ACCOUNTS_EMAIL;
  const dragos = creator({
    username: CREATOR_TIKTOK_REJECTED,
    fullName: "Dragoș Vlad",
    country: "RO",
    city: "Iași",
    placeId: "sbx-place-iasi",
    gender: 1,
    age: 31,
    followers: 900,
    rating: "0",
    deals: 0,
    createdAt: "2026-05-04T10:00:00.000Z",
    prices: [],
    accounts: [
      {
        platform: 3,
        name: "dragos.cuts",
        followers_nr: 900,
        status: 4,
        rejection_reason: "Your account has fewer than 500 followers.",
        link: "https://tiktok.sandbox.test/@dragos.cuts",
      },
    ],
    niches: [],
  });
  dragos.email = CREATOR_TIKTOK_REJECTED_EMAIL;
  const filip = creator({
    username: CREATOR_FACEBOOK_UNDECLARED,
    fullName: "Filip Stan",
    country: "RO",
    city: "Timișoara",
    placeId: "sbx-place-timisoara",
    gender: 1,
    age: 27,
    followers: 0,
    rating: "0",
    deals: 0,
    createdAt: "2026-07-12T10:00:00.000Z",
    prices: [],
    accounts: [{ platform: 2, name: "Filip Stan", status: 0, link: "https://facebook.sandbox.test/filip.stan" }],
    niches: [],
  });
  filip.email = CREATOR_FACEBOOK_UNDECLARED_EMAIL;
  return [sorina, dragos, filip];
}
