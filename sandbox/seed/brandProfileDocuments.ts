/**
 * The orchard shop's profile: more than thirty campaigns and as many direct collaborations, over several days and
 * across page boundaries, in every status its two lists tell apart, with invoices and payments that wait for the
 * card holder; and a brand with neither. Times are counted from the moment the stand-in starts, so the approval
 * timers read the same hours whenever it runs. Each call gives fresh copies.
 */
import { brand, creator, niche } from "./searchAccounts";

type Json = Record<string, unknown>;

export const PROFILE_BRAND = "brand-livada-mare";
export const PROFILE_BRAND_EMAIL = "hello@brand-livada-mare.example.test";
export const PROFILE_BRAND_NAME = "Livada Mare";
/** A brand that has created nothing yet: both lists are empty. */
export const EMPTY_PROFILE_BRAND = "brand-pagina-alba";
export const EMPTY_PROFILE_BRAND_EMAIL = "hello@brand-pagina-alba.example.test";
export const EMPTY_PROFILE_BRAND_NAME = "Pagina Albă";

/** The content creators of the orchard's collaborations. */
export const PROFILE_CREATORS = [
  { username: "livada.ana", fullName: "Ana Dobre" },
  { username: "livada.radu", fullName: "Radu Enache" },
  { username: "livada.irina", fullName: "Irina Lungu" },
] as const;

/** The campaigns the tests look at, by what their rows show. */
export const PROFILE_CAMPAIGNS = {
  /** 30 hours left to approve, three applicants waiting: a grey timer and a badge. */
  thirtyHours: "c-livada-camp-01",
  /** 24 hours left: a red timer. */
  lastDay: "c-livada-camp-02",
  /** 40 minutes left to approve, 5 hours until it ends. */
  endsSoon: "c-livada-camp-03",
  /** The approval time is over. */
  pastApproval: "c-livada-camp-04",
  /** Finished, with an invoice: "View Results". */
  finished: "c-livada-camp-05",
  /** The card was refused; it has an invoice. */
  paymentFailed: "c-livada-camp-06",
  /** The card holder is asked to confirm on the bank's page. */
  confirm: "c-livada-camp-07",
  /** Waiting for a confirmation that has no page: it can be cancelled. */
  cancel: "c-livada-camp-08",
  /** Expired, paid 1,234.56 by card. */
  expired: "c-livada-camp-09",
} as const;

/** The collaborations the tests look at, by what their rows show. */
export const PROFILE_COLLABORATIONS = {
  /** A status that no screen has a title for: its number. */
  unknownStatus: "c-livada-collab-01",
  /** Applied (status 7): "Declined" with the pending icon. */
  applied: "c-livada-collab-02",
  /** Declined at 50.00 EUR. */
  declined: "c-livada-collab-03",
  /** Finished, not rated: "Rate"; its payment may still be refused, for three more days. */
  toRate: "c-livada-collab-04",
  /** Finished and rated 4. */
  rated: "c-livada-collab-05",
  /** The card was refused; it has an invoice. */
  paymentFailed: "c-livada-collab-06",
  /** The card holder is asked to confirm on the bank's page. */
  confirm: "c-livada-collab-07",
  /** Payment processing without a page to confirm it: it can be cancelled. */
  cancel: "c-livada-collab-08",
  /** Nobody's name: the content creator's account is gone. */
  noCreator: "c-livada-collab-09",
} as const;

/** What the confirmations of the two payments that wait cost the card, in cents. */
export const PROFILE_CONFIRMATIONS = { campaign: 59500, collaboration: 18000 } as const;

export const PROFILE_CAMPAIGN_COUNT = 34;
export const PROFILE_COLLABORATION_COUNT = 32;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The days (back from today) of the rows in list order: the third day runs across the first page's end. */
function dayOf(index: number): number {
  if (index < 4) return 0;
  if (index < 8) return 1;
  if (index < 12) return 2;
  if (index < 20) return 3;
  if (index < 26) return 5;
  return 8;
}

/** Noon (UTC) of the row's day, a few minutes earlier for each later row: the same date in every time zone near. */
function createdAt(now: number, index: number): string {
  const day = new Date(now - dayOf(index) * DAY);
  day.setUTCHours(12, 0, 0, 0);
  return new Date(day.getTime() - index * 5 * 60_000).toISOString();
}

