/**
 * The bakery's Instagram story campaign as its brand manages it: three applicants waiting (one dearer than what
 * the budget has left), content creators posting and content creators done (rated, not yet rated and refused),
 * each list longer than one page. Each call gives fresh copies.
 */
import { brand, creator, FOOD, niche } from "./searchAccounts";

type Json = Record<string, unknown>;

export const MANAGER_BRAND = "brand-horno-alba";
export const MANAGER_BRAND_EMAIL = "hello@brand-horno-alba.example.test";
export const MANAGED_CAMPAIGN = "3f9a2c1e-6b7d-4e8f-a1b2-c3d4e5f6a7b8";

/** What the campaign has set aside and what its accepted content creators already take, in cents. */
export const MANAGED_BUDGET = { initial: 152550, allocated: 120000 } as const;

/** The applicants, in the order the list shows them, with their fees in cents. */
export const MANAGED_APPLICANTS = [
  { uuid: "c-horno-apply-1", username: "lucia.dulce", fullName: "Lucía Ferrer", price: 9000 },
  { uuid: "c-horno-apply-2", username: "javier.come", fullName: "Javier Soler", price: 12000 },
  // More than the 32550 the budget has left.
  { uuid: "c-horno-apply-3", username: "carmen.viaja", fullName: "Carmen Roig", price: 45000 },
] as const;

export const IN_PROGRESS_COUNT = 12;
export const COMPLETED_COUNT = 13;

/** Completed collaborations the tests look at: the first of the list, not yet rated; one rated; one refused. */
export const MANAGED_COMPLETED = {
  unrated: "c-horno-done-01",
  rated: "c-horno-done-02",
  refused: "c-horno-done-03",
} as const;

const FIRST_NAMES = [
  "Marta",
  "Pau",
  "Nuria",
  "Sergi",
  "Elena",
  "Jordi",
  "Alba",
  "Hugo",
  "Irene",
  "Marc",
  "Clara",
  "Raúl",
  "Sara",
];
const LAST_NAMES = ["Vidal", "Mora", "Pons", "Sanz", "Gil", "Roca", "Bosch", "Marín", "Serra", "Vila", "Font"];

/** The content creator of the n-th collaboration (from 1) of the list posting or done; names differ within a list. */
export function managedCreator(list: "posting" | "done", n: number): { username: string; fullName: string } {
  const offset = list === "done" ? 6 : 0;
  const first = FIRST_NAMES[(n - 1 + offset) % FIRST_NAMES.length] ?? "Marta";
  const last = LAST_NAMES[(n * 4 + offset) % LAST_NAMES.length] ?? "Vidal";
  const plain = first.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
  return { username: `${list}.${String(n).padStart(2, "0")}.${plain}`, fullName: `${first} ${last}` };
}

function valenciaCreator(username: string, fullName: string, accounts: Json[], rating: string | null): Json {
  const doc = creator({
    username,
    fullName,
    country: "ES",
    city: "Valencia",
    placeId: "sbx-place-valencia",
    gender: 2,
    age: 27,
    followers: (accounts[0]?.followers_nr as number | undefined) ?? 0,
    rating: rating ?? "0",
    deals: 3,
    createdAt: "2025-01-15T10:00:00.000Z",
    prices: [{ platform: 1, story: 9000, post: 15000 }],
    accounts,
    niches: [niche(FOOD, "Food & drink")],
  });
  if (rating === null) delete (doc.profile as Json).rating;
  return doc;
}

/** The bakery and every content creator of its campaign. */
export function campaignManagementAccountDocuments(): Json[] {
  const bakery = brand({
    username: MANAGER_BRAND,
    fullName: "Horno Alba",
    country: "ES",
    city: "Valencia",
    createdAt: "2025-03-03T09:00:00.000Z",
  });
  const [lucia, javier, carmen] = MANAGED_APPLICANTS;
  const applicants = [
    // Two Instagram accounts: the list counts the followers of the last one.
    valenciaCreator(
      lucia.username,
      lucia.fullName,
      [
        { platform: 1, name: "lucia.old", followers_nr: 3200, status: 1 },
        { platform: 3, name: "luciadulce", followers_nr: 900, status: 1 },
        { platform: 1, name: "lucia.dulce", followers_nr: 15300, status: 1 },
      ],
      "4.8",
    ),
    valenciaCreator(
      javier.username,
      javier.fullName,
      [{ platform: 1, name: "javier.come", followers_nr: 2400, status: 1 }],
      null,
    ),
    valenciaCreator(
      carmen.username,
      carmen.fullName,
      [{ platform: 1, name: "carmen.viaja", followers_nr: 1250000, status: 1 }],
      "4.2",
    ),
  ];
  const others: Json[] = [];
  for (const [list, count] of [
    ["posting", IN_PROGRESS_COUNT],
    ["done", COMPLETED_COUNT],
  ] as const) {
    for (let n = 1; n <= count; n++) {
      const { username, fullName } = managedCreator(list, n);
      others.push(
        valenciaCreator(
          username,
          fullName,
          [{ platform: 1, name: username, followers_nr: 1000 + n * 150, status: 1 }],
          "4.5",
        ),
      );
    }
  }
  return [bakery, ...applicants, ...others];
}

