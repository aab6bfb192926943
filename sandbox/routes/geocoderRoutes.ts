import type { Hono } from "hono";
import { addressesAt } from "../seed/addresses";

const coordinate = (text: string | undefined, limit: number) => {
  if (text === undefined || !/^-?\d+(\.\d+)?(e-?\d+)?$/i.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
};

/**
 * The reverse geocoder as the app's geocoder port speaks to it: GET "reverse" with "lat" and "lng" answers
 * {"results": [...]}, each an address in parts (street, street number, locality, region); none for a point
 * without an address.
 */
export function registerGeocoderRoutes(app: Hono): void {
  app.get("/sandbox/geocoder/reverse", (c) => {
    const lat = coordinate(c.req.query("lat"), 90);
    const lng = coordinate(c.req.query("lng"), 180);
    if (lat === undefined || lng === undefined) return c.json({ detail: "Give lat and lng in degrees." }, 400);
    return c.json({ results: addressesAt({ lat, lng }) });
  });
}
