/**
 * The seafood restaurant's campaigns, one for each way its home shows an active campaign: applicants waiting on
 * a TikTok campaign whose approval window closes in 90 minutes, an Instagram campaign with one content creator
 * done and three days left, creators at work past the approval window, a flexible campaign and a finished one
 * without dates or posts. The first two have delivered posts (a video with its statistics, then a picture) for
 * their insights. Deadlines are set from the moment the stand-in starts; each call gives fresh copies.
 */
import { brand, creator, FOOD, niche } from "./searchAccounts";

type Json = Record<string, unknown>;

export const INSIGHTS_BRAND = "brand-brisa-mar";
export const INSIGHTS_BRAND_EMAIL = "hello@brand-brisa-mar.example.test";

/** The restaurant's campaigns by what each shows. */
export const INSIGHTS_CAMPAIGNS = {
  /** TikTok videos: 3 applicants, 2 done, approval closing in 90 minutes. */
  tikTok: "7a1c2e3d-4b5f-4a6e-9c8d-1e2f3a4b5c6d",
  /** Instagram posts: 1 done, only an end date, 3 days ahead. */
  instagram: "8b2d3f4e-5c6a-4b7f-8d9e-2f3a4b5c6d7e",
  /** Facebook: 4 at work, approval window already closed. */
  inProgress: "9c3e4a5f-6d7b-4c8a-9e0f-3a4b5c6d7e8f",
  /** Instagram, flexible: no deadline. */
  flexible: "0d4f5b6a-7e8c-4d9b-8f1a-4b5c6d7e8f9a",
  /** TikTok, finished, without dates and without posts. */
  finished: "1e5a6c7b-8f9d-4e0c-9a2b-5c6d7e8f9a0b",
} as const;

/** The TikTok campaign's counts as the insights show them: likes summed over its posts, no views counted. */
export const TIKTOK_INSIGHTS = { likes: 1520, shares: 48, comments: 47, posts: 2 } as const;

const MINUTE = 60_000;
const iso = (fromNowMs: number) => new Date(Date.now() + fromNowMs).toISOString();

/** The content creators of the restaurant's campaigns, by the part they play. */
export const INSIGHTS_CREATORS = {
  applicants: ["brisa.ana", "brisa.bruno", "brisa.celia"],
  done: ["brisa.dario", "brisa.elsa", "brisa.fede"],
  working: ["brisa.gala", "brisa.hector", "brisa.ines", "brisa.jon", "brisa.lola"],
} as const;

const FULL_NAMES: Record<string, string> = {
  "brisa.ana": "Ana Llorens",
  "brisa.bruno": "Bruno Pastor",
  "brisa.celia": "Celia Navarro",
  "brisa.dario": "Darío Ferrando",
  "brisa.elsa": "Elsa Monzó",
  "brisa.fede": "Fede Climent",
  "brisa.gala": "Gala Ribes",
  "brisa.hector": "Héctor Puig",
  "brisa.ines": "Inés Cortés",
  "brisa.jon": "Jon Sáez",
  "brisa.lola": "Lola Esteve",
};

/** The full name of one of the restaurant's content creators. */
export function insightsCreatorName(username: string): string {
  return FULL_NAMES[username] ?? username;
}

/** The restaurant and its content creators. */
export function campaignInsightsAccountDocuments(): Json[] {
  const restaurant = brand({
    username: INSIGHTS_BRAND,
    fullName: "Marisquería Brisa",
    country: "ES",
    city: "Valencia",
    createdAt: "2025-04-01T09:00:00.000Z",
  });
  const creators = Object.entries(FULL_NAMES).map(([username, fullName], n) =>
    creator({
      username,
      fullName,
      country: "ES",
      city: "Valencia",
      placeId: "sbx-place-valencia",
      gender: n % 2 === 0 ? 2 : 1,
      age: 24 + n,
      followers: 3000 + n * 700,
      rating: "4.6",
      deals: 4,
      createdAt: "2025-02-10T10:00:00.000Z",
      prices: [
        { platform: 1, story: 8000, post: 12000 },
        { platform: 3, video: 15000 },
      ],
      accounts: [
        { platform: 1, name: username, followers_nr: 3000 + n * 700, status: 1 },
        { platform: 3, name: `${username.replace(".", "_")}_tt`, followers_nr: 5000 + n * 900, status: 1 },
      ],
      niches: [niche(FOOD, "Food & drink")],
    }),
  );
  return [restaurant, ...creators];
}

