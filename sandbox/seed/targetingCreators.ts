/**
 * The content creators that campaign targeting counts and reaches, and the cities the place search finds.
 * Generated from a fixed seed, so every stand-in holds the same 200 creators.
 */
import { interestDocuments } from "./catalogue";

type Json = Record<string, unknown>;

/** A city as the place search's autocomplete describes it. */
export interface TargetingCity {
  placeId: string;
  name: string;
  /** The rest of the description after the name: region and country. */
  region: string;
  /** Two-letter country code, lower case as the search's component filter writes it. */
  country: string;
}

export const TARGETING_CITIES: readonly TargetingCity[] = [
  { placeId: "sbx-place-bucuresti", name: "București", region: "Romania", country: "ro" },
  { placeId: "sbx-place-cluj-napoca", name: "Cluj-Napoca", region: "Romania", country: "ro" },
  { placeId: "sbx-place-timisoara", name: "Timișoara", region: "Romania", country: "ro" },
  { placeId: "sbx-place-iasi", name: "Iași", region: "Romania", country: "ro" },
  { placeId: "sbx-place-brasov", name: "Brașov", region: "Romania", country: "ro" },
  { placeId: "sbx-place-constanta", name: "Constanța", region: "Romania", country: "ro" },
  { placeId: "sbx-place-madrid", name: "Madrid", region: "Spain", country: "es" },
  { placeId: "sbx-place-barcelona", name: "Barcelona", region: "Spain", country: "es" },
  { placeId: "sbx-place-valencia", name: "Valencia", region: "Spain", country: "es" },
  { placeId: "sbx-place-sevilla", name: "Sevilla", region: "Spain", country: "es" },
  { placeId: "sbx-place-berlin", name: "Berlin", region: "Germany", country: "de" },
  { placeId: "sbx-place-munchen", name: "München", region: "Germany", country: "de" },
  { placeId: "sbx-place-hamburg", name: "Hamburg", region: "Germany", country: "de" },
  { placeId: "sbx-place-austin", name: "Austin", region: "TX, USA", country: "us" },
  { placeId: "sbx-place-chicago", name: "Chicago", region: "IL, USA", country: "us" },
  { placeId: "sbx-place-new-york", name: "New York", region: "NY, USA", country: "us" },
];

/** One creator as the targeting sees it: what every filter of the count reads. */
export interface TargetingCreator {
  username: string;
  /** 1 men, 2 women, 4 other. */
  gender: number;
  age: number;
  placeId: string;
  nicheUuids: readonly string[];
  /** Prices per platform code, in cents: story and post (Instagram, Facebook) or video (TikTok, reels). */
  prices: Readonly<Record<number, { story?: number; post?: number; video?: number }>>;
  /** 0 to 5 with one decimal; 0 for a creator not rated yet. */
  rating: number;
  deals: number;
  followers: number;
  /** Takes campaigns paid with free credit. */
  acceptsWelcome: boolean;
}

/** A small linear congruential generator: the same numbers on every run. */
function numbers(seed: number): () => number {
  let value = seed;
  return () => {
    value = (value * 1103515245 + 12345) % 2147483648;
    return value / 2147483648;
  };
}

const CREATOR_COUNT = 200;

function generate(): TargetingCreator[] {
  const next = numbers(20240611);
  const between = (low: number, high: number) => low + Math.floor(next() * (high - low + 1));
  // Most creators ask little, a few ask a lot.
  const price = (low: number, high: number) => Math.round((low + (high - low) * next() ** 2) / 100) * 100;
  const niches = interestDocuments()
    .map((interest) => interest.uuid)
    .filter((uuid): uuid is string => typeof uuid === "string");
  const creators: TargetingCreator[] = [];
  for (let i = 0; i < CREATOR_COUNT; i++) {
    const genderRoll = next();
    const first = niches[between(0, niches.length - 1)] as string;
    const second = niches[between(0, niches.length - 1)] as string;
    const prices: Record<number, { story?: number; post?: number; video?: number }> = {};
    if (next() < 0.85) prices[1] = { story: price(500, 30000), post: price(1000, 60000), video: price(1000, 50000) };
    if (next() < 0.35) prices[2] = { story: price(400, 20000), post: price(800, 40000) };
    if (next() < 0.5) prices[3] = { video: price(500, 50000) };
    creators.push({
      username: `creator-${String(i + 1).padStart(3, "0")}`,
      gender: genderRoll < 0.48 ? 2 : genderRoll < 0.93 ? 1 : 4,
      age: between(16, 70),
      placeId: (TARGETING_CITIES[between(0, TARGETING_CITIES.length - 1)] as TargetingCity).placeId,
      nicheUuids: first === second ? [first] : [first, second],
      prices,
      rating: next() < 0.15 ? 0 : between(20, 50) / 10,
      deals: between(0, 30),
      followers: between(500, 120000),
      acceptsWelcome: next() < 0.4,
    });
  }
  return creators;
}

let generated: readonly TargetingCreator[] | undefined;

/** The 200 creators, made once per process: every stand-in reads the same list and none changes it. */
export function targetingCreators(): readonly TargetingCreator[] {
  generated ??= Object.freeze(generate());
  return generated;
}

/** A city as one autocomplete prediction of the place search, in the service's own keys. */
export function cityPrediction(city: TargetingCity): Json {
  const description = `${city.name}, ${city.region}`;
  return {
    description,
    id: `sbx-prediction-${city.placeId}`,
    terms: [
      { offset: 0, value: city.name },
      { offset: city.name.length + 2, value: city.region },
    ],
    distance_meters: null,
    place_id: city.placeId,
    reference: city.placeId,
    types: ["locality", "political", "geocode"],
    matched_substrings: [],
    structured_formatting: { main_text: city.name, main_text_matched_substrings: [], secondary_text: city.region },
  };
}
