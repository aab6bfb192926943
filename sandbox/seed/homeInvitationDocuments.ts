/**
 * The home's invitations: a content creator with an approved Instagram account, who has pending invitations on
 * two pages and campaign invitations that open later, and one whose only account is still under review, who sees
 * the incentive campaigns of Romania. Each call gives fresh copies.
 */
import { creator } from "./searchAccounts";

type Json = Record<string, unknown>;

export const HOME_CREATOR_APPROVED = "creator-lavinia";
export const HOME_CREATOR_UNAPPROVED = "creator-paula";

/** The brand of every seeded home invitation. */
export const HOME_INVITATIONS_BRAND = "brand-atelier-verde";
const BRAND_PICTURE = "https://static.sandbox.test/avatars/brand-atelier-verde.jpg";

/** Campaigns whose drafts the campaign invitations' briefs show. */
export const HOME_CAMPAIGNS = {
  tikTokVideo: "c-home-tiktok-video",
  instagramStories: "c-home-instagram-stories",
} as const;

export const HOME_ACCOUNT_DOCUMENTS_COUNTS = { invitations: 2, collaborations: 10 } as const;

export function homeInvitationCreatorDocuments(): Json[] {
  const approved = creator({
    username: HOME_CREATOR_APPROVED,
    fullName: "Lavinia Matei",
    country: "RO",
    city: "Timișoara",
    placeId: "sbx-place-timisoara",
    gender: 2,
    age: 26,
    followers: 23000,
    rating: "4.6",
    deals: 3,
    createdAt: "2025-03-02T10:00:00.000Z",
    prices: [
      { platform: 1, story: 5000, post: 7500 },
      { platform: 3, video: 12500 },
    ],
    accounts: [
      { platform: 1, name: "lavinia.matei", followers_nr: 23000, status: 1 },
      { platform: 3, name: "lavinia.tt", followers_nr: 4000, status: 0 },
    ],
    niches: [],
  });
  const unapproved = creator({
    username: HOME_CREATOR_UNAPPROVED,
    fullName: "Paula Ionescu",
    country: "RO",
    city: "Constanța",
    placeId: "sbx-place-constanta",
    gender: 2,
    age: 22,
    followers: 600,
    rating: "0",
    deals: 0,
    createdAt: "2026-08-20T10:00:00.000Z",
    prices: [],
    accounts: [{ platform: 1, name: "paula.sea", followers_nr: 600, status: 0 }],
    niches: [],
  });
  const approvedProfile = approved.profile as Json;
  approvedProfile.pending_invitations = HOME_ACCOUNT_DOCUMENTS_COUNTS.invitations;
  approvedProfile.pending_collaborations = HOME_ACCOUNT_DOCUMENTS_COUNTS.collaborations;
  const unapprovedProfile = unapproved.profile as Json;
  unapprovedProfile.pending_invitations = 0;
  unapprovedProfile.pending_collaborations = 0;
  return [approved, unapproved];
}

/** One pending invitation: a collaboration to answer, or a barter (which takes no card on the home). */
export interface HomeInvitationSeed {
  uuid: string;
  type: 1 | 2;
  /** The collaboration's document without its parties (type 2). */
  collaboration?: Json;
  inCampaign?: boolean;
}

function collaboration(uuid: string, fields: Json): Json {
  return {
    uuid,
    type: 2,
    platform: 1,
    status: 0,
    posts_nr: 2,
    price: 15000,
    currency: "EUR",
    brand_platform_name: "atelierverde",
    brand_platform_hashtag: "#atelierverde",
    instructions: "Show one piece of the linen collection in daylight and tag us.",
    images: [],
    collaboration_posts: [],
    createdAt: "2026-09-10T09:00:00.000Z",
    expiresAt: "2026-12-11T09:00:00.000Z",
    needs_approve: false,
    can_post: false,
    is_reviewed: false,
    ...fields,
  };
}

/** The uuids of the first page's invitations the browser tests answer. */
export const HOME_INVITATIONS = {
  /** Direct, accepted without approval: 150 EUR for 2 feed posts. */
  first: "hinv-01",
  /** In the campaign, the brand approves first: it reads "Interested". */
  interested: "hinv-02",
} as const;

/** Two pages of ten and two; the first and the last of page one are barter invitations, which take no card. */
export function homeInvitationSeeds(): HomeInvitationSeed[] {
  const seeds: HomeInvitationSeed[] = [];
  for (let n = 1; n <= 12; n++) {
    const uuid = `hinv-${String(n).padStart(2, "0")}`;
    if (n === 10 || n === 12) {
      seeds.push({ uuid, type: 1 });
      continue;
    }
    const inCampaign = n % 2 === 0;
    seeds.push({
      uuid,
      type: 2,
      inCampaign,
      collaboration: collaboration(`hcol-${String(n).padStart(2, "0")}`, {
        needs_approve: inCampaign,
        posts_nr: n === 1 ? 2 : 1 + (n % 3),
        price: n === 1 ? 15000 : 5000 + n * 1000,
        type: n === 1 ? 2 : 1 + (n % 3),
        platform: n % 4 === 3 ? 3 : 1,
      }),
    });
  }
  return seeds;
}