/** The campaign as the backend keeps it, without its brand. */
export function managedCampaignDocument(): Json {
  return {
    uuid: MANAGED_CAMPAIGN,
    name: "Spring pastry week",
    platform: 1,
    type: 1,
    status: 1,
    instructions:
      "Film your visit to the shop and taste an **ensaïmada** at the counter.\n\n" +
      "- Show the pastry up close\n- Say where the shop is\n\n" +
      "Our menu: [hornoalba.example.test](https://hornoalba.example.test/menu)",
    brand_platform_name: "hornoalba",
    brand_platform_hashtag: "hornoalbavalencia",
    images: [
      {
        uuid: "e1d2c3b4-a5f6-4a7b-8c9d-0e1f2a3b4c5d",
        image: "https://static.sandbox.test/campaigns/horno-alba-counter.jpg",
      },
      {
        uuid: "f2e3d4c5-b6a7-4b8c-9d0e-1f2a3b4c5d6e",
        image: "https://static.sandbox.test/videos/horno-alba-obrador.mp4",
        frame: "https://static.sandbox.test/campaigns/horno-alba-obrador.jpg",
      },
    ],
    min_followers: 1000,
    min_price: 1250,
    max_price: 0,
    influencers_nr: 30,
    max_influencers: 30,
    posts_nr: 1,
    campaign_places: [
      { place_id: "sbx-place-valencia", name: "Valencia" },
      { place_id: "sbx-place-alicante", name: "Alicante" },
    ],
    age_min: 18,
    age_max: null,
    gender: null,
    min_rating: 4,
    min_deals: null,
    price: 5000,
    payment_amount: 150000,
    wallet_amount: 2550,
    createdAt: "2026-09-02T09:00:00.000Z",
    accept_until: "2026-09-09T09:00:00.000Z",
    total_accepted_collaborations: IN_PROGRESS_COUNT + COMPLETED_COUNT,
    total_collaborations: IN_PROGRESS_COUNT + COMPLETED_COUNT + MANAGED_APPLICANTS.length,
    currency: "EUR",
    initialBudget: MANAGED_BUDGET.initial,
    allocated_budget: MANAGED_BUDGET.allocated,
    pending_collaborations_requests: MANAGED_APPLICANTS.length,
    total_finished_collaborations: COMPLETED_COUNT,
    ends_at: "2026-10-02T21:00:00.000Z",
    is_flexible: false,
  };
}

const picture = (name: string) => `https://static.sandbox.test/posts/horno-alba/${name}.jpg`;
const statistics = (name: string) => `https://static.sandbox.test/insights/horno-alba/${name}.png`;

function collaboration(uuid: string, status: number, price: number, fields: Json = {}): Json {
  return {
    uuid,
    type: 1,
    platform: 1,
    status,
    posts_nr: 1,
    price,
    currency: "EUR",
    brand_platform_name: "hornoalba",
    brand_platform_hashtag: "hornoalbavalencia",
    collaboration_posts: [],
    createdAt: "2026-09-03T10:00:00.000Z",
    needs_approve: true,
    can_post: false,
    is_reviewed: false,
    is_refused: false,
    ...fields,
  };
}

/** Every collaboration of the campaign with the username of its content creator, in the order the lists show. */
export function managedCollaborationDocuments(): { doc: Json; user: string }[] {
  const found: { doc: Json; user: string }[] = MANAGED_APPLICANTS.map((a) => ({
    doc: collaboration(a.uuid, 7, a.price),
    user: a.username,
  }));
  for (let n = 1; n <= IN_PROGRESS_COUNT; n++) {
    const uuid = `c-horno-posting-${String(n).padStart(2, "0")}`;
    found.push({ doc: collaboration(uuid, 1, 5000, { can_post: true }), user: managedCreator("posting", n).username });
  }
  for (let n = 1; n <= COMPLETED_COUNT; n++) {
    const uuid = `c-horno-done-${String(n).padStart(2, "0")}`;
    const post = {
      uuid: `p-horno-${n}`,
      file_url: picture(`story-${n}`),
      insights_url: statistics(`story-${n}`),
      createdAt: "2026-09-10T10:00:00.000Z",
      likes: 40 + n,
    };
    // After the first three, the rest take turns at the three finished statuses and at being rated.
    const fields: Json =
      uuid === MANAGED_COMPLETED.unrated
        ? { can_be_refused: true, can_be_refused_until: "2026-10-10T09:00:00.000Z" }
        : uuid === MANAGED_COMPLETED.rated
          ? { rating: 5, is_reviewed: true, review_comment: "Lovely light on the pastry." }
          : uuid === MANAGED_COMPLETED.refused
            ? { is_refused: true, refusal: { reason: "no_mention" } }
            : n % 2 === 0
              ? { rating: 4, is_reviewed: true, review_comment: "" }
              : { can_be_refused: false };
    const status = [5, 3, 15][n % 3] ?? 5;
    found.push({
      doc: collaboration(uuid, status, 5000, { collaboration_posts: [post], ...fields }),
      user: managedCreator("done", n).username,
    });
  }
  return found;
}

/** The bakery's notification of a new applicant, which opens the campaign's content creators when tapped. */
export function managerNotificationDocuments(): Json[] {
  return [
    {
      message_en: "Carmen Roig applied to Spring pastry week.",
      message_es: "Carmen Roig se ha apuntado a Spring pastry week.",
      message_ro: "Carmen Roig a aplicat la Spring pastry week.",
      message_de: "Carmen Roig hat sich für Spring pastry week beworben.",
      is_read: false,
      type: 37,
      createdAt: "2026-09-05T10:00:00.000Z",
      data: JSON.stringify({ type: 37, campaign_uuid: MANAGED_CAMPAIGN }),
    },
  ];
}
