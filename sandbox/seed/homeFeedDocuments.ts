/**
 * The referral programme, the work invitations and the brand home's discovery rows: a content creator whose
 * referral code brought in twelve businesses (two pages), a brand that twelve creators asked to work with, the
 * trending creators with their posts and the verified brands of several cities. None of them is listed by the
 * searches. Each call gives fresh copies.
 */
import { brand, creator, FASHION, FOOD, niche } from "./searchAccounts";

type Json = Record<string, unknown>;

/** The creator of the referral screens: Romanian, with the referral code below. */
export const REFERRER = "creator-mara";
export const REFERRER_CODE = "MARA26";
/** The brand that creators asked to work with. */
export const INVITED_BRAND = "brand-casa-lumina";
/** The city whose popular brands the backend answers with 204. */
export const CITY_WITHOUT_POPULAR_BRANDS = "Brașov";

const at = (n: number) => `2026-0${1 + (n % 8)}-1${n % 10}T09:00:00.000Z`;
const two = (n: number) => String(n).padStart(2, "0");

/** The businesses the referrer brought in, in the order the backend lists them: one paid one cent, one 25.00. */
export const REFERRED_BRANDS = Array.from({ length: 12 }, (_, i) => `brand-ref-${two(i + 1)}`);

/** The creators who asked the invited brand to work with it, oldest first. */
export const INVITING_CREATORS = Array.from({ length: 12 }, (_, i) => `creator-inv-${two(i + 1)}`);

/** The creators the backend lists as trending, most followed first. */
export const TRENDING_CREATORS = INVITING_CREATORS.slice(0, 7);

/** The verified brands the popular-brands list shows, in their seeded order. */
export const POPULAR_BRANDS = ["brand-pop-sibiu", "brand-pop-bucuresti", "brand-pop-madrid", "brand-pop-cluj"];

const CREATOR_NAMES = [
  "Elena Dumitru",
  "Vlad  Popescu",
  "Ana Georgescu",
  "Mihnea Rusu",
  "Ioana Stoica",
  "Bianca Matei",
  "Sorin Lazăr",
  "Diana Constantin",
  "Lucía Romero",
  "Pablo Ortega",
  "Carmen Vidal",
  "Javier Molina",
];

const CITIES = ["Cluj-Napoca", "București", "Iași", "Timișoara", "Madrid", "Sevilla"];

function referrerDocument(): Json {
  const document = creator({
    username: REFERRER,
    fullName: "Mara Ionescu",
    country: "RO",
    city: "Cluj-Napoca",
    placeId: "sbx-place-cluj-napoca",
    gender: 1,
    age: 31,
    followers: 15400,
    rating: "4.5",
    deals: 3,
    createdAt: "2024-05-02T10:00:00.000Z",
    prices: [{ platform: 1, story: 9000, post: 15000 }],
    accounts: [{ platform: 1, name: "mara.cooks", followers_nr: 15400, status: 1 }],
    niches: [niche(FOOD, "Food & drink")],
  });
  Object.assign(document.profile as Json, { refid: REFERRER_CODE, latitude: 46.77, longitude: 23.6, language: "ro" });
  return document;
}

function referredBrandDocument(username: string, i: number): Json {
  return brand({
    username,
    fullName: `Referred Shop ${two(i + 1)}`,
    country: "RO",
    city: CITIES[i % CITIES.length] ?? "Cluj-Napoca",
    createdAt: at(i),
    extra: {
      referred_by: REFERRER_CODE,
      referrer_paid_amount: i === 0 ? 1 : i === 1 ? 2500 : 0,
      latitude: 46.77,
      longitude: 23.6,
    },
  });
}

const postsOf = (username: string, count: number) =>
  Array.from({ length: count }, (_, n) => ({ url: `https://static.sandbox.test/posts/${username}-${n + 1}.jpg` }));

