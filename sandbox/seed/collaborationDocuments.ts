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

/** A brief of 200 characters whose first line runs past the 160th, as a long brief is shortened at its line end. */
export const LONG_INVITATION_BRIEF =
  "Show our linen spring collection in soft daylight: one look per story, the whole outfit first, then a close-up of the fabric and the hand-sewn label on the inside collar.\nTag @atelierverde in a story.";

/** A brief of exactly 160 characters: the longest that is shown whole. */
export const SHORT_INVITATION_BRIEF =
  "Film one short video in the workshop: show a jacket being finished, then wear it outside and say in your own words why you like it. Tag us and add #atelierverde";

const briefPicture = (name: string) => ({ image: `https://static.sandbox.test/briefs/atelier-verde/${name}.jpg` });

/** The brand's materials: two pictures and a video with its still frame. */
function briefMaterials(): Json[] {
  return [
    briefPicture("spring-look"),
    {
      image: "https://static.sandbox.test/videos/atelier-verde-workshop.mp4",
      frame: "https://static.sandbox.test/briefs/atelier-verde/workshop-frame.jpg",
    },
    briefPicture("linen-detail"),
  ];
}

/** The content creator's invitations from Atelier Verde, by what the invitation screen does with each. */
export const SEEDED_INVITATIONS = {
  /** Direct, open: Instagram stories with the long brief and materials. */
  accept: "c-inv-accept",
  /** In the campaign, open, the brand approves applicants: TikTok videos with the 160-character brief. */
  apply: "c-inv-apply",
  /** Direct, open, without "needs_approve": one feed post, a short brief. */
  open: "c-inv-open",
  /** Made from a draft of an incentive campaign, open. */
  draft: "c-inv-draft",
  /** One per status the screen treats in its own way, named by status. */
  status: (status: number) => `c-inv-status-${status}`,
} as const;

/** The statuses seeded besides the open ones. */
export const SEEDED_INVITATION_STATUSES = [1, 2, 4, 6, 7, 8, 9, 10, 11, 13, 14] as const;

/** The campaign the campaign's invitations belong to. */
export const SEEDED_INVITATION_CAMPAIGN = "7a1b2c3d-4e5f-4a6b-8c7d-atelierverde1";

/** An invitation document without its parties; `inCampaign` says whether it carries the campaign. */
export interface InvitationSeed {
  doc: Json;
  inCampaign: boolean;
}

function invitation(uuid: string, fields: Json): Json {
  return {
    uuid,
    type: 1,
    platform: 1,
    status: 0,
    posts_nr: 3,
    price: 1550,
    currency: "EUR",
    brand_platform_name: "atelierverde",
    brand_platform_hashtag: "#atelierverde",
    instructions: "Wear one piece of the collection and tag us.",
    images: [],
    collaboration_posts: [],
    createdAt: "2026-09-10T09:00:00.000Z",
    expiresAt: "2026-09-11T09:00:00.000Z",
    needs_approve: false,
    can_post: false,
    is_reviewed: false,
    ...fields,
  };
}

