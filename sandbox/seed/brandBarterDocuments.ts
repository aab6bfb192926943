/**
 * The coffee brand's barters as its own barter screen shows them: one with every kind of content creator on it,
 * one still under review and one that has ended, with the creators' accounts, requests and redemptions. Each
 * call gives fresh copies.
 */
import { creatorAccountDocument } from "./accounts";

type Json = Record<string, unknown>;

/** The barters of the brand screen, by case. */
export const SEEDED_BRAND_BARTERS = {
  /** Cover, 1234 views, its audience, two requests waiting and 23 creators in every status. */
  managed: "o-latte-art-managed",
  /** Waiting for the marketplace's review (status 1): its switch does not move. */
  underReview: "o-cold-brew-review",
  /** Ended a day ago, with 12 creators who accessed, received or finished it over two pages. */
  ended: "o-espresso-ended",
} as const;

/** The waiting requests on the managed barter: the first has 12 500 followers and a rating of 4. */
export const SEEDED_BRAND_REQUESTS = ["rq-latte-elena", "rq-latte-radu"] as const;

/** The finished redemption whose creator has not been rated yet; its posts make five gallery items. */
export const SEEDED_UNRATED_REDEMPTION = "r-latte-bianca";

const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();
const picture = (path: string) => `https://static.sandbox.test/${path}`;

/** One creator the brand's lists name: an account that signs in nowhere and no search lists. */
function creator(username: string, fullName: string, followers: number, rating?: string): Json {
  const doc = creatorAccountDocument();
  doc.username = username;
  doc.email = `${username}@example.test`;
  doc.new_id = `c-${username}`;
  doc.firebaseId = `chat-${username}`;
  Object.assign(doc.profile as Json, {
    full_name: fullName,
    profile_photo: picture(`avatars/${username}.jpg`),
    ig_account: username,
    nr_followers: followers,
    rating: rating ?? null,
    pending_invitations: 0,
  });
  doc.social_network_accounts = [{ platform: 1, name: username, followers_nr: followers, status: 1 }];
  return doc;
}

/** A story asked for by the managed barter, with examples: three pictures and a short clip. */
function latteStory(): Json {
  return {
    id: 1,
    name: "story",
    type: 1,
    title_en: "Instagram Story",
    title_es: "Historia de Instagram",
    title_ro: "Story Instagram",
    description_en: "A story of the latte art being poured",
    description_ro: "Un story cu desenul pe latte",
    details_en: "Keep it up for 24 hours",
    instructions: [{ instruction_en: "Tag the brand", instruction_ro: "Etichetează brandul" }],
    images: [
      { image_url: picture("samples/latte-1.jpg") },
      { image_url: picture("videos/latte-pour.mp4") },
      { image_url: picture("samples/latte-2.jpg") },
      { image_url: picture("samples/latte-3.jpg") },
    ],
  };
}

function brandBarter(uuid: string, name: string, changes: Json): Json {
  return {
    uuid,
    name,
    description: `${name} at our Lipscani shop, on the house for the creators of București.`,
    cover_photo: picture(`barters/${uuid}.jpg`),
    status: 3,
    active_stock: 18,
    stoc: 40,
    is_booking: 0,
    is_visit_location: 1,
    latitude: "44.4305",
    longitude: "26.1008",
    address: "Strada Lipscani 10",
    city: "București",
    expiration_time: hoursFromNow(24 * 20),
    task_duration: 7,
    items_per_day: 5,
    brand_platform_name: "cafeabuna",
    website: "https://cafeabuna.example.test",
    total_views: 0,
    total_clicks: 0,
    nr_followers: 1000,
    platform: 1,
    type: 1,
    value: 25,
    can_send_invite: true,
    offer_post_types: [{ post_type: latteStory() }],
    offer_places: [
      {
        place_id: "sbx-place-bucuresti-lipscani",
        name: "Cafea Bună Lipscani",
        address: "Strada Lipscani 10",
        latitude: "44.4305",
        longitude: "26.1008",
      },
    ],
    offer_highlight_types: [{ highlight_type: 1 }, { highlight_type: 2 }],
    offer_niches: [{ niche: { uuid: "9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d", name: "Food & drink" } }],
    gender: 2,
    age_min: 18,
    age_max: 35,
    instructions: "Show the cup with its latte art and the shop's sign.",
    approve_access: 1,
    req_stories: 1,
    req_posts: 1,
    req_videos: 0,
    total_pending_requests: 0,
    requiredScore: 0,
    ...changes,
  };
}

