/*
 * Serves what the map loads: the style, its GeoJSON data and its label fonts. The style is built
 * for the origin of each request and sent without a cache header, while data and fonts may be kept
 * for an hour.
 */
import type { Hono } from "hono";
import { publicOrigin } from "../routes/origin";
import { MAP_PATH, type MapData, mapDataText, mapFont, mapStyle } from "./mapStyle";

const DATA: Readonly<Record<string, MapData>> = {
  "land.geojson": "land",
  "borders.geojson": "borders",
  "city.geojson": "city",
};

const CACHED = { "cache-control": "public, max-age=3600" };

/** The map's style, its GeoJSON sources and the font files of its labels. */
export function registerMapRoutes(app: Hono): void {
  app.get(`${MAP_PATH}style.json`, (c) => c.json(mapStyle(publicOrigin(c.req.raw))));
  app.get(`${MAP_PATH}:file{.+\\.geojson}`, (c) => {
    const name = DATA[c.req.param("file")];
    if (!name) return c.json({ detail: "No such map data." }, 404);
    return c.body(mapDataText(name), 200, { "content-type": "application/geo+json", ...CACHED });
  });
  app.get(`${MAP_PATH}fonts/:file`, (c) => {
    const font = mapFont(c.req.param("file"));
    if (!font) return c.json({ detail: "No such font." }, 404);
    // `slice` copies the bytes into a buffer of exactly their length; a view's own `buffer` can be
    // larger than the view.
    return c.body(font.slice().buffer as ArrayBuffer, 200, { "content-type": "font/woff2", ...CACHED });
  });
}
