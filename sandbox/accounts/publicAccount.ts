type Json = Record<string, unknown>;

const PRIVATE_ACCOUNT_KEYS = ["email", "wallet", "brand_wallet", "brand_features"];
const PRIVATE_PROFILE_KEYS = [
  "phone",
  "contact_name",
  "contact_phone",
  "birth_date",
  "age",
  "latitude",
  "longitude",
  "place_id",
  "address",
  "refid",
  "referred_by",
  "referrer_paid_amount",
  "payment_account_status",
  "payment_validation_requests",
  "billing_status",
  "has_tax_id",
  "offers_accessed",
  "active_offers",
  "added_offers",
  "pending_invitations",
  "collaborations_in_progress",
  "pending_collaborations",
  "pending_offer_requests",
  "pending_collaborations_requests",
  "urgent_offer_tasks",
  "urgent_collab_tasks",
  "can_create_welcome_campaign",
];

/** What another account may see of an account: no contact data, money, location or counters of its own. */
export function publicAccountDocument(document: Json): Json {
  const publicPart: Json = { ...document };
  for (const key of PRIVATE_ACCOUNT_KEYS) delete publicPart[key];
  const profile = { ...((document.profile as Json | undefined) ?? {}) };
  for (const key of PRIVATE_PROFILE_KEYS) delete profile[key];
  publicPart.profile = profile;
  return publicPart;
}

/** An account as `viewer` may see it: whole for the account itself, its public part for anyone else. */
export function accountSeenBy(document: Json | undefined, viewer: string | undefined): Json | null {
  if (!document) return null;
  return viewer !== undefined && document.username === viewer ? document : publicAccountDocument(document);
}
