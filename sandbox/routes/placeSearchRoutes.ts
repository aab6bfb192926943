import type { Hono } from "hono";
import { appConfigurationFor } from "../seed/appConfiguration";
import { placeDetails, searchablePlaces } from "../seed/places";

/** The key the configuration documents hand out for the place search. */
function placeSearchKey(): string | undefined {
  const google = appConfigurationFor("RO", "")?.google as { apiKey?: unknown } | undefined;
  return typeof google?.apiKey === "string" ? google.apiKey : undefined;
}

/** Lower case without accents, so "brasov" finds "Brașov". */
const folded = (text: string) =>
  text
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLowerCase();

/** The result types the search filters by; any other is refused. */
const TYPE_FILTERS = new Set(["(cities)", "establishment"]);

const denied = { status: "REQUEST_DENIED", error_message: "The provided API key is invalid." };

/**
 * The place-search service as the app's place-search port speaks to it. The autocomplete takes "input",
 * "key", "types" ("(cities)" or "establishment"; none finds every place) and "components" ("country:ro",
 * several joined by "|"); its answers carry a "status" and the "predictions". The details take "place_id"
 * and "key" and give the place with its "geometry" (one seeded place has none). A wrong key is denied.
 */
export function registerPlaceSearchRoutes(app: Hono): void {
  app.get("/sandbox/place-search/details/json", (c) => {
    if (!c.req.query("key") || c.req.query("key") !== placeSearchKey()) return c.json(denied);
    const placeId = c.req.query("place_id") ?? "";
    if (placeId === "") return c.json({ status: "INVALID_REQUEST" });
    const result = placeDetails(placeId);
    return c.json(result ? { status: "OK", result } : { status: "NOT_FOUND" });
  });

  app.get("/sandbox/place-search/autocomplete/json", (c) => {
    if (!c.req.query("key") || c.req.query("key") !== placeSearchKey()) {
      return c.json({ ...denied, predictions: [] });
    }
    const input = folded(c.req.query("input")?.trim() ?? "");
    if (input === "") return c.json({ status: "INVALID_REQUEST", predictions: [] });
    const types = c.req.query("types");
    if (types !== undefined && !TYPE_FILTERS.has(types)) return c.json({ status: "INVALID_REQUEST", predictions: [] });
    const countries = (c.req.query("components") ?? "")
      .split("|")
      .map((component) => /^country:([a-z]{2})$/i.exec(component.trim())?.[1]?.toLowerCase())
      .filter((code): code is string => code !== undefined);
    const predictions = searchablePlaces()
      .filter(
        ({ place, types: answersTo }) =>
          (types === undefined || answersTo.includes(types)) &&
          (countries.length === 0 || countries.includes(place.country)) &&
          folded(`${place.name}, ${place.region}`).includes(input),
      )
      .map(({ prediction }) => prediction);
    return c.json({ status: predictions.length === 0 ? "ZERO_RESULTS" : "OK", predictions });
  });
}
