/**
 * The content creators of the deals tab: Maya with 25 collaborations in progress whose tasks are of every type,
 * twelve abandoned and twelve completed (statuses 3, 5 and 15), across page boundaries, and three barters she
 * redeems; Luca without a social account and Sara with one, neither with a collaboration. One brand is named
 * "<bold>Shop</bold>", as typed. Times are counted from the moment the stand-in starts. Each call gives fresh
 * copies.
 */
import { creatorBarter, creatorRedemptionDocument } from "./barterDocuments";
import {
  DEALS_CREATOR,
  DEALS_CREATOR_NAME,
  DEALS_CREATOR_NO_ACCOUNTS,
  DEALS_CREATOR_NO_COLLABORATIONS,
} from "./dealsTabNames";
import { brand, creator, FOOD, niche } from "./searchAccounts";

type Json = Record<string, unknown>;

export {
  DEALS_CREATOR,
  DEALS_CREATOR_NAME,
  DEALS_CREATOR_NO_ACCOUNTS,
  DEALS_CREATOR_NO_COLLABORATIONS,
} from "./dealsTabNames";

export const DEALS_BRANDS = {
  /** Its name looks like markup; the task rows show it as typed. */
  shop: { username: "deals-shop", fullName: "<bold>Shop</bold>" },
  bakery: { username: "deals-brutaria", fullName: "Brutăria Veche" },
  workshop: { username: "deals-atelier", fullName: "Atelier de Lemn" },
} as const;

export const DEALS_IN_PROGRESS_COUNT = 25;
export const DEALS_ABANDONED_COUNT = 12;
export const DEALS_COMPLETED_COUNT = 12;

/** The collaborations the tests look at. */
export const DEALS_COLLABORATIONS = {
  /** The shop's, paid in EUR, with the tasks the tests tap: results, a done and an open barter, a chat, interests. */
  first: "c-deals-run-01",
  /** The last one in progress: it comes with the third page. */
  last: "c-deals-run-25",
  /** The first completed one, status 3 (grey, opens). */
  completedPaid: "c-deals-done-01",
  /** Status 5: grey and takes no tap. */
  completedFinished: "c-deals-done-02",
  /** Status 15: in colour. */
  completedClosed: "c-deals-done-03",
} as const;

/** Maya's redemptions that the tasks carry. */
export const DEALS_REDEMPTIONS = {
  /** Done: its task reads "Completed" and opens the barter screen. */
  done: "r-deals-done",
  /** At step 1 (going to the place): its task opens that step. */
  open: "r-deals-open",
  /** The chat with the bakery. */
  chat: "r-deals-chat",
} as const;

export const DEALS_BARTERS = {
  done: "o-deals-brunch",
  open: "o-deals-pastry",
  chat: "o-deals-bread",
} as const;

const HOUR = 3_600_000;
const at = (now: number, hours: number) => new Date(now + hours * HOUR).toISOString();
const pad = (n: number) => String(n).padStart(2, "0");

export function dealsAccountDocuments(): Json[] {
  const maya = creator({
    username: DEALS_CREATOR,
    fullName: DEALS_CREATOR_NAME,
    country: "RO",
    city: "Cluj-Napoca",
    placeId: "sbx-place-cluj",
    gender: 2,
    age: 27,
    followers: 8400,
    rating: "4.8",
    deals: 24,
    createdAt: "2025-03-01T10:00:00.000Z",
    // A TikTok account without a TikTok price: the price task opens the TikTok price page.
    prices: [{ platform: 1, story: 7000, post: 12000 }],
    accounts: [
      { platform: 1, name: "maya.cluj", followers_nr: 8400, status: 1 },
      { platform: 3, name: "maya.cluj", followers_nr: 5100, status: 1 },
    ],
    niches: [niche(FOOD, "Food & drink")],
  });
  (maya.profile as Json).urgent_collab_tasks = 2;
  const luca = creator({
    username: DEALS_CREATOR_NO_ACCOUNTS,
    fullName: "Luca Dinu",
    country: "RO",
    city: "Cluj-Napoca",
    placeId: "sbx-place-cluj",
    gender: 1,
    age: 22,
    followers: 0,
    rating: "0",
    deals: 0,
    createdAt: "2026-06-01T10:00:00.000Z",
    prices: [],
    accounts: [],
    niches: [],
  });
  const sara = creator({
    username: DEALS_CREATOR_NO_COLLABORATIONS,
    fullName: "Sara Pop",
    country: "RO",
    city: "Cluj-Napoca",
    placeId: "sbx-place-cluj",
    gender: 2,
    age: 25,
    followers: 3200,
    rating: "0",
    deals: 0,
    createdAt: "2026-05-01T10:00:00.000Z",
    prices: [{ platform: 1, story: 5000, post: 8000 }],
    accounts: [{ platform: 1, name: "sara.pop", followers_nr: 3200, status: 1 }],
    niches: [],
  });
  const brands = Object.values(DEALS_BRANDS).map(({ username, fullName }) =>
    brand({ username, fullName, country: "RO", city: "Cluj-Napoca", createdAt: "2025-01-10T09:00:00.000Z" }),
  );
  return [maya, luca, sara, ...brands];
}