function campaign(uuid: string, fields: Json): Json {
  return {
    uuid,
    status: 1,
    instructions: "Come for lunch, film the dishes as they arrive and tag the restaurant.",
    brand_platform_name: "brisamar",
    brand_platform_hashtag: "brisamarvalencia",
    images: [],
    min_followers: 1000,
    min_price: 5000,
    max_price: 20000,
    influencers_nr: 6,
    max_influencers: 6,
    posts_nr: 1,
    campaign_places: [{ place_id: "sbx-place-valencia", name: "Valencia" }],
    age_min: 18,
    age_max: null,
    gender: null,
    min_rating: null,
    min_deals: null,
    price: 15000,
    payment_amount: 90000,
    wallet_amount: 0,
    currency: "EUR",
    initialBudget: 90000,
    allocated_budget: 0,
    tax_amount: 17100,
    createdAt: "2026-09-01T09:00:00.000Z",
    accept_until: null,
    ends_at: null,
    is_flexible: false,
    total_accepted_collaborations: 0,
    total_collaborations: 0,
    pending_collaborations_requests: 0,
    total_finished_collaborations: 0,
    ...fields,
  };
}

/** The restaurant's campaigns as the backend keeps them, without their brand. */
export function campaignInsightsCampaignDocuments(): Json[] {
  const c = INSIGHTS_CAMPAIGNS;
  return [
    campaign(c.tikTok, {
      name: "Summer tasting menu",
      platform: 3,
      type: 3,
      accept_until: iso(90 * MINUTE),
      ends_at: iso(20 * 24 * 60 * MINUTE),
      allocated_budget: 30000,
      total_accepted_collaborations: 2,
      total_collaborations: 5,
      pending_collaborations_requests: 3,
      total_finished_collaborations: 2,
    }),
    campaign(c.instagram, {
      name: "Brunch weekends",
      platform: 1,
      type: 2,
      posts_nr: 2,
      createdAt: "2026-09-04T09:00:00.000Z",
      ends_at: iso(3 * 24 * 60 * MINUTE),
      allocated_budget: 24000,
      total_accepted_collaborations: 1,
      total_collaborations: 1,
      total_finished_collaborations: 1,
    }),
    campaign(c.inProgress, {
      name: "Paella Thursdays",
      platform: 2,
      type: 2,
      createdAt: "2026-08-20T09:00:00.000Z",
      accept_until: iso(-120 * MINUTE),
      ends_at: iso(10 * 24 * 60 * MINUTE),
      allocated_budget: 48000,
      total_accepted_collaborations: 4,
      total_collaborations: 4,
    }),
    campaign(c.flexible, {
      name: "Sunset cocktails",
      platform: 1,
      type: 1,
      is_flexible: true,
      accept_until: iso(5 * 24 * 60 * MINUTE),
      allocated_budget: 8000,
      total_accepted_collaborations: 1,
      total_collaborations: 1,
    }),
    campaign(c.finished, {
      name: "Winter seafood fair",
      platform: 3,
      type: 3,
      status: 3,
      createdAt: "2026-01-10T09:00:00.000Z",
    }),
  ];
}

const media = (name: string, kind: "posts" | "insights" | "videos", type: string) =>
  `https://static.sandbox.test/${kind === "videos" ? "videos" : `${kind}/brisa-mar`}/${name}.${type}`;

function collaboration(uuid: string, status: number, fields: Json = {}): Json {
  return {
    uuid,
    type: 2,
    platform: 1,
    status,
    posts_nr: 1,
    price: 12000,
    currency: "EUR",
    brand_platform_name: "brisamar",
    brand_platform_hashtag: "brisamarvalencia",
    collaboration_posts: [],
    createdAt: "2026-09-05T10:00:00.000Z",
    needs_approve: true,
    can_post: false,
    is_reviewed: false,
    is_refused: false,
    ...fields,
  };
}

