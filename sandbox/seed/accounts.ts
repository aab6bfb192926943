/**
 * Account documents as the backend sends them: one content creator and one brand, both in Romania. Each call
 * gives a fresh copy, so a test or the stand-in may change it freely.
 */

import { DELETED_USERNAME } from "./identities";

/**
 * Builds three account documents and one level score as object literals in the backend's field
 * names. Other seeds embed them: the barter documents take the creator as the redeeming user and
 * the brand as the publisher. Each call evaluates its literal anew, so nested profiles, wallets
 * and lists belong to the caller, and the one shared object, the country, is spread into each
 * profile. Values are typed as unknown, so a reader has to narrow or cast before going into a
 * nested object.
 */
type Json = Record<string, unknown>;

/**
 * Shared by the three account documents, which is why each spreads it instead of referring to it.
 * One level of copying is enough while all its values are plain numbers and strings; a nested
 * object added here would be shared between documents.
 */
const romania = { id: 1, name: "Romania", code: "RO", currency: "RON" };

/**
 * Readers have to cope with uneven shapes: the latitude is a number while the longitude is text,
 * the platform 3 price has only a video, and the platform 3 account has no declared follower
 * count. The wallet holds 42000 received against a minimum of 5000, so the balance is above the
 * withdrawal limit.
 */
export function creatorAccountDocument(): Json {
  return {
    username: "creator-ioana",
    email: "ioana.marin@example.test",
    new_id: "c0a8012e-7d4f-4a51-9c1b-5e2f3a4b6c70",
    is_brand: false,
    is_subaccount: false,
    status: 1,
    createdAt: "2024-02-11T08:15:30.000Z",
    firebaseId: "chat-creator-ioana",
    totalDeals: 6,
    jurisdiction: "7f9e2c10-3b4d-4e5f-8a6b-1c2d3e4f5a6b",
    profile: {
      full_name: "Ioana Marin",
      profile_photo: "https://static.sandbox.test/avatars/creator-ioana.jpg",
      ig_account: "ioana.creates",
      city: "Cluj-Napoca",
      gender: 2,
      age: 29,
      language: "ro",
      birth_date: "1995-06-14",
      nr_followers: 48200,
      // The backend sends some reals as text.
      rating: "4.75",
      deals_nr: 6,
      collaborations_nr: 4,
      offers_accessed: 2,
      active_offers: 1,
      pending_invitations: 3,
      collaborations_in_progress: 1,
      pending_collaborations: 2,
      pending_offer_requests: 0,
      latitude: 46.7712,
      longitude: "23.6236",
      added_offers: 0,
      place_id: "sbx-place-cluj-napoca",
      payment_account_status: 6,
      payment_validation_requests: 1,
      refid: "IOANA24",
      country: { ...romania },
      referrer_paid_amount: 1500,
      pending_collaborations_requests: 1,
      can_create_welcome_campaign: false,
      urgent_offer_tasks: 1,
      urgent_collab_tasks: 2,
      has_profile_photo: true,
      has_tax_id: false,
    },
    user_prices: [
      { platform: 1, story: 15000, post: 25000, isStoryNegotiable: false, is_acknowledged: true },
      { platform: 3, video: 30000 },
      { platform: 2, story: 9000, post: 12000, isPostNegotiable: false },
    ],
    social_network_accounts: [
      {
        platform: 1,
        name: "ioana.creates",
        followers_nr: 48200,
        declared_followers_nr: 50000,
        refresh_token_expires_at: 1767225600,
        status: 1,
        link: "https://instagram.sandbox.test/ioana.creates",
      },
      {
        platform: 3,
        name: "ioanacreates",
        followers_nr: 12000,
        refresh_token_expires_at: 1,
        status: 0,
        link: "https://tiktok.sandbox.test/@ioanacreates",
      },
    ],
    wallet: { total_paid: 180000, received: 42000, pending: 15000, min_withdraw_limit: 5000, taxes: 4000 },
    user_niches: [
      { niche: { uuid: "3d1f6a2e-0b7c-4c8d-9e1f-2a3b4c5d6e7f", name: "Fashion" } },
      { niche: { uuid: "5e2a7b3f-1c8d-4d9e-8f2a-3b4c5d6e7f80", name: "Travel" } },
    ],
    posts: [
      { url: "https://static.sandbox.test/posts/ioana-1.jpg" },
      { url: "https://static.sandbox.test/posts/ioana-2.jpg" },
    ],
  };
}

