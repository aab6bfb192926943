import type { Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import { STATUS_CREATOR, SUMMARY_BRANDS } from "../seed/profileStatusCreator";
import type { CollaborationEntry, DealBook } from "./DealBook";

type Json = Record<string, unknown>;

/** The profiles' deals belong to no campaign the stand-in lists, so the campaign screens stay as seeded. */
const PROFILE_CAMPAIGN = "c-profile-seed";

const picture = (name: string) => `https://static.sandbox.test/posts/${name}.jpg`;
const insights = (name: string) => `https://static.sandbox.test/insights/${name}.png`;

function post(uuid: string, createdAt: string, media: Json): Json {
  return { uuid, createdAt, ...media };
}

function finished(f: {
  uuid: string;
  user: string;
  brand: string;
  createdAt: string;
  platform: number;
  type: number;
  posts: Json[];
  rating?: number;
  comment?: string;
  extra?: Json;
}): CollaborationEntry {
  return {
    doc: {
      uuid: f.uuid,
      type: f.type,
      platform: f.platform,
      status: 5,
      posts_nr: f.posts.length,
      price: 40000,
      currency: "RON",
      needs_approve: false,
      collaboration_posts: f.posts,
      createdAt: f.createdAt,
      is_reviewed: f.rating !== undefined,
      ...(f.rating !== undefined ? { rating: f.rating, review_comment: f.comment ?? "" } : {}),
      ...f.extra,
    },
    user: f.user,
    brand: f.brand,
    campaign: PROFILE_CAMPAIGN,
  };
}

/**
 * What the public profiles show of the search creators: Maria's rated work for two businesses (one of them
 * twice) and a refused one, and running collaborations of Atelier Verde with Lucía and of Lumina Studio with
 * Ioana, so those businesses get the chat on their creators' profiles.
 */
export function profileDealEntries(): CollaborationEntry[] {
  return [
    finished({
      uuid: "c-profile-maria-atelier-1",
      user: "maria.fit",
      brand: "brand-atelier-verde",
      createdAt: "2026-08-20T10:00:00.000Z",
      platform: 1,
      type: 2,
      rating: 5,
      comment: "Lovely photos of our new collection, delivered ahead of time.",
      posts: [
        post("p-maria-1", "2026-08-22T10:00:00.000Z", {
          file_url: picture("maria-1"),
          insights_url: insights("maria-1"),
        }),
        post("p-maria-2", "2026-08-24T10:00:00.000Z", { file_url: picture("maria-2") }),
      ],
    }),
    finished({
      uuid: "c-profile-maria-atelier-2",
      user: "maria.fit",
      brand: "brand-atelier-verde",
      createdAt: "2026-06-02T10:00:00.000Z",
      platform: 3,
      type: 3,
      rating: 4,
      comment: "",
      posts: [
        post("p-maria-3", "2026-06-04T10:00:00.000Z", {
          video_url: "https://static.sandbox.test/posts/maria-3.mp4",
          cover_url: picture("maria-3"),
          views: 12800,
          likes: 940,
        }),
      ],
    }),
    finished({
      uuid: "c-profile-maria-sol",
      user: "maria.fit",
      brand: "brand-panaderia-sol",
      createdAt: "2026-07-11T10:00:00.000Z",
      platform: 1,
      type: 1,
      rating: 4,
      comment: "Good stories, the bakery was busy all weekend.",
      posts: [post("p-maria-4", "2026-07-12T10:00:00.000Z", { file_url: picture("maria-4") })],
    }),
    finished({
      uuid: "c-profile-maria-sol-refused",
      user: "maria.fit",
      brand: "brand-panaderia-sol",
      createdAt: "2026-05-03T10:00:00.000Z",
      platform: 1,
      type: 2,
      posts: [post("p-maria-5", "2026-05-04T10:00:00.000Z", { file_url: picture("maria-5") })],
      extra: { status: 13, is_refused: true, refusal: { reason: "no_mention" } },
    }),
    {
      doc: {
        uuid: "c-profile-lucia-running",
        type: 2,
        platform: 1,
        status: 1,
        posts_nr: 2,
        price: 40000,
        currency: "EUR",
        needs_approve: false,
        collaboration_posts: [],
        createdAt: "2026-09-01T10:00:00.000Z",
        can_post: true,
      },
      user: "lucia.viaja",
      brand: "brand-atelier-verde",
      campaign: PROFILE_CAMPAIGN,
    },
    {
      doc: {
        uuid: "c-profile-ioana-lumina-running",
        type: 1,
        platform: 1,
        status: 1,
        posts_nr: 1,
        price: 25000,
        currency: "RON",
        needs_approve: false,
        collaboration_posts: [],
        createdAt: "2026-09-05T10:00:00.000Z",
        can_post: true,
      },
      user: "creator-ioana",
      brand: "brand-lumina-studio",
      campaign: PROFILE_CAMPAIGN,
    },
  ];
}

/** What some of the status creator's collaborations end with: a comment, an abandonment, a refused payment. */
const STATUS_CREATOR_ENDINGS: Record<number, { comment?: string; extra?: Json }> = {
  1: { comment: "Lovely stories, delivered on time." },
  2: { extra: { status: 13, is_refused: true, refusal: { reason: "obscene_content" } } },
  3: { extra: { is_abandoned: true } },
  4: { extra: { status: 13, is_abandoned: true, is_refused: true, refusal: { reason: "irrelevant_post" } } },
};

/**
 * The status creator's delivered posts: one collaboration for each business, three for the first, newest
 * first down the list, so the summary has two full pages and a half, and one business to open. A few end with
 * a comment, an abandonment or a refused payment.
 */
export function statusCreatorDealEntries(): CollaborationEntry[] {
  const day = (n: number) => new Date(Date.UTC(2026, 10, 30) - n * 86_400_000).toISOString();
  const entries: CollaborationEntry[] = [];
  SUMMARY_BRANDS.forEach(({ username }, n) => {
    const times = n === 0 ? 3 : 1;
    for (let k = 0; k < times; k++) {
      const name = `elena-${n + 1}-${k + 1}`;
      entries.push(
        finished({
          uuid: `c-summary-${name}`,
          user: STATUS_CREATOR,
          brand: username,
          createdAt: day(n * 3 + k * 40),
          platform: 1,
          type: 2,
          rating: 5 - (n % 2),
          ...(k === 0 ? STATUS_CREATOR_ENDINGS[n] : {}),
          posts: [
            post(`p-${name}`, day(n * 3 + k * 40 - 1), { file_url: picture(name), insights_url: insights(name) }),
          ],
        }),
      );
    }
  });
  return entries;
}

const seeded = new WeakSet<DealBook>();

function seed(deals: DealBook): void {
  if (seeded.has(deals)) return;
  seeded.add(deals);
  for (const entry of [...profileDealEntries(), ...statusCreatorDealEntries()]) {
    deals.collaborations.set(entry.doc.uuid as string, entry);
  }
}

/** Adds the profiles' deals to the deal book now, and again to the new one after a reset. */
export function registerProfileDeals(app: Hono, state: SandboxState): void {
  seed(state.deals);
  app.use("*", async (_c, next) => {
    seed(state.deals);
    await next();
  });
}
