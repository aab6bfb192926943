/**
 * Campaign documents as the backend sends them. Each call gives a fresh copy, so a test or the stand-in may
 * change it freely.
 */
import { brandAccountDocument } from "./accounts";

/**
 * Values are `unknown`, so code that reads a nested field such as `invoice.number` has to narrow
 * or cast it first.
 */
type Json = Record<string, unknown>;

/** The coffee brand's running Instagram campaign: feed posts, targeting, budget and an invoice. */
export function campaignDocument(): Json {
  // The amounts are literals that agree with each other, so change them together: 4 creators × 2
  // posts × 20000 gives the `initialBudget` of 160000, which is also 150000 by payment plus 10000
  // from the wallet; 2 accepted × 2 posts × 20000 gives the 80000 allocated; the tax of 30400 is
  // 19% of 160000 and is not part of `total_cost`. The 5 collaborations are 2 accepted and 3
  // pending. Dates are fixed, so whether the approval time has passed depends on the reader's
  // clock.
  return {
    uuid: "5c0e8f1a-2b3d-4e5f-8a9b-0c1d2e3f4a5b",
    brand: brandAccountDocument(),
    name: "Autumn blend launch",
    platform: 1,
    type: 2,
    status: 1,
    instructions: "Show the new autumn blend in a cosy setting and tag the shop.",
    brand_platform_name: "cafeabuna",
    brand_platform_hashtag: "#toamnacucafea",
    images: [
      { uuid: "f1e2d3c4-b5a6-4978-8c9d-0e1f2a3b4c5d", image: "https://static.sandbox.test/campaigns/autumn-1.jpg" },
      {
        uuid: "a9b8c7d6-e5f4-4a3b-9c2d-1e0f9a8b7c6d",
        image: "https://static.sandbox.test/campaigns/autumn-2.mp4",
        frame: "https://static.sandbox.test/campaigns/autumn-2.jpg",
      },
    ],
    min_followers: 2000,
    min_price: 10000,
    max_price: 30000,
    influencers_nr: 4,
    max_influencers: 6,
    posts_nr: 2,
    campaign_places: [{ place_id: "sbx-place-bucuresti", name: "București" }],
    age_min: 18,
    age_max: 40,
    gender: 2,
    min_rating: 4,
    min_deals: 1,
    price: 20000,
    payment_amount: 150000,
    wallet_amount: 10000,
    createdAt: "2026-09-01T09:00:00.000Z",
    accept_until: "2026-09-08T09:00:00.000Z",
    total_accepted_collaborations: 2,
    total_collaborations: 5,
    invoice_filename: "KAV-2026-0913.pdf",
    currency: "RON",
    invoice: { number: "KAV-2026-0913", url: "https://static.sandbox.test/invoices/KAV-2026-0913.pdf" },
    confirm_payment_url: "https://pay.sandbox.test/confirm/5c0e8f1a",
    total_cost: 160000,
    initialBudget: 160000,
    allocated_budget: 80000,
    pending_collaborations_requests: 3,
    total_finished_collaborations: 1,
    tax_amount: 30400,
    ends_at: "2026-09-30T21:00:00.000Z",
    is_flexible: true,
  };
}

/** Atelier Verde's TikTok campaign, whose invitations ask the content creators to apply. */
export function invitationCampaignDocument(uuid: string): Json {
  // The caller picks the `uuid`, and no `brand` is set, so code that needs the brand must add it.
  // Here 3 creators × 2 posts × 10000 gives 60000, all in `payment_amount` with nothing from the
  // wallet. Fields such as `gender`, `min_rating`, `tax_amount` and `invoice` are left out rather
  // than null, so reading them gives undefined.
  return {
    uuid,
    name: "Linen made here",
    platform: 3,
    type: 3,
    status: 1,
    instructions: "Show how our linen jackets are made, and wear one outside.",
    brand_platform_name: "atelierverde",
    brand_platform_hashtag: "#atelierverde",
    images: [],
    min_followers: 1000,
    min_price: 8000,
    max_price: 12000,
    influencers_nr: 3,
    max_influencers: 5,
    posts_nr: 2,
    campaign_places: [{ place_id: "sbx-place-cluj", name: "Cluj-Napoca" }],
    age_min: 18,
    age_max: 45,
    price: 10000,
    payment_amount: 60000,
    wallet_amount: 0,
    createdAt: "2026-09-08T09:00:00.000Z",
    accept_until: "2026-09-15T09:00:00.000Z",
    total_accepted_collaborations: 0,
    total_collaborations: 3,
    currency: "RON",
    initialBudget: 60000,
    allocated_budget: 20000,
    pending_collaborations_requests: 1,
    total_finished_collaborations: 0,
    ends_at: "2026-10-15T21:00:00.000Z",
    is_flexible: false,
  };
}
