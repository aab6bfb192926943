/**
 * The coffee brand's barters that Ioana (`creator-ioana`) redeems step by step, and her redemption of each: one at
 * every step, so the booking, the place, the code and the posts can each be opened from a push. Each call gives
 * fresh copies.
 */
import { creatorBarter, samplePostType } from "./barterDocuments";

type Json = Record<string, unknown>;

/** The barter and Ioana's redemption of it, by the step the redemption waits at. */
export const SEEDED_REDEEM_STEPS = {
  /** A service that needs a booking: the booking, the place, the code, the posts (2). */
  booking: { offer: "o-beard-trim-booking", redemption: "r-beard-trim-ioana" },
  /** A pick-up without booking: on the way to the place, 3 hours left. */
  countdown: { offer: "o-espresso-tonic-pick-up", redemption: "r-espresso-tonic-ioana" },
  /** A pick-up whose time to come by ran out an hour ago. */
  expired: { offer: "o-iced-latte-pick-up", redemption: "r-iced-latte-ioana" },
  /** At the place: the code waits for the brand's scanner. */
  code: { offer: "o-cold-brew-code", redemption: "r-cold-brew-ioana" },
  /** Received 5 hours ago: the first of three posts delivered, two to go. */
  posts: { offer: "o-brunch-posts", redemption: "r-brunch-ioana" },
} as const;

const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

/** The story and the feed post of these barters, with the instructions each page lists. */
function postType(kind: "story" | "post"): Json {
  const story = kind === "story";
  return {
    ...samplePostType(
      story ? 1 : 2,
      story ? 1 : 2,
      story ? "Instagram Story" : "Feed Post",
      story ? "Post a story of your visit and tag" : "Post a picture of it in your feed and tag",
      2,
    ),
    title_es: story ? "Historia de Instagram" : "Publicación en el feed",
    title_ro: story ? "Story Instagram" : "Postare în feed",
    instructions: [
      {
        instruction_en: "Tag our account",
        instruction_es: "Etiqueta nuestra cuenta",
        instruction_ro: "Etichetează-ne",
      },
      {
        instruction_en: story ? "Keep the story up for 24 hours" : "Keep the post on your profile",
        instruction_es: story ? "Mantén la historia 24 horas" : "Mantén la publicación en tu perfil",
        instruction_ro: story ? "Păstrează story-ul 24 de ore" : "Păstrează postarea pe profil",
      },
    ],
  };
}

/** A redemption of Ioana's at `step`, numbered `current` of `total`, with one post per kind asked for. */
function redemption(uuid: string, step: number, current: number, total: number, changes: Json = {}): Json {
  return {
    uuid,
    user_offer_status: 1,
    status: 1,
    qr_code: "KAV-5HX8",
    step,
    current_step: current,
    total_steps: total,
    visit_location: 1,
    task_duration: 7,
    items_per_day: 5,
    task_progress: 0,
    is_code_validated: false,
    createdAt: hoursFromNow(-2),
    images_posted: 0,
    user_offer_posts: [
      { uuid: `${uuid}-story`, post_type: postType("story") },
      { uuid: `${uuid}-post`, post_type: postType("post") },
    ],
    is_reviewed: false,
    chat_id: `chat-barter-${uuid}`,
    user_tasks: [],
    ...changes,
  };
}

const asked = {
  req_stories: 1,
  req_posts: 1,
  offer_post_types: [{ post_type: postType("story") }, { post_type: postType("post") }],
  instructions: "Mention the new menu, see https://cafeabuna.example.test/menu",
};

/** The barters of `SEEDED_REDEEM_STEPS`, as the stand-in keeps them (without brand and redemptions). */
export function redeemBarterDocuments(): Json[] {
  const s = SEEDED_REDEEM_STEPS;
  return [
    creatorBarter(s.booking.offer, "Beard trim", { ...asked, type: 2, is_booking: 1, offer_places: [] }),
    creatorBarter(s.countdown.offer, "Espresso tonic", asked),
    creatorBarter(s.expired.offer, "Iced latte", asked),
    creatorBarter(s.code.offer, "Cold brew", asked),
    creatorBarter(s.posts.offer, "Brunch plate", {
      ...asked,
      req_stories: 2,
      offer_post_types: [{ post_type: postType("story") }, { post_type: postType("post") }],
    }),
  ];
}

/** Ioana's redemptions of those barters, each with the barter it belongs to. */
export function redeemRedemptionDocuments(): { offer: string; doc: Json }[] {
  const s = SEEDED_REDEEM_STEPS;
  const posts = s.posts.redemption;
  return [
    { offer: s.booking.offer, doc: redemption(s.booking.redemption, 4, 1, 4) },
    { offer: s.countdown.offer, doc: redemption(s.countdown.redemption, 1, 1, 3, { expireAt: hoursFromNow(3) }) },
    { offer: s.expired.offer, doc: redemption(s.expired.redemption, 1, 1, 3, { expireAt: hoursFromNow(-1) }) },
    { offer: s.code.offer, doc: redemption(s.code.redemption, 2, 2, 3, { status: 2, user_offer_status: 2 }) },
    {
      offer: s.posts.offer,
      doc: redemption(posts, 3, 3, 3, {
        status: 2,
        user_offer_status: 2,
        is_code_validated: true,
        receivedAt: hoursFromNow(-5),
        images_posted: 1,
        user_offer_posts: [
          {
            uuid: `${posts}-story-1`,
            file_url: "https://static.sandbox.test/barter-posts/brunch-story-1.jpg",
            insights_url: "https://static.sandbox.test/barter-insights/brunch-story-1.png",
            post_type: postType("story"),
          },
          { uuid: `${posts}-story-2`, post_type: postType("story") },
          { uuid: `${posts}-post`, post_type: postType("post") },
        ],
      }),
    },
  ];
}
