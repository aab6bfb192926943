/**
 * Content creators on each step of the level table, to walk the levels screen and its badge: a new member with
 * a score of 0, one on Star (1500) with the deals behind a commitment rate of 81.82 % and a lowest price of 50.00,
 * one on Royal (2500) and one on the top level (3000). All are in euro countries. Each call gives fresh copies.
 */
import { defaultJurisdictionOf } from "./jurisdictions";
import type { LevelProgress } from "./levelProgress";
import { creator } from "./searchAccounts";

type Json = Record<string, unknown>;

export const LEVEL_CREATORS = {
  /** Score 0: the first level. */
  newcomer: "creator-pablo",
  /** Score 1500: Star, 9 finished and 2 abandoned deals, prices from 50.00 EUR. */
  star: "creator-mireia",
  /** Score 2500: Royal. */
  royal: "creator-nuria",
  /** Score 3000: the top level. */
  top: "creator-jonas",
} as const;

export const levelCreatorEmail = (username: string) => `${username}@example.test`;

export function levelCreatorProgress(): Record<string, LevelProgress> {
  return {
    [LEVEL_CREATORS.newcomer]: {
      barterDealsAbandoned: 0,
      barterDealsFinished: 0,
      cashDealsAbandoned: 0,
      cashDealsFinished: 0,
      rating: 0,
      score: 0,
    },
    [LEVEL_CREATORS.star]: {
      barterDealsAbandoned: 1,
      barterDealsFinished: 3,
      cashDealsAbandoned: 1,
      cashDealsFinished: 6,
      rating: 4.6,
      score: 1500,
    },
    [LEVEL_CREATORS.royal]: {
      barterDealsAbandoned: 0,
      barterDealsFinished: 6,
      cashDealsAbandoned: 1,
      cashDealsFinished: 12,
      rating: 4.7,
      score: 2500,
    },
    [LEVEL_CREATORS.top]: {
      barterDealsAbandoned: 1,
      barterDealsFinished: 10,
      cashDealsAbandoned: 0,
      cashDealsFinished: 30,
      rating: 4.9,
      score: 3000,
    },
  };
}

function levelCreator(f: {
  username: string;
  fullName: string;
  country: "ES" | "DE";
  rating: string;
  deals: number;
  prices: Json[];
}): Json {
  const city =
    f.country === "ES"
      ? { city: "Madrid", placeId: "sbx-place-madrid" }
      : { city: "Berlin", placeId: "sbx-place-berlin" };
  const handle = f.username.replace("creator-", "");
  const document = creator({
    ...f,
    ...city,
    gender: 2,
    age: 28,
    followers: 12400,
    createdAt: "2024-09-01T09:30:00.000Z",
    accounts: [
      { platform: 1, name: `${handle}.creates`, followers_nr: 12400, status: 1 },
      // A TikTok token that runs until 2100, so the account reads as connected.
      { platform: 3, name: `${handle}creates`, followers_nr: 5300, status: 1, refresh_token_expires_at: 4102444800 },
    ],
    niches: [],
  });
  document.jurisdiction = defaultJurisdictionOf[f.country];
  (document.profile as Json).language = f.country === "ES" ? "es" : "de";
  return document;
}

export function levelCreatorDocuments(): Json[] {
  return [
    levelCreator({
      username: LEVEL_CREATORS.newcomer,
      fullName: "Pablo Ortega",
      country: "ES",
      rating: "0",
      deals: 0,
      prices: [],
    }),
    levelCreator({
      username: LEVEL_CREATORS.star,
      fullName: "Mireia Soler",
      country: "ES",
      rating: "4.6",
      deals: 9,
      prices: [
        { platform: 1, story: 5000, post: 7500, is_acknowledged: true },
        { platform: 3, video: 9000, is_acknowledged: true },
      ],
    }),
    levelCreator({
      username: LEVEL_CREATORS.royal,
      fullName: "Nuria Gil",
      country: "ES",
      rating: "4.7",
      deals: 18,
      prices: [{ platform: 1, story: 8000, post: 12000, is_acknowledged: true }],
    }),
    levelCreator({
      username: LEVEL_CREATORS.top,
      fullName: "Jonas Weber",
      country: "DE",
      rating: "4.9",
      deals: 40,
      prices: [{ platform: 1, story: 15000, post: 25000, is_acknowledged: true }],
    }),
  ];
}