/** Atelier Verde's invitations to the content creator: the open ones, and one in each status the screen treats. */
export function invitationDocuments(): InvitationSeed[] {
  const inCampaign = (uuid: string, fields: Json = {}): InvitationSeed => ({
    doc: invitation(uuid, {
      type: 3,
      platform: 3,
      posts_nr: 2,
      price: 20000,
      currency: "RON",
      needs_approve: true,
      instructions: SHORT_INVITATION_BRIEF,
      ...fields,
    }),
    inCampaign: true,
  });
  const direct = (uuid: string, fields: Json = {}): InvitationSeed => ({
    doc: invitation(uuid, fields),
    inCampaign: false,
  });
  const { status } = SEEDED_INVITATIONS;
  return [
    direct(SEEDED_INVITATIONS.accept, { instructions: LONG_INVITATION_BRIEF, images: briefMaterials() }),
    inCampaign(SEEDED_INVITATIONS.apply, {
      images: [
        briefPicture("workshop"),
        // A file the storage no longer holds.
        { image: "https://static.sandbox.test/removed/atelier-verde-old-lookbook.jpg" },
      ],
    }),
    direct(SEEDED_INVITATIONS.open, { type: 2, posts_nr: 1, price: 9000, needs_approve: undefined }),
    direct(SEEDED_INVITATIONS.draft, {
      type: 2,
      platform: 2,
      posts_nr: 2,
      price: 12000,
      draftCollaboration: { campaign_uuid: SEEDED_INVITATION_CAMPAIGN, user: "creator-ioana" },
    }),
    direct(status(1), { status: 1, can_post: true }),
    inCampaign(status(2), { status: 2 }),
    direct(status(4), { status: 4 }),
    direct(status(6), { status: 6 }),
    inCampaign(status(7), { status: 7 }),
    ...[8, 9, 10, 11].map((s) => direct(status(s), { status: s })),
    inCampaign(status(13), { status: 13 }),
    direct(status(14), { status: 14, is_abandoned: true }),
  ];
}

/** The content creator's accepted collaborations with Atelier Verde, by what their screens show. */
export const SEEDED_COLLABORATIONS = {
  /** Direct: two Instagram stories to deliver, the brief with materials to download. */
  story: "c-col-story",
  /** In the campaign: one Instagram feed post to deliver. */
  post: "c-col-post",
  /** In the campaign: two TikTok videos, one of them already delivered. */
  tiktok: "c-col-tiktok",
  /** Direct: three stories agreed, but only two posts listed. */
  fewerPosts: "c-col-fewer-posts",
  /** Direct: accepted, but proofs cannot be handed in now. */
  cannotPost: "c-col-cannot-post",
} as const;

const placeholder = (uuid: string) => ({ uuid, createdAt: "pending" });

/** Atelier Verde's accepted collaborations with the content creator. */
export function acceptedCollaborationDocuments(): InvitationSeed[] {
  const accepted = (uuid: string, fields: Json, inCampaign = false): InvitationSeed => ({
    doc: invitation(uuid, { status: 1, can_post: true, expiresAt: "2026-09-13T09:00:00.000Z", ...fields }),
    inCampaign,
  });
  const c = SEEDED_COLLABORATIONS;
  return [
    accepted(c.story, {
      posts_nr: 2,
      price: 1200,
      instructions: LONG_INVITATION_BRIEF,
      images: briefMaterials(),
      collaboration_posts: [placeholder("p-col-story-1"), placeholder("p-col-story-2")],
    }),
    accepted(
      c.post,
      {
        type: 2,
        posts_nr: 1,
        price: 9000,
        currency: "RON",
        collaboration_posts: [placeholder("p-col-post-1")],
      },
      true,
    ),
    accepted(
      c.tiktok,
      {
        type: 3,
        platform: 3,
        posts_nr: 2,
        price: 20000,
        currency: "RON",
        instructions: SHORT_INVITATION_BRIEF,
        collaboration_posts: [
          {
            uuid: "p-col-tiktok-1",
            createdAt: "2026-09-11T10:00:00.000Z",
            video_url: "https://static.sandbox.test/videos/atelier-verde-tiktok-1.mp4",
            cover_url: "https://static.sandbox.test/posts/atelier-verde-tiktok-1.jpg",
            views: 5400,
            likes: 320,
          },
          placeholder("p-col-tiktok-2"),
        ],
      },
      true,
    ),
    accepted(c.fewerPosts, {
      posts_nr: 3,
      collaboration_posts: [placeholder("p-col-fewer-1"), placeholder("p-col-fewer-2")],
    }),
    accepted(c.cannotPost, { posts_nr: 1, can_post: false, collaboration_posts: [placeholder("p-col-cannot-1")] }),
  ];
}
