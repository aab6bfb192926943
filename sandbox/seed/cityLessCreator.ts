/**
 * A content creator in Romania whose account has no place yet: after sign-in the app asks for the city. Each call
 * gives a fresh copy.
 */

type Json = Record<string, unknown>;

export const CITY_LESS_CREATOR = "creator-radu";

export function cityLessCreatorDocument(): Json {
  return {
    username: CITY_LESS_CREATOR,
    email: "radu.ionescu@example.test",
    new_id: "e5f6a7b8-c9d0-4e1f-8a2b-3c4d5e6f7a81",
    is_brand: false,
    is_subaccount: false,
    status: 1,
    createdAt: "2024-09-20T12:00:00.000Z",
    firebaseId: "chat-creator-radu",
    totalDeals: 0,
    jurisdiction: "7f9e2c10-3b4d-4e5f-8a6b-1c2d3e4f5a6b",
    profile: {
      full_name: "Radu Ionescu",
      profile_photo: null,
      has_profile_photo: false,
      gender: 1,
      age: 24,
      language: "ro",
      nr_followers: 0,
      deals_nr: 0,
      country: { id: 1, name: "Romania", code: "RO", currency: "RON" },
      payment_account_status: 1,
    },
    user_prices: [],
    social_network_accounts: [],
    wallet: { total_paid: 0, received: 0, pending: 0, min_withdraw_limit: 5000, taxes: 0 },
    user_niches: [],
    posts: [],
  };
}
