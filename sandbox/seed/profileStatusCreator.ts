/**
 * A Spanish content creator whose profile pages show every state of a social account: Instagram approved with
 * prices, TikTok approved without a video price, Facebook rejected with a reason and a declared follower count;
 * three interests, and delivered posts for enough businesses to fill three pages of the posts summary. Each call
 * gives fresh copies.
 */
import { brand, creator, FASHION, FITNESS, FOOD, niche } from "./searchAccounts";

type Json = Record<string, unknown>;

export const STATUS_CREATOR = "creator-elena";
export const STATUS_CREATOR_EMAIL = "elena.vidal@example.test";

const FIRST = ["Casa", "Luz", "Mar", "Sol", "Verde"];
const SECOND = ["Olivo", "Norte", "Brisa", "Roble", "Canela"];

/** The businesses the creator has worked for, 25 of them: two and a half pages of the summary. */
export const SUMMARY_BRANDS: readonly { username: string; fullName: string }[] = FIRST.flatMap((first, i) =>
  SECOND.map((second, j) => ({
    username: `brand-summary-${String(i * SECOND.length + j + 1).padStart(2, "0")}`,
    fullName: `${first} ${second}`,
  })),
);

export function statusCreatorDocuments(): Json[] {
  const elena = creator({
    username: STATUS_CREATOR,
    fullName: "Elena Vidal",
    country: "ES",
    city: "Madrid",
    placeId: "sbx-place-madrid",
    gender: 2,
    age: 27,
    followers: 15200,
    rating: "4.8",
    deals: 27,
    createdAt: "2025-01-12T09:30:00.000Z",
    prices: [{ platform: 1, story: 1250, post: 3000 }],
    accounts: [
      { platform: 1, name: "elena.vida", followers_nr: 15200, declared_followers_nr: 14000, status: 1 },
      { platform: 3, name: "elenavida", followers_nr: 9300, status: 1 },
      {
        platform: 2,
        name: "Elena Vidal",
        followers_nr: null,
        declared_followers_nr: 2400,
        status: 4,
        rejected_reason: 1,
        link: "https://facebook.sandbox.test/elenavidal",
      },
    ],
    niches: [niche(FOOD, "Food & drink"), niche(FASHION, "Fashion"), niche(FITNESS, "Fitness")],
  });
  elena.email = STATUS_CREATOR_EMAIL;
  const brands = SUMMARY_BRANDS.map(({ username, fullName }) =>
    brand({ username, fullName, country: "ES", city: "Madrid", createdAt: "2024-11-01T09:00:00.000Z" }),
  );
  return [elena, ...brands];
}
