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

/** The barters Ioana (`creator-ioana`) meets on the barter screen, each showing one case of it. */
export const SEEDED_CREATOR_BARTERS = {
  /** Pick-up without booking in Cluj: 2 left, ends in 20 hours, seven sample pictures, links in its instructions. */
  pickUp: "o-croissant-pick-up",
  /** Pick-up of a service that needs a booking first. */
  booking: "o-haircut-booking",
  /** A product sent to the creator. */
  delivery: "o-skincare-delivery",
  /** The brand approves every creator itself: the creator asks for it. */
  approval: "o-tasting-approval",
  /** Needs a level score of 2500 and 200 000 followers. */
  levelNeeded: "o-chef-table-level",
  /** Needs 100 000 followers. */
  manyFollowers: "o-rooftop-followers",
  /** On TikTok, where Ioana's account is still being checked. */
  tikTok: "o-smoothie-tiktok",
  /** Only at places in Bucharest. */
  otherCity: "o-bakery-bucharest",
  outOfStock: "o-lemonade-sold-out",
  ended: "o-brunch-ended",
  /** Switched off by the brand (status 4). */
  switchedOff: "o-tea-switched-off",
  /** The barter of Ioana's invitation `SEEDED_BARTER_INVITATION`. */
  invited: "o-dinner-invited",
  /** A delivery Ioana has accessed and not yet confirmed as received. */
  received: "o-candles-received",
  /** A pick-up Ioana has accessed; her redemption waits at its first step, going to the place. */
  stepOne: "o-pastry-step-one",
} as const;

/** Ioana's redemptions of the barters above, by the barter's key. */
export const SEEDED_CREATOR_REDEMPTIONS = {
  received: "r-candles-ioana",
  stepOne: "r-pastry-ioana",
} as const;

/** Ioana's invitation to the dinner barter: its invitation id, as the push names it ("offer_invite_id"). */
export const SEEDED_BARTER_INVITATION = "oi-dinner-ioana";

const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

/** A post type whose sample strip has `pictures` images. */
export function samplePostType(id: number, type: number, title: string, details: string, pictures: number): Json {
  return {
    id,
    name: title.toLowerCase(),
    type,
    title_en: title,
    title_es: `${title} (es)`,
    title_ro: `${title} (ro)`,
    description_en: `Examples of a good ${title.toLowerCase()}`,
    details_en: details,
    details_es: details,
    details_ro: details,
    instructions: [],
    images: Array.from({ length: pictures }, (_, i) => ({
      image_url: `https://static.sandbox.test/post-types/${slug(title)}-${i + 1}.jpg`,
    })),
  };
}

const slug = (text: string) => text.toLowerCase().replaceAll(/[^a-z0-9]+/g, "-");

const clujPlace = {
  place_id: "sbx-place-cluj-napoca",
  name: "Cafea Bună Cluj",
  address: "Piața Unirii 5",
  latitude: "46.7700",
  longitude: "23.5900",
};

const bucharestPlace = {
  place_id: "sbx-place-bucuresti-lipscani",
  name: "Cafea Bună Lipscani",
  address: "Strada Lipscani 10",
  latitude: "44.4305",
  longitude: "26.1008",
};

/** One barter of the coffee brand with everything a creator's screen reads; `changes` makes it one case. */
export function creatorBarter(uuid: string, title: string, changes: Json): Json {
  return {
    uuid,
    name: title,
    description: `${title}, on the house for the creators of Cluj. Come by, enjoy it and tell your followers what you think of it.`,
    cover_photo: `https://static.sandbox.test/barters/${slug(title)}.jpg`,
    status: 3,
    active_stock: 12,
    stoc: 20,
    is_booking: 0,
    is_visit_location: 1,
    latitude: "46.7700",
    longitude: "23.5900",
    city: "Cluj-Napoca",
    expiration_time: hoursFromNow(240),
    task_duration: 7,
    items_per_day: 5,
    brand_platform_name: "cafeabuna",
    website: "https://cafeabuna.example.test",
    total_views: 0,
    nr_followers: 1000,
    platform: 1,
    type: 1,
    total_clicks: 0,
    can_send_invite: true,
    offer_post_types: [{ post_type: samplePostType(1, 1, "Instagram Story", "Post a story that shows it", 3) }],
    offer_places: [clujPlace],
    instructions: "",
    approve_access: 0,
    req_stories: 1,
    req_posts: 0,
    req_videos: 0,
    total_pending_requests: 0,
    requiredScore: 0,
    ...changes,
  };
}