const at = (now: number, ms: number) => new Date(now + ms).toISOString();
const id = (kind: "camp" | "collab", index: number) => `c-livada-${kind}-${String(index + 1).padStart(2, "0")}`;
const invoice = (number: number) => ({ number: `LM-2026-${String(number).padStart(4, "0")}`, currency: "RON" });

export function brandProfileAccountDocuments(): Json[] {
  const orchard = brand({
    username: PROFILE_BRAND,
    fullName: PROFILE_BRAND_NAME,
    country: "RO",
    city: "Sibiu",
    createdAt: "2025-04-01T09:00:00.000Z",
    extra: { pending_collaborations_requests: 4 },
  });
  const empty = brand({
    username: EMPTY_PROFILE_BRAND,
    fullName: EMPTY_PROFILE_BRAND_NAME,
    country: "RO",
    city: "Cluj-Napoca",
    createdAt: "2026-01-05T09:00:00.000Z",
  });
  const creators = PROFILE_CREATORS.map(({ username, fullName }, n) =>
    creator({
      username,
      fullName,
      country: "RO",
      city: "Sibiu",
      placeId: "sbx-place-sibiu",
      gender: n === 1 ? 1 : 2,
      age: 24 + n,
      followers: 5200 + n * 1300,
      rating: "4.6",
      deals: 4,
      createdAt: "2025-02-01T10:00:00.000Z",
      prices: [{ platform: 1, story: 6000, post: 9000 }],
      accounts: [{ platform: 1, name: username, followers_nr: 5200 + n * 1300, status: 1 }],
      niches: [niche("9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d", "Food & drink")],
    }),
  );
  return [orchard, empty, ...creators];
}

/** The statuses of the campaigns after the first twelve, in turn. */
const LATER_CAMPAIGN_STATUSES = [1, 3, 4, 3, 7, 2, 3, 4, 9, 0, 8];
const CAMPAIGN_NAMES = [
  "Autumn menu tasting",
  "Apple harvest weekend",
  "Cider evening",
  "Jam workshop",
  "Summer orchard picnic",
  "Pear tart week",
  "Honey and apples",
  "Orchard brunch",
  "Winter preserves",
  "Spring blossom walk",
];

/** The orchard's campaigns as the backend keeps them (without the brand), newest first. */
export function brandProfileCampaignDocuments(now: number): Json[] {
  const docs: Json[] = [];
  for (let index = 0; index < PROFILE_CAMPAIGN_COUNT; index++) {
    const later = LATER_CAMPAIGN_STATUSES[(index - 12) % LATER_CAMPAIGN_STATUSES.length] ?? 1;
    const status = index < 12 ? [1, 2, 1, 8, 3, 6, 5, 5, 4, 0, 7, 9][index] : later;
    const pending = status === 0 || status === 1 || status === 2 || status === 5 || status === 8;
    const doc: Json = {
      uuid: id("camp", index),
      name: `${CAMPAIGN_NAMES[index % CAMPAIGN_NAMES.length]}${index >= CAMPAIGN_NAMES.length ? ` ${Math.floor(index / CAMPAIGN_NAMES.length) + 1}` : ""}`,
      platform: 1,
      type: (index % 3) + 1,
      status,
      posts_nr: 1,
      influencers_nr: 5,
      min_price: 5000,
      max_price: 10000,
      price: 10000,
      initialBudget: 50000,
      tax_amount: 9500,
      allocated_budget: 0,
      payment_amount: 50000 + index * 1000,
      wallet_amount: index % 2 === 0 ? 2500 : 0,
      currency: "RON",
      createdAt: createdAt(now, index),
      pending_collaborations_requests: 0,
      total_collaborations: 0,
      total_accepted_collaborations: 0,
      total_finished_collaborations: 0,
      images: [],
      niches: [],
      campaign_places: null,
      is_flexible: false,
      is_welcome: false,
      brand_platform_name: "livadamare",
      instructions: "Show our orchard and the shop's apples.",
      ...(pending && status !== 0 ? { accept_until: at(now, 6 * DAY), ends_at: at(now, 20 * DAY) } : {}),
    };
    docs.push(doc);
  }
  const set = (uuid: string, fields: Json) => {
    const doc = docs.find((d) => d.uuid === uuid);
    if (doc) Object.assign(doc, fields);
  };
  const half = 30 * 60_000;
  set(PROFILE_CAMPAIGNS.thirtyHours, { accept_until: at(now, 30 * HOUR + half), pending_collaborations_requests: 3 });
  set(PROFILE_CAMPAIGNS.lastDay, { accept_until: at(now, 24 * HOUR + half), pending_collaborations_requests: 1 });
  set(PROFILE_CAMPAIGNS.endsSoon, { accept_until: at(now, 40 * 60_000), ends_at: at(now, 5 * HOUR + half) });
  set(PROFILE_CAMPAIGNS.pastApproval, { accept_until: at(now, -2 * HOUR), ends_at: at(now, 3 * DAY) });
  set(PROFILE_CAMPAIGNS.finished, { invoice: invoice(12), accept_until: at(now, -5 * DAY) });
  set(PROFILE_CAMPAIGNS.paymentFailed, { invoice: invoice(13), payment_amount: 0, wallet_amount: 0 });
  set(PROFILE_CAMPAIGNS.confirm, { payment_amount: 0, wallet_amount: 0 });
  set(PROFILE_CAMPAIGNS.cancel, { payment_amount: 0, wallet_amount: 0 });
  set(PROFILE_CAMPAIGNS.expired, { payment_amount: 123456, wallet_amount: 0 });
  // Some of the later finished campaigns have their invoices too.
  for (const doc of docs.slice(12)) if (doc.status === 3) doc.invoice = invoice(20 + docs.indexOf(doc));
  return docs;
}