/** The campaigns behind the campaign invitations whose briefs open (their drafts). */
export function homeCampaignDocuments(): Json[] {
  const base = {
    status: 1,
    brand_platform_name: "atelierverde",
    brand_platform_hashtag: "#atelierverde",
    images: [],
    min_followers: 1000,
    currency: "EUR",
    createdAt: "2026-09-08T09:00:00.000Z",
    ends_at: "2026-12-15T21:00:00.000Z",
  };
  return [
    {
      ...base,
      uuid: HOME_CAMPAIGNS.tikTokVideo,
      name: "Linen in motion",
      platform: 3,
      type: 3,
      posts_nr: 1,
      min_price: 1250,
      instructions: "Film one linen jacket from the workshop to the street, and tag us.",
    },
    {
      ...base,
      uuid: HOME_CAMPAIGNS.instagramStories,
      name: "Linen stories",
      platform: 1,
      type: 1,
      posts_nr: 3,
      min_price: 1200,
      instructions: "Three stories of your day in linen.",
    },
  ];
}

const createdBy = { uuid: HOME_INVITATIONS_BRAND, name: "Atelier Verde", profilePicture: BRAND_PICTURE };

function graphCampaign(uuid: string | null, fields: { preparation?: Json; price?: Json }): Json {
  return {
    createdBy,
    preparation: {
      campaignLocations: [{ lat: 45, lon: 21.2, city: "Timișoara" }],
      requestedFollowers: { min: 1000, max: 50000 },
      requestedPostsNumber: 1,
      requestedPostType: "Video",
      requiredScore: 0,
      socialPlatformAccount: { accountName: "atelierverde", platformType: "TikTok", hashtag: "#atelierverde" },
      ...fields.preparation,
    },
    price: { min: 1250, max: 2500, currency: "EUR", ...fields.price },
    status: "Started",
    type: "Cash",
    uuid,
  };
}

/**
 * The approved creator's campaign invitations as the GraphQL API gives them, `now` fixing when they open: two
 * visible ones, one hidden, one without the flag, a missing item, one on a platform the app does not know and
 * one without its optional fields (the last three show no card or are skipped).
 */
export function campaignInvitationItems(now: number): (Json | null)[] {
  const at = (ms: number) => new Date(now + ms).toISOString();
  const day = 86_400_000;
  return [
    // 3 days and 2 minutes ahead: the boxes read 03 : 00.
    {
      campaign: graphCampaign(HOME_CAMPAIGNS.tikTokVideo, {}),
      availableAt: at(3 * day + 120_000),
      isVisible: true,
      price: 1250,
    },
    {
      campaign: graphCampaign(HOME_CAMPAIGNS.instagramStories, {
        preparation: {
          requestedPostsNumber: 3,
          requestedPostType: "Story",
          requestedFollowers: { min: 5000, max: null },
          socialPlatformAccount: { accountName: "atelierverde", platformType: "Instagram", hashtag: null },
          campaignLocations: [],
        },
        price: { min: 1200 },
      }),
      availableAt: at(12 * day + 5 * 3_600_000),
      isVisible: true,
      price: 1200,
    },
    { campaign: graphCampaign("c-home-hidden", {}), availableAt: at(day), isVisible: false, price: 1000 },
    { campaign: graphCampaign("c-home-unflagged", {}), availableAt: at(day), isVisible: null, price: 1000 },
    null,
    {
      campaign: graphCampaign("c-home-other-platform", {
        preparation: {
          socialPlatformAccount: { accountName: "atelierverde", platformType: "YouTube", hashtag: null },
        },
        price: { min: 3000 },
      }),
      availableAt: at(2 * day),
      isVisible: true,
      price: 3000,
    },
    // Without a brand and a price: the item cannot make a card and is left out.
    {
      campaign: { uuid: "c-home-bare", preparation: null, price: null, createdBy: null },
      availableAt: null,
      isVisible: true,
    },
  ];
}

/** A country's incentive campaigns as the country-lookup endpoint gives them; Romania has some. */
export function incentiveCampaignItems(countryCode: string): (Json | null)[] {
  if (countryCode.toLowerCase() !== "ro") return [];
  const campaign = (uuid: string, isVisible: boolean | null, fields: { preparation?: Json; price?: Json }) => ({
    ...graphCampaign(uuid, fields),
    isVisible,
  });
  return [
    campaign("c-incentive-1", true, {
      preparation: { requestedFollowers: { min: 500, max: 5000 }, requestedPostsNumber: 2, requestedPostType: "Post" },
      price: { min: 4000 },
    }),
    campaign("c-incentive-2", true, {
      preparation: { requestedFollowers: { min: 1000, max: null }, campaignLocations: null },
      price: { min: 1250 },
    }),
    campaign("c-incentive-hidden", false, {}),
    null,
    campaign("c-incentive-unflagged", null, {}),
  ];
}
