/**
 * What the place search knows beyond the cities of campaign targeting: where each place lies, and a few
 * squares, streets and a river island that the address search of the business sign-up finds. The island has
 * no position, as some places of the real service have none.
 */
import { cityPrediction, TARGETING_CITIES, type TargetingCity } from "./targetingCreators";

type Json = Record<string, unknown>;

/** Latitude and longitude of every place that has a position, by place id. */
export const PLACE_POSITIONS: Readonly<Record<string, { lat: number; lng: number }>> = {
  "sbx-place-bucuresti": { lat: 44.4268, lng: 26.1025 },
  "sbx-place-cluj-napoca": { lat: 46.7712, lng: 23.6236 },
  "sbx-place-timisoara": { lat: 45.7489, lng: 21.2087 },
  "sbx-place-iasi": { lat: 47.1585, lng: 27.6014 },
  "sbx-place-brasov": { lat: 45.6579, lng: 25.6012 },
  "sbx-place-constanta": { lat: 44.1598, lng: 28.6348 },
  "sbx-place-madrid": { lat: 40.4168, lng: -3.7038 },
  "sbx-place-barcelona": { lat: 41.3874, lng: 2.1686 },
  "sbx-place-valencia": { lat: 39.4699, lng: -0.3763 },
  "sbx-place-sevilla": { lat: 37.3891, lng: -5.9845 },
  "sbx-place-berlin": { lat: 52.52, lng: 13.405 },
  "sbx-place-munchen": { lat: 48.1351, lng: 11.582 },
  "sbx-place-hamburg": { lat: 53.5511, lng: 9.9937 },
  "sbx-place-austin": { lat: 30.2672, lng: -97.7431 },
  "sbx-place-chicago": { lat: 41.8781, lng: -87.6298 },
  "sbx-place-new-york": { lat: 40.7128, lng: -74.006 },
  "sbx-place-arad": { lat: 46.1866, lng: 21.3123 },
  "sbx-place-piata-sfatului": { lat: 45.6427, lng: 25.5887 },
  "sbx-place-lipscani-12": { lat: 44.431, lng: 26.1 },
  "sbx-place-plaza-mayor": { lat: 40.4155, lng: -3.7074 },
  "sbx-place-alexanderplatz": { lat: 52.5219, lng: 13.4132 },
};

/** The place without a position. */
export const PLACE_WITHOUT_GEOMETRY = "sbx-place-insula-mica-a-brailei";

/** Cities the search finds where none of the seeded creators lives. */
export const CITIES_WITHOUT_CREATORS: readonly TargetingCity[] = [
  { placeId: "sbx-place-arad", name: "Arad", region: "Romania", country: "ro" },
];

/** Places that are not cities: found only when the search has no result-type filter or asks for them. */
export const OTHER_PLACES: readonly (TargetingCity & { types: readonly string[] })[] = [
  {
    placeId: "sbx-place-piata-sfatului",
    name: "Piața Sfatului",
    region: "Brașov, Romania",
    country: "ro",
    types: ["establishment", "point_of_interest"],
  },
  {
    placeId: "sbx-place-lipscani-12",
    name: "Strada Lipscani 12",
    region: "București, Romania",
    country: "ro",
    types: ["street_address", "geocode"],
  },
  {
    placeId: PLACE_WITHOUT_GEOMETRY,
    name: "Insula Mică a Brăilei",
    region: "Brăila, Romania",
    country: "ro",
    types: ["natural_feature", "establishment"],
  },
  {
    placeId: "sbx-place-plaza-mayor",
    name: "Plaza Mayor",
    region: "Madrid, Spain",
    country: "es",
    types: ["establishment", "point_of_interest"],
  },
  {
    placeId: "sbx-place-alexanderplatz",
    name: "Alexanderplatz",
    region: "Berlin, Germany",
    country: "de",
    types: ["establishment", "point_of_interest"],
  },
];

/** Every searchable place with its prediction and the result types it answers to. */
export function searchablePlaces(): { place: TargetingCity; types: readonly string[]; prediction: Json }[] {
  return [
    ...[...TARGETING_CITIES, ...CITIES_WITHOUT_CREATORS].map((place) => ({
      place,
      types: ["(cities)"],
      prediction: cityPrediction(place),
    })),
    ...OTHER_PLACES.map((place) => ({
      place,
      types: place.types,
      prediction: { ...cityPrediction(place), types: [...place.types] },
    })),
  ];
}

/** A place's details as the service gives them: its name, address and, when it has one, its position. */
export function placeDetails(placeId: string): Json | undefined {
  const found = searchablePlaces().find(({ place }) => place.placeId === placeId);
  if (!found) return undefined;
  const position = PLACE_POSITIONS[placeId];
  return {
    place_id: placeId,
    name: found.place.name,
    formatted_address: `${found.place.name}, ${found.place.region}`,
    ...(position ? { geometry: { location: { ...position } } } : {}),
  };
}