/** The statuses of the collaborations after the first nine, in turn: every code from 0 to 15 again. */
const LATER_COLLABORATION_STATUSES = [0, 11, 14, 15, 4, 6, 10, 13, 1, 3, 5, 2, 12, 7, 9, 8];

/** The orchard's direct collaborations as the backend keeps them, with their content creators, newest first. */
export function brandProfileCollaborationDocuments(now: number): { doc: Json; user?: string }[] {
  const found: { doc: Json; user?: string }[] = [];
  for (let index = 0; index < PROFILE_COLLABORATION_COUNT; index++) {
    const later = LATER_COLLABORATION_STATUSES[(index - 9) % LATER_COLLABORATION_STATUSES.length] ?? 0;
    const status = index < 9 ? [16, 7, 2, 3, 5, 9, 8, 8, 1][index] : later;
    const uuid = id("collab", index);
    const finished = status === 3 || status === 5 || status === 15;
    const doc: Json = {
      uuid,
      type: 1,
      platform: 1,
      status,
      posts_nr: 2,
      price: 12000 + index * 500,
      currency: "RON",
      brand_platform_name: "livadamare",
      brand_platform_hashtag: null,
      instructions: "Two stories in the orchard, with the shop's name.",
      images: [],
      createdAt: createdAt(now, index),
      is_reviewed: false,
      needs_approve: false,
      user_tasks: [],
      can_post: status === 1,
      collaboration_posts: finished
        ? [
            {
              uuid: `p-livada-${index + 1}`,
              file_url: `https://static.sandbox.test/posts/livada/story-${index + 1}.jpg`,
              insights_url: `https://static.sandbox.test/insights/livada/story-${index + 1}.png`,
              createdAt: createdAt(now, index),
              likes: 30 + index,
            },
          ]
        : [],
      ...(finished ? { can_be_refused: false } : {}),
      // Every other finished collaboration after the first ones is rated already.
      ...(finished && index > 8 && index % 2 === 0 ? { is_reviewed: true, rating: 5, review_comment: "" } : {}),
    };
    const user = uuid === PROFILE_COLLABORATIONS.noCreator ? undefined : PROFILE_CREATORS[index % 3]?.username;
    found.push({ doc, user });
  }
  const set = (uuid: string, fields: Json) => {
    const entry = found.find((f) => f.doc.uuid === uuid);
    if (entry) Object.assign(entry.doc, fields);
  };
  set(PROFILE_COLLABORATIONS.declined, { price: 5000, currency: "EUR" });
  set(PROFILE_COLLABORATIONS.toRate, { can_be_refused: true, can_be_refused_until: at(now, 3 * DAY) });
  set(PROFILE_COLLABORATIONS.rated, { is_reviewed: true, rating: 4, review_comment: "Lovely light in the orchard." });
  set(PROFILE_COLLABORATIONS.paymentFailed, { invoice: invoice(40) });
  set(PROFILE_COLLABORATIONS.confirm, { price: PROFILE_CONFIRMATIONS.collaboration });
  return found;
}
