/**
 * The home screen's accounts and tasks: content creators with and without an approved account, with and without
 * pending invitations, at the levels the default card tells apart, and brands that may still run their welcome
 * campaign, that ran only finished campaigns or that have one under way. Each call gives fresh copies.
 */
import { PROFILE_BRAND, PROFILE_COLLABORATIONS, PROFILE_CREATORS } from "./brandProfileDocuments";
import { brand, creator, niche } from "./searchAccounts";

type Json = Record<string, unknown>;

export const HOME_ACCOUNTS = {
  /** No account approved (Instagram under review), no invitations; a connect task at status 3. */
  newCreator: "home-creator-mihai",
  /** Approved on Instagram, with pending invitations; a profile-picture task, then an account check. */
  approvedCreator: "home-creator-elena",
  /** Approved on TikTok; the TikTok account checks. */
  tiktokCreator: "home-creator-sorin",
  /** An interests task at status 3 (its button does nothing), then a task of a type the app does not know. */
  waitingCreator: "home-creator-dana",
  /** No task, at the level 2000. */
  royalCreator: "home-creator-vlad",
  /** No task, at the top level. */
  verifiedCreator: "home-creator-irina",
  /** A brand whose only campaigns are finished (status 3): no task, the create-campaign card. */
  finishedBrand: "brand-home-gata",
  /** A brand with a campaign under way (status 5): no task, the feedback card. */
  runningBrand: "brand-home-activ",
  /** A brand with rating tasks: a collaboration's, then a campaign's. */
  ratingBrand: "brand-home-stele",
} as const;

/** The e-mail address an account of the home signs in with (the same as its document's). */
export function homeAccountEmail(username: string): string {
  return username.startsWith("brand-") ? `hello@${username}.example.test` : `${username}@example.test`;
}

/** The seeded campaigns of the home brands and of the rating task. */
export const HOME_CAMPAIGNS = {
  finished: "c-home-gata-01",
  running: "c-home-activ-01",
  rated: "c-home-stele-01",
} as const;

const FOOD = niche("9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d", "Food & drink");

function homeCreator(username: string, fullName: string, accounts: Json[], extra: Json = {}): Json {
  return creator({
    username,
    fullName,
    country: "RO",
    city: "Iași",
    placeId: "sbx-place-iasi",
    gender: 2,
    age: 27,
    followers: 8400,
    rating: "4.5",
    deals: 3,
    createdAt: "2025-06-01T10:00:00.000Z",
    prices: [{ platform: 1, story: 7000, post: 11000 }],
    accounts,
    niches: [FOOD],
    extra,
  });
}

const instagram = (name: string, status: number) => ({ platform: 1, name, followers_nr: 8400, status });
const tiktok = (name: string, status: number) => ({ platform: 3, name, followers_nr: 9100, status });

export function homeAccountDocuments(): Json[] {
  const withPending = (document: Json, invitations: number, collaborations: number): Json => {
    Object.assign(document.profile as Json, {
      pending_invitations: invitations,
      pending_collaborations: collaborations,
    });
    return document;
  };
  return [
    homeCreator(HOME_ACCOUNTS.newCreator, "Mihai Rusu", [instagram("mihai.rusu", 0)]),
    withPending(homeCreator(HOME_ACCOUNTS.approvedCreator, "Elena Stan", [instagram("elena.stan", 1)]), 2, 1),
    homeCreator(HOME_ACCOUNTS.tiktokCreator, "Sorin Gheorghe", [tiktok("sorin.gh", 1)]),
    homeCreator(HOME_ACCOUNTS.waitingCreator, "Dana Voicu", [instagram("dana.voicu", 1)]),
    homeCreator(HOME_ACCOUNTS.royalCreator, "Vlad Munteanu", [instagram("vlad.munteanu", 1)]),
    homeCreator(HOME_ACCOUNTS.verifiedCreator, "Irina Matei", [instagram("irina.matei", 1)]),
    brand({
      username: HOME_ACCOUNTS.finishedBrand,
      fullName: "Gata Bistro",
      country: "RO",
      city: "Iași",
      createdAt: "2025-03-01T09:00:00.000Z",
    }),
    brand({
      username: HOME_ACCOUNTS.runningBrand,
      fullName: "Activ Sport",
      country: "RO",
      city: "Iași",
      createdAt: "2025-03-02T09:00:00.000Z",
    }),
    brand({
      username: HOME_ACCOUNTS.ratingBrand,
      fullName: "Stele Cafe",
      country: "RO",
      city: "Iași",
      createdAt: "2025-03-03T09:00:00.000Z",
    }),
  ];
}