/** A delivered video with its statistics screenshot: counted likes, shares and comments, no views. */
function videoPost(uuid: string, name: string, counts: Json): Json {
  return {
    uuid,
    video_url: media(`brisa-mar-${name}`, "videos", "mp4"),
    cover_url: media(`${name}-cover`, "posts", "jpg"),
    insights_url: media(name, "insights", "png"),
    createdAt: "2026-09-12T10:00:00.000Z",
    ...counts,
  };
}

/** A delivered picture without statistics. */
function picturePost(uuid: string, name: string, counts: Json): Json {
  return { uuid, file_url: media(name, "posts", "jpg"), createdAt: "2026-09-12T11:00:00.000Z", ...counts };
}

/** Every collaboration of the restaurant's campaigns, with its creator and its campaign. */
export function campaignInsightsCollaborationDocuments(): { doc: Json; user: string; campaign: string }[] {
  const c = INSIGHTS_CAMPAIGNS;
  const { applicants, done, working } = INSIGHTS_CREATORS;
  const [dario, elsa, fede] = done;
  const found: { doc: Json; user: string; campaign: string }[] = applicants.map((user, n) => ({
    doc: collaboration(`c-brisa-apply-${n + 1}`, 7, { platform: 3, type: 3, price: 15000 }),
    user,
    campaign: c.tikTok,
  }));
  found.push(
    {
      doc: collaboration("c-brisa-tiktok-done-1", 3, {
        platform: 3,
        type: 3,
        price: 15000,
        collaboration_posts: [
          videoPost("p-brisa-tiktok-1", "tasting-video", { likes: 1200, shares: 40, comments: 35 }),
        ],
      }),
      user: dario,
      campaign: c.tikTok,
    },
    {
      doc: collaboration("c-brisa-tiktok-done-2", 5, {
        platform: 3,
        type: 3,
        price: 15000,
        collaboration_posts: [
          picturePost("p-brisa-tiktok-2", "tasting-plate", { likes: 320, shares: 8, comments: 12 }),
        ],
      }),
      user: elsa,
      campaign: c.tikTok,
    },
    {
      doc: collaboration("c-brisa-brunch-done-1", 3, {
        posts_nr: 2,
        price: 24000,
        collaboration_posts: [
          videoPost("p-brisa-brunch-1", "brunch-reel", { likes: 410, views: 5200 }),
          picturePost("p-brisa-brunch-2", "brunch-table", { likes: 95 }),
        ],
      }),
      user: fede,
      campaign: c.instagram,
    },
  );
  working.slice(0, 4).forEach((user, n) => {
    found.push({
      doc: collaboration(`c-brisa-paella-${n + 1}`, 1, { platform: 2, can_post: true }),
      user,
      campaign: c.inProgress,
    });
  });
  found.push({
    doc: collaboration("c-brisa-cocktails-1", 1, { type: 1, can_post: true, price: 8000 }),
    user: working[4],
    campaign: c.flexible,
  });
  return found;
}

/** The restaurant's notifications of its finished campaign: with the amount given back, and without. */
export function insightsNotificationDocuments(): Json[] {
  const uuid = INSIGHTS_CAMPAIGNS.finished;
  return [
    {
      message_en: "Winter seafood fair has ended.",
      message_es: "Winter seafood fair ha terminado.",
      message_ro: "Winter seafood fair s-a terminat.",
      message_de: "Winter seafood fair ist beendet.",
      is_read: false,
      type: 34,
      createdAt: "2026-09-01T10:00:00.000Z",
      data: JSON.stringify({ type: 34, campaign_uuid: uuid }),
    },
    {
      message_en: "Winter seafood fair has ended: 2.50 EUR are back in your wallet.",
      message_es: "Winter seafood fair ha terminado: 2,50 EUR han vuelto a tu monedero.",
      message_ro: "Winter seafood fair s-a terminat: 2,50 EUR au revenit în portofel.",
      message_de: "Winter seafood fair ist beendet: 2,50 EUR sind zurück in deiner Brieftasche.",
      is_read: false,
      type: 33,
      createdAt: "2026-09-02T10:00:00.000Z",
      data: JSON.stringify({ type: 33, campaign_uuid: uuid, amount: 250 }),
    },
  ];
}
