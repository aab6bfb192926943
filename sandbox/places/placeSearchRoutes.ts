/*
 * Answers city autocomplete requests from a fixed list of cities, in the shape of the place-search
 * service's predictions. A request passes the checks on key, text and type in that order, then the
 * list is filtered by country and by accent-free name, and each city found is turned into a
 * prediction. Nothing is stored between requests. Refusals and empty results travel in the body's
 * status member, with the HTTP status left at 200.
 */
import type { Hono } from "hono";
import { appConfigurationFor } from "../seed/appConfiguration";

type Json = Record<string, unknown>;

/** The place-search key that the served configuration documents name. */
export const SANDBOX_PLACES_KEY = String(
  (appConfigurationFor("RO", "/")?.google as { apiKey?: string } | undefined)?.apiKey,
);

interface City {
  name: string;
  region?: string;
  country: string;
  countryName: string;
  placeId: string;
}

const ro = (name: string, slug: string): City => ({
  name,
  country: "ro",
  countryName: "Romania",
  placeId: `sbx-place-${slug}`,
});

const CITIES: readonly City[] = [
  ro("București", "bucuresti"),
  ro("Cluj-Napoca", "cluj-napoca"),
  ro("Timișoara", "timisoara"),
  ro("Iași", "iasi"),
  ro("Brașov", "brasov"),
  ro("Constanța", "constanta"),
  ro("Sibiu", "sibiu"),
  { name: "Madrid", country: "es", countryName: "Spain", placeId: "sbx-place-madrid" },
  { name: "Sevilla", country: "es", countryName: "Spain", placeId: "sbx-place-sevilla" },
  { name: "Barcelona", country: "es", countryName: "Spain", placeId: "sbx-place-barcelona" },
  { name: "Austin", region: "TX", country: "us", countryName: "USA", placeId: "sbx-place-austin" },
  { name: "Chicago", region: "IL", country: "us", countryName: "USA", placeId: "sbx-place-chicago" },
  { name: "Berlin", country: "de", countryName: "Germany", placeId: "sbx-place-berlin" },
  { name: "Hamburg", country: "de", countryName: "Germany", placeId: "sbx-place-hamburg" },
];

/** Lower case without accents, so "brasov" finds "Brașov". */
const fold = (text: string) =>
  text
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLowerCase();

/** A prediction in the place-search service's own keys. */
function prediction(city: City, input: string): Json {
  // A city without a region gets no empty part: Austin gives "TX, USA", Madrid just "Spain".
  const secondary = [city.region, city.countryName].filter(Boolean).join(", ");
  const description = `${city.name}, ${secondary}`;
  // The position is found in the folded name but applied to the accented one; this works because
  // folding turns each accented letter of the listed cities into one plain letter. Typing "sov"
  // finds offset 3 in "Brașov".
  const at = fold(city.name).indexOf(fold(input));
  const matched = at < 0 ? [] : [{ offset: at, length: input.length }];
  const terms = [city.name, ...secondary.split(", ")];
  // Each term's offset is its place in the description, and the 2 added per term is the ", "
  // between them: "Austin, TX, USA" gives 0, 8 and 12. The map must run in order, as it carries
  // the running offset along.
  let offset = 0;
  return {
    description,
    id: `id-${city.placeId}`,
    terms: terms.map((value) => {
      const term = { offset, value };
      offset += value.length + 2;
      return term;
    }),
    distance_meters: null,
    place_id: city.placeId,
    reference: `ref-${city.placeId}`,
    types: ["locality", "political", "geocode"],
    matched_substrings: matched,
    structured_formatting: {
      main_text: city.name,
      main_text_matched_substrings: matched,
      secondary_text: secondary,
    },
  };
}

/**
 * The place-search service: city suggestions for a typed text, in one country ("components=country:xx"), for the
 * configured key only.
 */
export function registerPlaceSearchRoutes(app: Hono): void {
  app.get("/sandbox/places/autocomplete", (c) => {
    if (c.req.query("key") !== SANDBOX_PLACES_KEY) {
      return c.json({ status: "REQUEST_DENIED", error_message: "The provided API key is invalid.", predictions: [] });
    }
    const input = c.req.query("input")?.trim() ?? "";
    if (input === "") return c.json({ status: "INVALID_REQUEST", predictions: [] });
    const types = c.req.query("types");
    // A request that names no type is searched as one for cities.
    if (types !== undefined && types !== "(cities)") return c.json({ status: "ZERO_RESULTS", predictions: [] });
    // The pattern must fit the whole value; a missing or differently shaped one leaves the country
    // undefined, and cities of every country can match. Lower-casing lets "country:RO" equal the
    // list's "ro".
    const country = /^country:([a-z]{2})$/i.exec(c.req.query("components") ?? "")?.[1]?.toLowerCase();
    // The text may stand anywhere in the name, so "napoca" finds Cluj-Napoca.
    const found = CITIES.filter(
      (city) => (country === undefined || city.country === country) && fold(city.name).includes(fold(input)),
    );
    return c.json({
      status: found.length === 0 ? "ZERO_RESULTS" : "OK",
      predictions: found.map((city) => prediction(city, input)),
    });
  });
}