/** A creator with posts and accounts: most have an approved Instagram, every other one an approved TikTok. */
function invitingCreatorDocument(username: string, i: number): Json {
  const followers = 98000 - i * 7300;
  const accounts: Json[] = [{ platform: 1, name: `${username}.ig`, followers_nr: followers, status: i === 3 ? 0 : 1 }];
  if (i % 2 === 0)
    accounts.push({ platform: 3, name: `${username}.tt`, declared_followers_nr: 1200 + i * 100, status: 1 });
  const document = creator({
    username,
    fullName: CREATOR_NAMES[i] ?? `Creator ${two(i + 1)}`,
    country: i < 8 ? "RO" : "ES",
    city: i === 5 ? "" : (CITIES[i % CITIES.length] ?? "Cluj-Napoca"),
    placeId: `sbx-place-${i}`,
    gender: 1 + (i % 2),
    age: 22 + i,
    followers,
    rating: i === 2 ? "0" : `${4 + (i % 10) / 10}`,
    deals: i % 3,
    createdAt: at(i),
    prices: [{ platform: 1, story: 8000, post: 12000 }],
    accounts,
    niches: [niche(FASHION, "Fashion")],
    // Three posts each, but two for every fourth creator from the second and none from the third.
    extra: { posts: postsOf(username, i % 4 === 1 ? 2 : i % 4 === 2 ? 0 : 3) },
  });
  const profile = document.profile as Json;
  if (i === 5) delete profile.city;
  if (i === 2) delete profile.rating;
  return document;
}

function popularBrandDocument(username: string, city: string, fullName: string): Json {
  return brand({
    username,
    fullName,
    country: city.includes("Madrid") ? "ES" : "RO",
    city,
    createdAt: "2025-03-01T09:00:00.000Z",
    extra: { is_verified: true },
  });
}

/** The brand creators asked to work with: in Cluj-Napoca, where it sees the popular brands of its own city. */
function invitedBrandDocument(): Json {
  const document = brand({
    username: INVITED_BRAND,
    fullName: "Casa Lumina",
    country: "RO",
    city: "Cluj-Napoca",
    createdAt: "2025-01-15T09:00:00.000Z",
  });
  Object.assign(document.profile as Json, { latitude: 46.77, longitude: 23.6, language: "en" });
  return document;
}

export function homeFeedAccountDocuments(): Json[] {
  return [
    referrerDocument(),
    invitedBrandDocument(),
    ...REFERRED_BRANDS.map(referredBrandDocument),
    ...INVITING_CREATORS.map(invitingCreatorDocument),
    popularBrandDocument("brand-pop-sibiu", "Sibiu, Romania", "Sibiu Roasters"),
    popularBrandDocument("brand-pop-bucuresti", "București, Sector 1", "Lipscani Bistro"),
    popularBrandDocument("brand-pop-madrid", "Madrid", "Casa Madrileña"),
    popularBrandDocument("brand-pop-cluj", "Cluj-Napoca, Romania", "Cluj Bakery"),
  ];
}

/** The coffee brand whose home task tells of two people who want to work with it. */
const COFFEE_BRAND = "brand-cafea-buna";

/** The invitations the creators sent the invited brand, oldest first, then the two the coffee brand's task counts. */
export function workInvitationSeeds(): { uuid: string; from: string; to: string; createdAt: string }[] {
  const invited = INVITING_CREATORS.map((from, i) => ({
    uuid: `work-invite-${two(i + 1)}`,
    from,
    to: INVITED_BRAND,
    createdAt: at(i),
  }));
  const coffee = INVITING_CREATORS.slice(0, 2).map((from, i) => ({
    uuid: `work-invite-cafea-${two(i + 1)}`,
    from,
    to: COFFEE_BRAND,
    createdAt: at(i),
  }));
  return [...invited, ...coffee];
}

/** The referrer's rewards so far: one cent and 25.00. */
export function referrerTransactionDocuments(): Json[] {
  return [
    { status: 1, amount: 1, referred: { username: REFERRED_BRANDS[0] } },
    { status: 1, amount: 2500, referred: { username: REFERRED_BRANDS[1] } },
  ];
}
