/**
 * Accounts of the account switcher and the restricted pages: an administrator who may act as two brands, and
 * rejected content creators and brands (status 2), each with and without a photo and a city. Each call gives
 * fresh copies.
 */
import { brand } from "./searchAccounts";

type Json = Record<string, unknown>;

/** The administrator whose tokens may act as the brands it looks after. */
export const ADMIN_USERNAME = "admin-kavoro-ops";
/** The brands it may act as: the first is usually stored on the device as well, the second never. */
export const ADMIN_IMPERSONABLE = ["brand-cafea-buna", "brand-atelier-verde"] as const;

export const REJECTED_CREATOR = "creator-rejected-mara";
export const REJECTED_CREATOR_PLAIN = "creator-rejected-dan";
export const REJECTED_BRAND = "brand-rejected-nord";
export const REJECTED_BRAND_PLAIN = "brand-rejected-sud";

const romania = { id: 1, name: "Romania", code: "RO", currency: "RON" };
/** Romania's default jurisdiction, as the other seeded Romanian accounts have. */
const jurisdiction = "7f9e2c10-3b4d-4e5f-8a6b-1c2d3e4f5a6b";

function administrator(): Json {
  return {
    ...brand({
      username: ADMIN_USERNAME,
      fullName: "Kavoro Operations",
      country: "RO",
      city: "București",
      createdAt: "2023-01-09T09:00:00.000Z",
    }),
    new_id: "ad0c1e2f-3a4b-4c5d-8e6f-7a8b9c0d1e2f",
    jurisdiction,
  };
}

function rejectedCreator(f: { username: string; fullName: string; photo: boolean; city?: string }): Json {
  return {
    username: f.username,
    email: `${f.username}@example.test`,
    new_id: `new-${f.username}`,
    is_brand: false,
    is_subaccount: false,
    status: 2,
    createdAt: "2025-01-15T10:00:00.000Z",
    firebaseId: `chat-${f.username}`,
    totalDeals: 0,
    jurisdiction,
    profile: {
      full_name: f.fullName,
      profile_photo: f.photo ? `https://static.sandbox.test/avatars/${f.username}.jpg` : null,
      has_profile_photo: f.photo,
      ...(f.city ? { city: f.city, place_id: `sbx-place-${f.username}` } : {}),
      gender: 2,
      age: 27,
      language: "ro",
      country: { ...romania },
      payment_account_status: 1,
    },
    user_prices: [],
    social_network_accounts: [],
    user_niches: [],
  };
}

function rejectedBrand(f: { username: string; fullName: string; photo: boolean; city?: string }): Json {
  const document = brand({
    username: f.username,
    fullName: f.fullName,
    country: "RO",
    city: f.city ?? "",
    createdAt: "2025-02-20T10:00:00.000Z",
  });
  const profile: Json = { ...document.profile };
  if (!f.city) delete profile.city;
  if (!f.photo) {
    profile.profile_photo = null;
    profile.has_profile_photo = false;
  }
  return { ...document, status: 2, jurisdiction, profile };
}

export function switcherAccountDocuments(): Json[] {
  return [
    administrator(),
    rejectedCreator({ username: REJECTED_CREATOR, fullName: "Mara Stoica", photo: true, city: "Timișoara" }),
    rejectedCreator({ username: REJECTED_CREATOR_PLAIN, fullName: "Dan Pavel", photo: false }),
    rejectedBrand({ username: REJECTED_BRAND, fullName: "Nord Design SRL", photo: true, city: "Brașov" }),
    rejectedBrand({ username: REJECTED_BRAND_PLAIN, fullName: "Sud Trading SRL", photo: false }),
  ];
}
