/**
 * Barter (offer) and redemption documents as the backend sends them. Each call gives a fresh copy, so a test or
 * the stand-in may change it freely.
 */
import { brandAccountDocument, creatorAccountDocument } from "./accounts";

type Json = Record<string, unknown>;

function storyPostType(): Json {
  return {
    id: 1,
    name: "story",
    type: 1,
    title_en: "Instagram Story",
    title_es: "Historia de Instagram",
    title_ro: "Story Instagram",
    description_en: "A story that shows the product",
    description_ro: "Un story care arată produsul",
    details_en: "Keep it up for 24 hours",
    instructions: [
      { instruction_en: "Tag the brand", instruction_es: "Etiqueta la marca", instruction_ro: "Etichetează brandul" },
      { instruction_en: "Add the location" },
    ],
    images: [{ image_url: "https://static.sandbox.test/post-types/story.jpg" }],
  };
}

/** The creator's redemption of the coffee barter: code shown, one story delivered, one task left. */
export function redemptionDocument(): Json {
  return {
    uuid: "r-7a6b5c4d-3e2f-4a1b-9c8d-7e6f5a4b3c2d",
    user: creatorAccountDocument(),
    user_offer_status: 2,
    status: 3,
    qr_code: "KAV-7Q2X",
    step: 3,
    current_step: 3,
    total_steps: 4,
    visit_location: 1,
    task_duration: 7,
    items_per_day: 5,
    task_progress: 1,
    is_code_validated: true,
    receivedAt: "2026-09-12T09:40:00.000Z",
    booking_date: "2026-09-12T09:00:00.000Z",
    createdAt: "2026-09-11T18:00:00.000Z",
    expireAt: "2026-09-19T09:40:00.000Z",
    images_posted: 1,
    user_offer_posts: [
      {
        uuid: "up-0001",
        photo: "https://static.sandbox.test/barter-posts/story-1.jpg",
        file_url: "https://static.sandbox.test/barter-posts/story-1-original.jpg",
        insights_url: "https://static.sandbox.test/barter-insights/story-1.png",
        post_type: storyPostType(),
      },
      { uuid: "up-0002", file_url: "https://static.sandbox.test/barter-posts/post-1.jpg" },
    ],
    is_reviewed: false,
    chat_id: "chat-barter-7a6b5c4d",
    user_tasks: [{ type: 3, status: 0, expireAt: "2026-09-19T09:40:00.000Z", item_nr: 1 }],
  };
}

/** The coffee brand's barter as an influencer sees it: places, samples, post types, brand details, redemption. */
export function barterDocument(): Json {
  return {
    uuid: "o-3c4d5e6f-7a8b-4c9d-8e0f-1a2b3c4d5e6f",
    name: "Free flat white",
    description: "A flat white of the new autumn blend, on the house.",
    cover_photo: "https://static.sandbox.test/barters/flat-white.jpg",
    status: 3,
    brand: brandAccountDocument(),
    active_stock: 18,
    stoc: 40,
    is_booking: 1,
    distance: 1.75,
    latitude: "44.4305",
    longitude: "26.1008",
    city: "București",
    expiration_time: "2026-10-15T21:00:00.000Z",
    is_visit_location: 1,
    task_duration: 7,
    items_per_day: 5,
    brand_details: {
      id: 12,
      user_id: 340,
      contact_name: "Radu Ionescu",
      contact_phone: "+40 721 000 111",
      address: "Strada Lipscani 10",
      website_url: "https://cafeabuna.example.test",
      show_about: 1,
    },
    samples: [
      {
        id: 1,
        title_en: "Morning light",
        description_en: "The cup by the window in morning light",
        description_ro: "Ceașca la fereastră, în lumina dimineții",
        images: [{ image_url: "https://static.sandbox.test/samples/morning-1.jpg" }],
      },
    ],
    brand_contact_name: "Radu Ionescu",
    brand_contact_phone: "+40 721 000 111",
    brand_platform_name: "cafeabuna",
    website: "https://cafeabuna.example.test",
    total_views: 820,
    nr_followers: 1000,
    platform: 1,
    type: 1,
    total_clicks: 96,
    can_send_invite: true,
    offer_post_types: [{ post_type: storyPostType() }],
    offer_places: [
      {
        place_id: "sbx-place-bucuresti-lipscani",
        name: "Cafea Bună Lipscani",
        address: "Strada Lipscani 10",
        latitude: "44.4305",
        longitude: "26.1008",
      },
      {
        place_id: "sbx-place-bucuresti-floreasca",
        name: "Cafea Bună Floreasca",
        address: "Calea Floreasca 120",
        latitude: "44.4620",
        longitude: "26.0980",
      },
    ],
    instructions: "Show the cup and the shop's sign.",
    approve_access: 1,
    req_stories: 1,
    req_posts: 1,
    req_videos: 0,
    total_pending_requests: 2,
    requiredScore: 1000,
    user_offers: [redemptionDocument()],
  };
}

/** A barter as the create call answers it: no redemption, the brand named by id, name and avatar only. */
export function plainBarterDocument(): Json {
  return {
    uuid: "o-9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b",
    name: "Cake tasting",
    status: 1,
    brand_id: "b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d5e",
    brand_name: "Cafea Bună SRL",
    brand_avatar_url: "https://static.sandbox.test/avatars/brand-cafea-buna.png",
    active_stock: 10,
    stoc: 10,
    is_booking: 0,
    is_visit_location: 1,
    task_duration: 3,
    items_per_day: 2,
    platform: 3,
    // Published without the brand's TikTok name.
    brand_platform_name: "",
    type: 2,
    approve_access: 0,
    req_videos: 1,
    user_offers: [],
  };
}

/** An invitation to the coffee barter. */
export function barterInviteDocument(): Json {
  return { uuid: "oi-1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d", offer: barterDocument() };
}
