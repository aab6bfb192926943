import type { Hono } from "hono";
import { appConfigurationFor } from "../seed/appConfiguration";
import { cityPrediction, TARGETING_CITIES } from "../seed/targetingCreators";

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

/**
 * The place-search service's autocomplete as the app's place-search port speaks to it: "input", "key",
 * "types" (only "(cities)") and "components" ("country:ro", several joined by "|"). Answers carry a "status"
 * and the "predictions"; a wrong key is denied.
 */
export function registerPlaceSearchRoutes(app: Hono): void {
  app.get("/sandbox/place-search/autocomplete/json", (c) => {
    if (!c.req.query("key") || c.req.query("key") !== placeSearchKey()) {
      return c.json({ status: "REQUEST_DENIED", error_message: "The provided API key is invalid.", predictions: [] });
    }
    const input = folded(c.req.query("input")?.trim() ?? "");
    if (input === "") return c.json({ status: "INVALID_REQUEST", predictions: [] });
    const types = c.req.query("types");
    if (types !== undefined && types !== "(cities)") return c.json({ status: "INVALID_REQUEST", predictions: [] });
    const countries = (c.req.query("components") ?? "")
      .split("|")
      .map((component) => /^country:([a-z]{2})$/i.exec(component.trim())?.[1]?.toLowerCase())
      .filter((code): code is string => code !== undefined);
    const predictions = TARGETING_CITIES.filter(
      (city) =>
        (countries.length === 0 || countries.includes(city.country)) &&
        folded(`${city.name}, ${city.region}`).includes(input),
    ).map(cityPrediction);
    return c.json({ status: predictions.length === 0 ? "ZERO_RESULTS" : "OK", predictions });
  });
}
