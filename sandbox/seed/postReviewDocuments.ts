/**
 * The florist's delivered collaborations with one content creator, one for each thing the brand's gallery of
 * posts and the refusal screens do, and the two accounts behind them. Each call gives fresh copies.
 */
import { brand, creator, niche } from "./searchAccounts";

type Json = Record<string, unknown>;

export const REVIEW_BRAND = "brand-florarie-iris";
export const REVIEW_CREATOR = "creator-teodora";

/** What the seeded posts cost the brand, per collaboration: the fee a refusal puts back into its wallet. */
export const REVIEW_PRICE = 45000;

/** The seeded collaborations, by what the gallery shows of each. */
export const SEEDED_REVIEWS = {
  /** Three posts with statistics (the second a video with its counts): six pages, open to a rating or a refusal. */
  sixPages: "c-review-six-pages",
  /** Nothing delivered yet. */
  noPosts: "c-review-no-posts",
  /** One post with a statistics screenshot and no media of its own: an empty page, then the statistics. */
  statisticsOnly: "c-review-statistics-only",
  /** Rated already: only "Done" on the last page. */
  reviewed: "c-review-reviewed",
  /** Past the time to refuse; its one picture is gone from the storage. */
  notRefusable: "c-review-not-refusable",
  /** Refused as fake statistics. */
  refused: "c-review-refused",
  /** Refused for a reason this app does not know. */
  refusedUnknown: "c-review-refused-unknown",
} as const;

/** A reason code the app's table does not have. */
export const UNKNOWN_REFUSAL_REASON = "posted_after_deadline";

export function postReviewAccountDocuments(): Json[] {
  const florist = brand({
    username: REVIEW_BRAND,
    fullName: "Florăria Iris",
    country: "RO",
    city: "Brașov",
    createdAt: "2025-02-10T09:00:00.000Z",
  });
  const teodora = creator({
    username: REVIEW_CREATOR,
    fullName: "Teodora Ilie",
    country: "RO",
    city: "Iași",
    placeId: "sbx-place-iasi",
    gender: 2,
    age: 26,
    followers: 18400,
    rating: "4.7",
    deals: 6,
    createdAt: "2024-10-02T10:00:00.000Z",
    prices: [{ platform: 1, story: 9000, post: 15000 }],
    accounts: [{ platform: 1, name: "teodora.ilie", followers_nr: 18400, status: 1 }],
    niches: [niche("7b6a5c4d-3e2f-4a1b-9c8d-7e6f5a4b3c2d", "Lifestyle")],
  });
  return [florist, teodora];
}

const picture = (name: string) => `https://static.sandbox.test/posts/iris/${name}.jpg`;
const statistics = (name: string) => `https://static.sandbox.test/insights/iris/${name}.png`;

function post(uuid: string, media: Json): Json {
  return { uuid, createdAt: "2026-09-12T10:00:00.000Z", ...media };
}

function delivered(uuid: string, posts: Json[], fields: Json = {}): Json {
  return {
    uuid,
    type: 2,
    platform: 1,
    status: 5,
    posts_nr: Math.max(posts.length, 1),
    price: REVIEW_PRICE,
    currency: "RON",
    brand_platform_name: "florariairis",
    brand_platform_hashtag: "#florariairis",
    instructions: "Show one bouquet in daylight and tag us.",
    images: [],
    collaboration_posts: posts,
    createdAt: "2026-09-01T09:00:00.000Z",
    needs_approve: false,
    can_post: false,
    is_reviewed: false,
    can_be_refused: true,
    can_be_refused_until: "2026-09-30T09:00:00.000Z",
    is_refused: false,
    refusal: null,
    ...fields,
  };
}

/** The florist's collaborations with Teodora, without their parties. */
export function postReviewCollaborationDocuments(): Json[] {
  return [
    delivered(SEEDED_REVIEWS.sixPages, [
      post("p-iris-1", { file_url: picture("peonies"), insights_url: statistics("peonies") }),
      post("p-iris-2", {
        video_url: "https://static.sandbox.test/videos/iris-bouquet.mp4",
        cover_url: picture("bouquet-cover"),
        insights_url: statistics("bouquet"),
        views: 12800,
        likes: 940,
        comments: 37,
        shares: 12,
      }),
      post("p-iris-3", { file_url: picture("tulips"), insights_url: statistics("tulips") }),
    ]),
    delivered(SEEDED_REVIEWS.noPosts, []),
    delivered(SEEDED_REVIEWS.statisticsOnly, [post("p-iris-4", { insights_url: statistics("lilies") })]),
    delivered(
      SEEDED_REVIEWS.reviewed,
      [post("p-iris-5", { file_url: picture("roses"), insights_url: statistics("roses") })],
      { is_reviewed: true, rating: 4, review_comment: "Lovely light." },
    ),
    delivered(
      SEEDED_REVIEWS.notRefusable,
      [post("p-iris-6", { file_url: "https://static.sandbox.test/removed/iris/old-wreath.jpg" })],
      { can_be_refused: false, can_be_refused_until: "2026-09-05T09:00:00.000Z" },
    ),
    delivered(SEEDED_REVIEWS.refused, [post("p-iris-7", { file_url: picture("daisies") })], {
      status: 14,
      is_refused: true,
      can_be_refused: false,
      refusal: { reason: "fake_statistics" },
    }),
    delivered(SEEDED_REVIEWS.refusedUnknown, [post("p-iris-8", { file_url: picture("orchids") })], {
      status: 14,
      is_refused: true,
      can_be_refused: false,
      refusal: { reason: UNKNOWN_REFUSAL_REASON },
    }),
  ];
}