/** The creator's level score as the score query answers it: 3 + 1 finished deals, 1 abandoned, score 1200. */
export function creatorLevelScore(): Json {
  // The rating is a number here but text in the creator's profile, so both forms have to be read.
  // A score of 1200 lies between the configuration's level scores of 1000 and 2000, and below the
  // 2500 that one seeded barter requires; changing it can move the creator across those limits.
  return {
    barterDealsAbandoned: 0,
    barterDealsFinished: 1,
    cashDealsAbandoned: 1,
    cashDealsFinished: 3,
    rating: 4.75,
    score: 1200,
  };
}

/**
 * The plain barter document repeats this brand's id, full name and avatar link as literals instead
 * of calling this function, so a change to one of them has to be made there as well.
 */
export function brandAccountDocument(): Json {
  // The creation date below is the same instant as 08:00 UTC, two hours behind its written time,
  // so the offset must not be dropped when parsing.
  return {
    username: "brand-cafea-buna",
    email: "hello@cafeabuna.example.test",
    new_id: "b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d5e",
    is_brand: true,
    is_subaccount: false,
    status: 1,
    // A blank instead of "T" and an offset instead of "Z": both occur in the backend's dates.
    createdAt: "2023-11-03 10:00:00+02:00",
    firebaseId: "chat-brand-cafea-buna",
    totalDeals: 12,
    jurisdiction: "7f9e2c10-3b4d-4e5f-8a6b-1c2d3e4f5a6b",
    brand_wallet: { amount: 250000 },
    brand_features: { can_create_flexible_campaigns: true },
    profile: {
      full_name: "Cafea Bună SRL",
      profile_photo: "https://static.sandbox.test/avatars/brand-cafea-buna.png",
      city: "București",
      gender: 3,
      language: "ro",
      latitude: 44.4268,
      longitude: 26.1025,
      contact_name: "Radu Ionescu",
      contact_phone: "+40 721 000 111",
      address: "Strada Lipscani 10",
      website: "https://cafeabuna.example.test",
      billing_status: 1,
      place_id: "sbx-place-bucuresti-lipscani",
      country: { ...romania },
      can_create_welcome_campaign: true,
      pending_collaborations_requests: 2,
      has_profile_photo: true,
    },
    user_prices: [],
    social_network_accounts: [],
    user_niches: [{ niche: { uuid: "9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d", name: "Food & drink" } }],
  };
}

/** A content creator who deleted the account: the backend keeps it under a "deleted" username until re-activated. */
export function deletedAccountDocument(): Json {
  // Only the username marks this account as deleted: its status is 1, as in the other two
  // documents. There is no wallet and no coordinates, while prices, social accounts and niches are
  // present as empty lists.
  return {
    username: DELETED_USERNAME,
    email: "andrei.pop@example.test",
    new_id: "d4e5f6a7-b8c9-4d0e-9f1a-2b3c4d5e6f70",
    is_brand: false,
    is_subaccount: false,
    status: 1,
    createdAt: "2023-05-20T12:00:00.000Z",
    firebaseId: "chat-creator-andrei",
    totalDeals: 2,
    jurisdiction: "7f9e2c10-3b4d-4e5f-8a6b-1c2d3e4f5a6b",
    profile: {
      full_name: "Andrei Pop",
      profile_photo: "https://static.sandbox.test/avatars/creator-andrei.jpg",
      city: "Iași",
      place_id: "sbx-place-iasi",
      gender: 1,
      age: 31,
      language: "ro",
      country: { ...romania },
      has_profile_photo: true,
    },
    user_prices: [],
    social_network_accounts: [],
    user_niches: [],
  };
}