/** The barters of `SEEDED_BRAND_BARTERS`, as the stand-in keeps them, each with its audience when it has one. */
export function brandBarterDocuments(): { doc: Json; insights?: Json }[] {
  const b = SEEDED_BRAND_BARTERS;
  return [
    {
      doc: brandBarter(b.managed, "Latte art class", {
        total_views: 1234,
        total_clicks: 412,
        total_pending_requests: 2,
      }),
      insights: {
        male: 48.6,
        female: 51.4,
        audience: [
          { label: "18-24", value: 34.5 },
          { label: "25-34", value: 46 },
          { label: "35-44", value: 19.5 },
        ],
      },
    },
    { doc: brandBarter(b.underReview, "Cold brew tasting", { status: 1, type: 2, approve_access: 0 }) },
    {
      doc: brandBarter(b.ended, "Espresso for two", {
        expiration_time: hoursFromNow(-24),
        active_stock: 0,
        stoc: 12,
        total_views: 5400,
        total_clicks: 610,
      }),
    },
  ];
}

interface CreatorCase {
  username: string;
  fullName: string;
  followers: number;
  /** The creator's average rating, as the backend writes it. */
  rating?: string;
  /** The redemption's status; 6 is a request still waiting. */
  status: number;
  /** The brand's rating of this redemption. */
  rated?: number;
  /** Why the redemption was cancelled. */
  reason?: string;
}

/** Every kind of row of the managed barter's list, in the order the backend gives them. */
const managedCases: CreatorCase[] = [
  { username: "elena.dobre", fullName: "Elena Dobre", followers: 12500, rating: "4", status: 6 },
  { username: "radu.films", fullName: "Radu Filip", followers: 3200, status: 6 },
  { username: "sofia.bakes", fullName: "Sofia Ene", followers: 8100, rating: "4.5", status: 1 },
  { username: "tudor.travels", fullName: "Tudor Lazăr", followers: 22000, status: 1 },
  { username: "maria.coffee", fullName: "Maria Stoica", followers: 5400, status: 1 },
  { username: "oana.outdoors", fullName: "Oana Nistor", followers: 6700, status: 1 },
  { username: "paul.plates", fullName: "Paul Rusu", followers: 9900, status: 1 },
  { username: "vlad.runs", fullName: "Vlad Neagu", followers: 4300, status: 1, rated: 2 },
  { username: "ana.eats", fullName: "Ana Pavel", followers: 15100, status: 2 },
  { username: "george.cooks", fullName: "George Tudose", followers: 2900, status: 2 },
  { username: "irina.style", fullName: "Irina Mocanu", followers: 31000, status: 2, rated: 3 },
  { username: "bianca.lens", fullName: "Bianca Ilie", followers: 18700, rating: "4.2", status: 3 },
  { username: "cristi.cafe", fullName: "Cristi Barbu", followers: 7600, status: 3, rated: 5 },
  { username: "dana.daily", fullName: "Dana Toma", followers: 11200, status: 3, rated: 4 },
  { username: "rares.reels", fullName: "Rareș Matei", followers: 40500, status: 3, rated: 3 },
  { username: "emil.eats", fullName: "Emil Dinu", followers: 2500, status: 4 },
  { username: "florin.fit", fullName: "Florin Voicu", followers: 6100, status: 4, rated: 1 },
  { username: "gabi.glow", fullName: "Gabi Oprea", followers: 9300, status: 5, rated: 2, reason: "No post in 7 days." },
  { username: "horia.hikes", fullName: "Horia Sima", followers: 3700, status: 5 },
  {
    username: "iulia.draws",
    fullName: "Iulia Marcu",
    followers: 5200,
    status: 9,
    reason: "Did not come to the shop in time.",
  },
  { username: "jana.jogs", fullName: "Jana Radu", followers: 4100, status: 9, rated: 2, reason: "Wrong address." },
  { username: "kevin.kicks", fullName: "Kevin Manea", followers: 8800, status: 10, reason: "I moved to Cluj." },
  { username: "lia.loves", fullName: "Lia Costache", followers: 2200, status: 10 },
  {
    username: "mara.makes",
    fullName: "Mara Dumitru",
    followers: 13300,
    status: 11,
    rated: 1,
    reason: "The account broke the rules.",
  },
  { username: "nico.nomad", fullName: "Nico Ionescu", followers: 16400, status: 11 },
];