/** The barters of `SEEDED_CREATOR_BARTERS`, as the stand-in keeps them (without brand and redemptions). */
export function creatorBarterDocuments(): Json[] {
  const b = SEEDED_CREATOR_BARTERS;
  return [
    creatorBarter(b.pickUp, "Free croissant", {
      active_stock: 2,
      // Half an hour over, so that a test that starts late still reads 20 whole hours.
      expiration_time: hoursFromNow(20.5),
      req_stories: 2,
      req_posts: 1,
      instructions:
        "Show the croissant on our terrace. The menu is at https://cafeabuna.example.test/menu and questions go to " +
        "hello@cafeabuna.example.test. Never paste javascript:alert(1) into your posts.",
      offer_post_types: [
        { post_type: samplePostType(1, 1, "Instagram Story", "Post a story with the croissant and tag", 2) },
        { post_type: samplePostType(2, 2, "Feed Post", "Post a picture of the terrace in your feed and tag", 7) },
      ],
    }),
    creatorBarter(b.booking, "Free haircut", {
      type: 2,
      is_booking: 1,
      offer_places: [],
      description: "A haircut by our senior stylist. Call us first to book your chair.",
    }),
    creatorBarter(b.delivery, "Skincare set", {
      is_visit_location: 0,
      latitude: null,
      longitude: null,
      offer_places: [],
      req_stories: 0,
      req_posts: 2,
      offer_post_types: [{ post_type: samplePostType(8, 2, "Website Post", "Post about the set and link", 1) }],
    }),
    creatorBarter(b.approval, "Coffee tasting", { approve_access: 1 }),
    creatorBarter(b.levelNeeded, "Chef's table", { requiredScore: 2500, nr_followers: 200000 }),
    creatorBarter(b.manyFollowers, "Rooftop dinner", { nr_followers: 100000 }),
    creatorBarter(b.tikTok, "Smoothie bowl", {
      platform: 3,
      // Published without the brand's TikTok name, as its other TikTok barter.
      brand_platform_name: "",
      req_stories: 0,
      req_videos: 1,
      offer_post_types: [{ post_type: samplePostType(3, 3, "TikTok Video", "Film a video of the bowl and tag", 2) }],
    }),
    creatorBarter(b.otherCity, "Sourdough loaf", { offer_places: [bucharestPlace], city: "București" }),
    creatorBarter(b.outOfStock, "Lemonade", { active_stock: 0 }),
    creatorBarter(b.ended, "Sunday brunch", { expiration_time: hoursFromNow(-24) }),
    creatorBarter(b.switchedOff, "Tea ceremony", { status: 4 }),
    creatorBarter(b.invited, "Dinner for two", { is_booking: 1, offer_places: [] }),
    creatorBarter(b.received, "Scented candles", {
      is_visit_location: 0,
      latitude: null,
      longitude: null,
      offer_places: [],
    }),
    creatorBarter(b.stepOne, "Pastry box", {}),
  ];
}

/** A redemption of Ioana's, accessed (status 1) and waiting at `step` of `totalSteps`. */
export function creatorRedemptionDocument(uuid: string, step: number, totalSteps: number, visit: boolean): Json {
  return {
    uuid,
    user_offer_status: 1,
    status: 1,
    qr_code: "KAV-9M4T",
    step,
    current_step: 1,
    total_steps: totalSteps,
    visit_location: visit ? 1 : 0,
    task_duration: 7,
    items_per_day: 5,
    task_progress: 0,
    is_code_validated: false,
    createdAt: hoursFromNow(-30),
    expireAt: hoursFromNow(24 * 6),
    images_posted: 0,
    user_offer_posts: [{ uuid: `${uuid}-post-1` }],
    is_reviewed: false,
    chat_id: `chat-barter-${uuid}`,
    user_tasks: [],
  };
}