/** The bakery's barters that Maya redeems, as the stand-in keeps them. */
export function dealsBarterDocuments(): Json[] {
  return [
    creatorBarter(DEALS_BARTERS.done, "Sunday brunch", { brand_platform_name: "brutariaveche" }),
    creatorBarter(DEALS_BARTERS.open, "Pastry box", { brand_platform_name: "brutariaveche" }),
    creatorBarter(DEALS_BARTERS.chat, "Sourdough bread", { brand_platform_name: "brutariaveche" }),
  ];
}

/** Maya's redemptions of those barters: one done, one at its first step, one to talk about. */
export function dealsRedemptionDocuments(now: number): { offer: string; doc: Json }[] {
  const redemption = (uuid: string, offer: string, status: number, expiresInHours: number) => {
    const doc = creatorRedemptionDocument(uuid, 1, 3, true);
    Object.assign(doc, { status, user_offer_status: status, expireAt: at(now, expiresInHours) });
    return { offer, doc };
  };
  return [
    redemption(DEALS_REDEMPTIONS.done, DEALS_BARTERS.done, 3, -20),
    redemption(DEALS_REDEMPTIONS.open, DEALS_BARTERS.open, 1, 30.5),
    redemption(DEALS_REDEMPTIONS.chat, DEALS_BARTERS.chat, 1, 50.5),
  ];
}

/** A task as a collaboration carries it; `redemption` names one of Maya's redemptions, filled in when sent. */
export interface SeedTask {
  type: number;
  status: number;
  expireAt?: string;
  item_nr?: number;
  redemption?: keyof typeof DEALS_REDEMPTIONS;
}

export interface SeedCollaboration {
  doc: Json;
  brand: string;
  tasks: SeedTask[];
}

/** The task statuses in turn: open, urgent, waiting, done, inactive. */
const STATUS_TURN = [1, 2, 0, 3, 4];

/** What each task type needs to say something: a redemption for the barter tasks, a number for the counters. */
function seedTask(type: number, status: number, now: number): SeedTask {
  const task: SeedTask = { type, status, expireAt: at(now, 12.5), item_nr: 3 };
  if (type >= 6 && type <= 11) task.redemption = type === 10 ? "chat" : "open";
  return task;
}

function collaboration(f: { uuid: string; status: number; index: number; now: number; currency?: string }): Json {
  const type = (f.index % 3) + 1;
  return {
    uuid: f.uuid,
    type,
    platform: f.index % 4 === 3 ? 3 : 1,
    status: f.status,
    posts_nr: (f.index % 3) + 1,
    price: 15000 + f.index * 2500,
    currency: f.currency ?? "RON",
    needs_approve: false,
    collaboration_posts: [],
    createdAt: at(f.now, -24 * (f.index + 1)),
    expiresAt: at(f.now, 24 * 3 + 0.5),
  };
}

const BRAND_TURN = [DEALS_BRANDS.bakery.username, DEALS_BRANDS.workshop.username, DEALS_BRANDS.shop.username];

/** Maya's collaborations in list order: in progress, abandoned, completed. */
export function dealsCollaborationDocuments(now: number): SeedCollaboration[] {
  const all: SeedCollaboration[] = [];
  // The shop's deal carries the tasks the tests tap.
  all.push({
    doc: collaboration({ uuid: DEALS_COLLABORATIONS.first, status: 1, index: 1, now, currency: "EUR" }),
    brand: DEALS_BRANDS.shop.username,
    tasks: [
      { type: 5, status: 2, expireAt: at(now, 20.5) },
      { type: 6, status: 3, redemption: "done" },
      { type: 6, status: 1, redemption: "open" },
      { type: 10, status: 1, redemption: "chat" },
      { type: 3, status: 1 },
    ],
  });
  // The others go through the task types 1 to 25, two each, in every status.
  for (let index = 1; index < DEALS_IN_PROGRESS_COUNT; index++) {
    const types = [index, ((index + 12) % 25) + 1];
    all.push({
      doc: collaboration({ uuid: `c-deals-run-${pad(index + 1)}`, status: 1, index, now }),
      brand: BRAND_TURN[index % BRAND_TURN.length] ?? DEALS_BRANDS.bakery.username,
      tasks: types.map((type, n) => seedTask(type, STATUS_TURN[(index + n) % STATUS_TURN.length] ?? 1, now)),
    });
  }
  for (let index = 0; index < DEALS_ABANDONED_COUNT; index++) {
    all.push({
      doc: collaboration({ uuid: `c-deals-gone-${pad(index + 1)}`, status: 6, index, now }),
      brand: BRAND_TURN[index % BRAND_TURN.length] ?? DEALS_BRANDS.bakery.username,
      tasks: [],
    });
  }
  for (let index = 0; index < DEALS_COMPLETED_COUNT; index++) {
    all.push({
      doc: collaboration({ uuid: `c-deals-done-${pad(index + 1)}`, status: [3, 5, 15][index % 3] ?? 3, index, now }),
      brand: BRAND_TURN[index % BRAND_TURN.length] ?? DEALS_BRANDS.bakery.username,
      tasks: [],
    });
  }
  return all;
}