/** The ended barter's creators: 12 who took it (two pages) and two whose redemption was cancelled. */
const endedCases: { username: string; status: number }[] = [
  ...["sofia.bakes", "tudor.travels", "maria.coffee", "oana.outdoors"].map((username) => ({ username, status: 1 })),
  ...["paul.plates", "ana.eats", "george.cooks"].map((username) => ({ username, status: 2 })),
  ...["bianca.lens", "cristi.cafe", "dana.daily", "rares.reels", "irina.style"].map((username) => ({
    username,
    status: 3,
  })),
  { username: "emil.eats", status: 9 },
  { username: "lia.loves", status: 10 },
];

/** The accounts of every creator on the brand's barters. */
export function barterCreatorDocuments(): Json[] {
  return managedCases.map((c) => creator(c.username, c.fullName, c.followers, c.rating));
}

/** A finished redemption's posts: a picture and a video with their statistics, and one more picture. */
function deliveredPosts(uuid: string): Json[] {
  return [
    {
      uuid: `${uuid}-post-1`,
      file_url: picture(`barter-posts/${uuid}-1.jpg`),
      insights_url: picture(`barter-insights/${uuid}-1.png`),
      post_type: latteStory(),
    },
    {
      uuid: `${uuid}-post-2`,
      video_url: picture(`videos/${uuid}-2.mp4`),
      insights_url: picture(`barter-insights/${uuid}-2.png`),
    },
    { uuid: `${uuid}-post-3`, photo: picture(`barter-posts/${uuid}-3.jpg`) },
  ];
}

function redemption(uuid: string, status: number, c: Partial<CreatorCase>): Json {
  const done = status === 3;
  return {
    uuid,
    user_offer_status: status,
    status,
    qr_code: "KAV-L4TT",
    step: done ? 3 : 1,
    current_step: done ? 3 : 1,
    total_steps: 3,
    visit_location: 1,
    task_duration: 7,
    items_per_day: 5,
    task_progress: done ? 3 : 0,
    is_code_validated: done,
    createdAt: hoursFromNow(-24 * 5),
    expireAt: hoursFromNow(24 * 2),
    images_posted: done ? 2 : 0,
    user_offer_posts: done ? deliveredPosts(uuid) : [{ uuid: `${uuid}-post-1` }],
    is_reviewed: c.rated !== undefined,
    ...(c.rated === undefined ? {} : { rating: c.rated, review_comment: "" }),
    ...(c.reason === undefined ? {} : { cancel_reason: c.reason }),
    chat_id: `chat-barter-${uuid}`,
    user_tasks: [],
  };
}

const slug = (username: string) => username.split(".")[0];

/** The requests and redemptions of the brand's barters, each with its barter and creator. */
export function brandBarterDeals(): {
  requests: { uuid: string; offer: string; user: string; status: number }[];
  redemptions: { doc: Json; offer: string; user: string }[];
} {
  const b = SEEDED_BRAND_BARTERS;
  const requests = managedCases
    .filter((c) => c.status === 6)
    .map((c, i) => ({ uuid: SEEDED_BRAND_REQUESTS[i] as string, offer: b.managed, user: c.username, status: 6 }));
  const redemptions = [
    ...managedCases
      .filter((c) => c.status !== 6)
      .map((c) => ({
        doc: redemption(`r-latte-${slug(c.username)}`, c.status, c),
        offer: b.managed as string,
        user: c.username,
      })),
    ...endedCases.map((c) => ({
      doc: redemption(`r-espresso-${slug(c.username)}`, c.status, {}),
      offer: b.ended as string,
      user: c.username,
    })),
  ];
  return { requests, redemptions };
}
