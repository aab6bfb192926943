/**
 * A crowd of generated accounts for the long lists: content creators in Romanian cities, more brands and a long
 * notification history. The same count always gives the same documents; each call gives fresh copies.
 */
import { countryObjects } from "./payoutDocuments";

type Json = Record<string, unknown>;

/**
 * Picked by n % 4, so the order matters: Fashion, at index 0, falls to numbers divisible by 4,
 * which are also the creators on TikTok.
 */
const NICHES = [
  { uuid: "3d1f6a2e-0b7c-4c8d-9e1f-2a3b4c5d6e7f", name: "Fashion" },
  { uuid: "5e2a7b3f-1c8d-4d9e-8f2a-3b4c5d6e7f80", name: "Travel" },
  { uuid: "9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d", name: "Food & drink" },
  { uuid: "6f5e4d3c-2b1a-4098-8776-655443322110", name: "Fitness" },
];

/** Romanian cities with the place ids the place search gives for them. */
export const CROWD_CITIES = [
  { city: "București", placeId: "sbx-place-bucuresti" },
  { city: "Cluj-Napoca", placeId: "sbx-place-cluj-napoca" },
  { city: "Timișoara", placeId: "sbx-place-timisoara" },
  { city: "Iași", placeId: "sbx-place-iasi" },
  { city: "Brașov", placeId: "sbx-place-brasov" },
];

/**
 * Both name lists are indexed with a literal 10, so they need exactly ten entries: a shorter list
 * would put "undefined" in names, and an eleventh entry would never be used.
 */
const FIRST_NAMES = ["Ana", "Bogdan", "Carmen", "Dan", "Elena", "Florin", "Gabriela", "Horia", "Irina", "Vlad"];
const LAST_NAMES = ["Marinescu", "Stoica", "Rusu", "Munteanu", "Ene", "Toma", "Lungu", "Barbu", "Nistor", "Zamfir"];
/** Women, men and other, in turn. */
const GENDERS = [2, 1, 4];

/**
 * Pads to three digits but never cuts: 7 gives "007" and 1000 gives "1000", so text order matches
 * number order only up to 999.
 */
const pad = (n: number) => String(n).padStart(3, "0");

/**
 * The one place that forms a crowd creator's username; the notifications call it too, so
 * notification 7 names creator 7.
 */
export function crowdCreatorUsername(n: number): string {
  return `crowd-creator-${pad(n)}`;
}

/** Creator number `n` (from 1): every value follows from `n`, so tests can tell which creators a filter keeps. */
export function crowdCreatorDocument(n: number): Json {
  const username = crowdCreatorUsername(n);
  // The remainder stays within the list for whole numbers from 0, which is what the cast relies
  // on. Creator 1 lives in Cluj-Napoca and creator 5 in București.
  const place = CROWD_CITIES[n % CROWD_CITIES.length] as (typeof CROWD_CITIES)[number];
  // Gives 20 different counts from 600 to 10100 in steps of 500. As 137 and 20 share no factor,
  // any 20 consecutive numbers get each count once, in mixed order: creator 1 has 9100 and creator
  // 2 has 7600.
  const followers = 600 + ((n * 137) % 20) * 500;
  // Every third creator has no prices. Gender follows the same remainder, so these are exactly the
  // women of the crowd.
  const hasPrices = n % 3 !== 0;
  // Decides both the account and the price, so a price is always for the connected platform.
  // Creator 4 has TikTok and a video price of 10400; creator 12 has TikTok but no price.
  const onTikTok = n % 4 === 0;
  const deals = n % 11;
  // Creator 12 traced: "Carmen Stoica 012", aged 30, joined 2024-01-13, rating "3.0". Ratings run
  // from "3.0" to "4.3", and are null when n is divisible by 5.
  return {
    username,
    email: `${username}@example.test`,
    new_id: `new-${username}`,
    is_brand: false,
    is_subaccount: false,
    status: 1,
    createdAt: new Date(Date.UTC(2024, 0, 1) + n * 86_400_000).toISOString(),
    firebaseId: `chat-${username}`,
    totalDeals: deals,
    profile: {
      full_name: `${FIRST_NAMES[n % 10]} ${LAST_NAMES[Math.floor(n / 10) % 10]} ${pad(n)}`,
      profile_photo: null,
      city: place.city,
      place_id: place.placeId,
      gender: GENDERS[n % 3],
      age: 18 + (n % 40),
      language: "ro",
      nr_followers: followers,
      rating: n % 5 === 0 ? null : (3 + (n % 3) * 0.5 + (n % 2) * 0.3).toFixed(1),
      deals_nr: deals,
      country: { ...countryObjects.RO },
      payment_account_status: 1,
      has_profile_photo: false,
    },
    user_prices: hasPrices
      ? [
          onTikTok
            ? { platform: 3, video: 10_000 + n * 100 }
            : { platform: 1, story: 5_000 + n * 100, post: 8_000 + n * 100 },
        ]
      : [],
    social_network_accounts: [
      onTikTok
        ? { platform: 3, name: `tt${username}`, followers_nr: followers, status: 1 }
        : { platform: 1, name: `ig${username}`, followers_nr: followers, status: 1 },
    ],
    wallet: { total_paid: 0, received: 0, pending: 0, min_withdraw_limit: 5000, taxes: 0 },
    user_niches: [{ niche: { ...NICHES[n % NICHES.length] } }],
  };
}

/**
 * Here the last name follows the units digit, so brand 12 is "Atelier Rusu 012". Joining dates are
 * a day apart from 2022-01-02 for brand 1, and the niche list is empty, unlike that of brand().
 */
export function crowdBrandDocument(n: number): Json {
  const username = `crowd-brand-${pad(n)}`;
  const place = CROWD_CITIES[n % CROWD_CITIES.length] as (typeof CROWD_CITIES)[number];
  return {
    username,
    email: `hello@${username}.example.test`,
    new_id: `new-${username}`,
    is_brand: true,
    is_subaccount: false,
    status: 1,
    createdAt: new Date(Date.UTC(2022, 0, 1) + n * 86_400_000).toISOString(),
    firebaseId: `chat-${username}`,
    totalDeals: 0,
    brand_wallet: { amount: 0 },
    profile: {
      full_name: `Atelier ${LAST_NAMES[n % 10]} ${pad(n)}`,
      profile_photo: null,
      city: place.city,
      gender: 3,
      language: "ro",
      country: { ...countryObjects.RO },
      billing_status: 0,
      has_profile_photo: false,
    },
    user_prices: [],
    social_network_accounts: [],
    user_niches: [],
  };
}

/** Notification number `n` (from 1), of a type whose row shows the creator it is about. */
export function crowdNotificationDocument(n: number): Json {
  const creator = crowdCreatorUsername(n);
  // A higher number is newer, by one hour each: number 24 is dated 2026-01-02 at midnight UTC. The
  // data field is JSON text, not an object, so a reader has to parse it, and its type has to match
  // the outer one.
  return {
    message_en: `Notice ${pad(n)}: ${creator} sent you a message.`,
    message_es: `Aviso ${pad(n)}: ${creator} te ha enviado un mensaje.`,
    message_ro: `Notificarea ${pad(n)}: ${creator} ți-a trimis un mesaj.`,
    message_de: `Hinweis ${pad(n)}: ${creator} hat dir eine Nachricht geschickt.`,
    is_read: false,
    type: 8,
    createdAt: new Date(Date.UTC(2026, 0, 1) + n * 3_600_000).toISOString(),
    data: JSON.stringify({ type: 8, username: creator, receiver_id: "creator-ioana" }),
  };
}