/** The level progress of the creators at the upper levels. */
export function homeLevelProgress(): Record<string, Json> {
  const progress = (score: number) => ({
    barterDealsAbandoned: 0,
    barterDealsFinished: 4,
    cashDealsAbandoned: 0,
    cashDealsFinished: 12,
    rating: 4.9,
    score,
  });
  return { [HOME_ACCOUNTS.royalCreator]: progress(2100), [HOME_ACCOUNTS.verifiedCreator]: progress(5400) };
}

/** The home brands' campaigns as the backend keeps them (without the brand). */
export function homeCampaignDocuments(): { doc: Json; brand: string }[] {
  const campaign = (uuid: string, name: string, status: number) => ({
    uuid,
    name,
    status,
    platform: 1,
    type: 1,
    price: 10000,
    budget: 100000,
    createdAt: "2026-10-01T09:00:00.000Z",
    campaign_niches: [],
  });
  return [
    { doc: campaign(HOME_CAMPAIGNS.finished, "Autumn lunch", 3), brand: HOME_ACCOUNTS.finishedBrand },
    { doc: { ...campaign("c-home-gata-02", "Summer terrace", 3) }, brand: HOME_ACCOUNTS.finishedBrand },
    { doc: campaign(HOME_CAMPAIGNS.running, "Winter run", 5), brand: HOME_ACCOUNTS.runningBrand },
    { doc: campaign(HOME_CAMPAIGNS.rated, "Morning coffee", 3), brand: HOME_ACCOUNTS.ratingBrand },
  ];
}

const task = (uuid: string, type: number, extra: Json = {}): Json => ({ uuid, type, status: 0, item_nr: 0, ...extra });

/** Each seeded account's tasks, first to show first. */
export function homeTaskDocuments(now: number): Record<string, Json[]> {
  const inHours = (hours: number) => new Date(now + hours * 3_600_000).toISOString();
  const brandOf = (fullName: string, username: string) => ({
    username,
    is_brand: true,
    profile: { full_name: fullName, profile_photo: `https://static.sandbox.test/avatars/${username}.png` },
  });
  return {
    "creator-ioana": [
      task("t-ioana-tiktok", 5, {
        collaboration: {
          uuid: "c-home-ioana-tiktok",
          platform: 3,
          status: 2,
          expiresAt: inHours(30),
          brand: brandOf("Cafea Bună SRL", "brand-cafea-buna"),
        },
      }),
      task("t-ioana-instagram", 5, {
        collaboration: {
          uuid: "8d7c6b5a-4f3e-4d2c-9b1a-0f9e8d7c6b5a",
          platform: 1,
          status: 2,
          expiresAt: inHours(80),
          brand: brandOf("Cafea Bună SRL", "brand-cafea-buna"),
        },
      }),
      task("t-ioana-interests", 3),
    ],
    "brand-cafea-buna": [task("t-cafea-people", 16, { item_nr: 2 }), task("t-cafea-person", 16, { item_nr: 1 })],
    [HOME_ACCOUNTS.newCreator]: [task("t-mihai-connect", 1, { status: 3 })],
    [HOME_ACCOUNTS.approvedCreator]: [task("t-elena-photo", 25), task("t-elena-private", 12)],
    [HOME_ACCOUNTS.tiktokCreator]: [task("t-sorin-private", 26), task("t-sorin-reach", 29)],
    [HOME_ACCOUNTS.waitingCreator]: [task("t-dana-interests", 3, { status: 3 }), task("t-dana-unknown", 40)],
    // The orchard is asked to rate a finished collaboration (its home then reads none of its campaigns).
    [PROFILE_BRAND]: [
      task("t-livada-rate", 21, {
        collaboration: {
          uuid: PROFILE_COLLABORATIONS.toRate,
          platform: 1,
          status: 3,
          user: {
            username: PROFILE_CREATORS[0].username,
            is_brand: false,
            profile: { full_name: PROFILE_CREATORS[0].fullName },
          },
        },
      }),
    ],
    [HOME_ACCOUNTS.ratingBrand]: [
      task("t-stele-rate", 21, {
        collaboration: {
          uuid: "c-home-stele-collab",
          platform: 1,
          status: 4,
          user: { username: "home-creator-elena", is_brand: false, profile: { full_name: "Elena Stan" } },
        },
      }),
      task("t-stele-campaign", 23, { campaign: { uuid: HOME_CAMPAIGNS.rated, name: "Morning coffee", status: 3 } }),
    ],
  };
}
