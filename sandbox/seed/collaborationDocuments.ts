/**
 * Collaboration documents as the backend sends them. Each call gives a fresh copy, so a test or the stand-in may
 * change it freely.
 */
import { brandAccountDocument, creatorAccountDocument } from "./accounts";
import { campaignDocument } from "./campaignDocuments";

type Json = Record<string, unknown>;

/**
 * The creator's direct collaboration with the coffee brand: three feed posts on Instagram for 1250 cents,
 * two delivered with statistics and one still a placeholder, and two tasks.
 */
export function collaborationDocument(): Json {
  return {
    uuid: "8d7c6b5a-4f3e-4d2c-9b1a-0f9e8d7c6b5a",
    user: creatorAccountDocument(),
    brand: brandAccountDocument(),
    type: 2,
    platform: 1,
    status: 2,
    posts_nr: 3,
    brand_platform_name: "cafeabuna",
    brand_platform_hashtag: "#toamnacucafea",
    instructions: "One post a week, always with the cup in sight.",
    images: [{ uuid: "0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d", image: "https://static.sandbox.test/briefs/cup.jpg" }],
    price: 1250,
    collaboration_posts: [
      {
        uuid: "p-0001",
        file_url: "https://static.sandbox.test/posts/cup-1.jpg",
        insights_url: "https://static.sandbox.test/insights/cup-1.png",
        createdAt: "2026-09-10T10:00:00.000Z",
        platformCreatedAt: "2026-09-10T08:30:00.000Z",
        platform_url: "https://instagram.sandbox.test/p/cup1",
        platform_id: "17900000000000001",
        views: 5400,
        likes: 610,
        comments: 42,
        shares: 12,
        title: "Autumn in a cup",
      },
      {
        uuid: "p-0002",
        video_url: "https://static.sandbox.test/posts/cup-2.mp4",
        cover_url: "https://static.sandbox.test/posts/cup-2.jpg",
        video_seconds: 21,
        createdAt: "2026-09-17T10:00:00.000Z",
        likes: 380,
        shares: 9,
      },
      // A placeholder the creator has not filled yet; the backend gives it a creation text that is no date.
      { uuid: "p-0003", createdAt: "pending" },
    ],
    createdAt: "2026-09-05T12:00:00.000Z",
    invoice: { number: "KAV-2026-0950" },
    is_reviewed: false,
    currency: "EUR",
    needs_approve: false,
    user_tasks: [
      { type: 1, status: 0, expireAt: "2026-09-24T10:00:00.000Z", item_nr: 3 },
      { type: 2, status: 1, item_nr: 2 },
    ],
    review_comment: null,
    expiresAt: "2026-10-05T12:00:00.000Z",
    can_be_refused: true,
    can_be_refused_until: "2026-09-27T12:00:00.000Z",
    refusal: null,
    is_refused: false,
    is_abandoned: false,
    can_post: true,
  };
}

/** An application to the brand's campaign, carrying the campaign it belongs to; payment was refused. */
export function campaignCollaborationDocument(): Json {
  return {
    uuid: "2e3f4a5b-6c7d-4e8f-9a0b-1c2d3e4f5a6b",
    brand: brandAccountDocument(),
    type: 1,
    platform: 1,
    status: 5,
    posts_nr: 2,
    price: 15000,
    campaign: campaignDocument(),
    collaboration_posts: [],
    createdAt: "2026-09-02T15:00:00+03:00",
    rating: 4,
    is_reviewed: true,
    review_comment: "Lovely light, but the logo was hidden.",
    currency: "RON",
    refusal: { reason: "The brand was not tagged." },
    is_refused: true,
  };
}
