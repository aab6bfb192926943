import { items, type JsonReader } from "@/platform/json/JsonReader";

/**
 * The fields of an account document that the app's and the backend package's readings read alike; `r` reads
 * the document, `p` its "profile". Counters are whole numbers: JSON.parse cannot tell 3 from 3.0, so a number
 * counts as one when Number.isInteger holds for it.
 */
export function readSharedAccountFields(r: JsonReader, p: JsonReader) {
  return {
    email: r.optString("email"),
    newId: r.optString("new_id"),
    profilePhoto: p.optString("profile_photo"),
    igAccount: p.optString("ig_account"),
    city: p.optString("city"),
    isBrand: r.optBool("is_brand"),
    isSubaccount: r.optBool("is_subaccount"),
    age: p.optInt("age"),
    birthDate: p.optDate("birth_date"),
    nrFollowers: p.optInt("nr_followers"),
    rating: p.optReal("rating"),
    dealsNr: p.optInt("deals_nr"),
    collaborationsNr: p.optInt("collaborations_nr"),
    offersAccessed: p.optInt("offers_accessed"),
    activeOffers: p.optInt("active_offers"),
    pendingInvitations: p.optInt("pending_invitations"),
    collaborationsInProgress: p.optInt("collaborations_in_progress"),
    pendingCollaborations: p.optInt("pending_collaborations"),
    pendingOfferRequests: p.optInt("pending_offer_requests"),
    contactName: p.optString("contact_name"),
    contactPhone: p.optString("contact_phone"),
    address: p.optString("address"),
    website: p.optString("website"),
    addedOffers: p.optInt("added_offers"),
    placeId: p.optString("place_id"),
    brandWalletAmount: r.optObject("brand_wallet", (x) => x.optInt("amount")),
    paymentValidationRequests: p.optInt("payment_validation_requests"),
    refid: p.optString("refid"),
    referrerPaidAmount: p.optInt("referrer_paid_amount"),
    pendingCollaborationsRequests: p.optInt("pending_collaborations_requests"),
    canCreateWelcomeCampaign: p.optBool("can_create_welcome_campaign"),
    createdAt: r.optDateTime("createdAt"),
    urgentOfferTasks: p.optInt("urgent_offer_tasks"),
    urgentCollabTasks: p.optInt("urgent_collab_tasks"),
    hasProfilePhoto: p.optBool("has_profile_photo"),
    firebaseId: r.optString("firebaseId"),
    totalDeals: r.optInt("totalDeals"),
    // Anything but an array reads as no posts; each post must give its "url" as text.
    posts: r.lenientList(
      "posts",
      items.object((x) => x.string("url")),
    ),
    jurisdiction: r.optString("jurisdiction"),
  };
}
