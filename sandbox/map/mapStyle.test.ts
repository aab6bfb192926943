/*
 * Checks the map from its served files: that the style points only at this server, that shapes
 * crossing the antimeridian are drawn without a jump, and that the drawn streets agree with the
 * place search and the reverse geocoder. Most requests go through `get`, and the helpers above the
 * tests turn the answers into streets and addresses. Only the antimeridian cases call the map code
 * directly.
 */
import type { FeatureCollection, LineString, Polygon } from "geojson";
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";
import { kilometresToPath } from "../seed/addresses";
import { PLACE_POSITIONS, placeDetails } from "../seed/places";
import type { LatLng } from "../seed/streets";
import { acrossTheAntimeridian } from "./mapStyle";

const ORIGIN = "http://stand-in.test";

/**
 * Every call builds a new sandbox, so no request here can depend on an earlier one. The origin is
 * part of the URL because the style's addresses are made from it.
 */
async function get(path: string) {
  const { app } = createSandbox();
  return app.request(`${ORIGIN}${path}`);
}

async function cityData(): Promise<FeatureCollection> {
  return (await (await get("/sandbox/map/city.geojson")).json()) as FeatureCollection;
}

/**
 * GeoJSON puts longitude first while the seeds and `kilometresToPath` take latitude first, so each
 * pair is swapped back: [26.1025, 44.4268] becomes [44.4268, 26.1025].
 */
const drawnStreets = (data: FeatureCollection) =>
  data.features
    .filter((f) => f.properties?.layer === "street")
    .map((f) => ({
      name: String(f.properties?.name),
      path: (f.geometry as LineString).coordinates.map(([lng, lat]) => [lat, lng] as unknown as LatLng),
    }));

async function addressAt(lat: number, lng: number) {
  const answer = (await (await get(`/sandbox/geocoder/reverse?lat=${lat}&lng=${lng}`)).json()) as {
    results: { street: string; streetNumber: string; locality: string }[];
  };
  return answer.results;
}

describe("the stand-in's map", () => {
  it("serves a style whose every address is the stand-in's own and whose every label font it serves", async () => {
    const style = (await (await get("/sandbox/map/style.json")).json()) as {
      version: number;
      glyphs?: string;
      sources: Record<string, { type: string; data: string; attribution?: string }>;
      layers: { id: string; source?: string; layout?: { "text-font"?: string[] } }[];
      "font-faces": Record<string, { url: string }[]>;
    };
    expect(style.version).toBe(8);
    expect(style.glyphs).toBeUndefined();
    // The comparison also fixes the order of the sources, as `Object.values` follows the order in
    // which the style lists them.
    expect(Object.values(style.sources).map((source) => [source.type, source.data])).toEqual([
      ["geojson", `${ORIGIN}/sandbox/map/land.geojson`],
      ["geojson", `${ORIGIN}/sandbox/map/borders.geojson`],
      ["geojson", `${ORIGIN}/sandbox/map/city.geojson`],
    ]);
    expect(style.sources.land?.attribution).toContain("Natural Earth");
    // The background layer has no source and is skipped; any other layer must name a source the
    // style defines.
    for (const layer of style.layers) if (layer.source) expect(Object.keys(style.sources)).toContain(layer.source);
    const fonts = style.layers.flatMap((layer) => layer.layout?.["text-font"] ?? []);
    expect(new Set(fonts)).toEqual(new Set(["Roboto Regular", "Roboto Medium"]));
    for (const font of fonts) {
      for (const face of style["font-faces"][font] ?? []) {
        expect(face.url.startsWith(`${ORIGIN}/sandbox/map/fonts/`)).toBe(true);
        // The origin is cut off because `get` puts it in front again.
        const answer = await get(face.url.slice(ORIGIN.length));
        expect([answer.status, answer.headers.get("content-type")]).toEqual([200, "font/woff2"]);
        // A WOFF2 file starts with the four bytes "wOF2", so this tells a real font from another
        // body sent under the font's content type.
        expect(new TextDecoder().decode(new Uint8Array(await answer.arrayBuffer()).subarray(0, 4))).toBe("wOF2");
      }
    }
  });

  it("serves Natural Earth's land and country borders as GeoJSON", async () => {
    const land = (await (await get("/sandbox/map/land.geojson")).json()) as FeatureCollection;
    const borders = (await (await get("/sandbox/map/borders.geojson")).json()) as FeatureCollection;
    expect(land.features.length).toBeGreaterThan(0);
    expect(new Set(land.features.map((f) => f.geometry.type))).toEqual(new Set(["MultiPolygon"]));
    expect(borders.features.map((f) => f.geometry.type)).toEqual(["MultiLineString"]);
  });

  // In the first ring the step from 170 to -170 is -340, so 360 is added and the point becomes
  // 190; the way back takes it off again and the ring closes. The polar ring ends with 360 still
  // added, so its original points are returned. The border line ends shifted too, but an open line
  // has no need to close, so 178, -179, -175 stays 178, 181, 185.
  it.each([
    {
      name: "a ring across the antimeridian, made continuous",
      points: [
        [170, 60],
        [-170, 60],
        [-170, 65],
        [170, 65],
        [170, 60],
      ],
      closed: true,
      drawn: [
        [170, 60],
        [190, 60],
        [190, 65],
        [170, 65],
        [170, 60],
      ],
    },
    {
      name: "a ring round the pole, kept",
      points: [
        [-180, -80],
        [0, -70],
        [180, -80],
        [180, -90],
        [-180, -90],
        [-180, -80],
      ],
      closed: true,
      drawn: [
        [-180, -80],
        [0, -70],
        [180, -80],
        [180, -90],
        [-180, -90],
        [-180, -80],
      ],
    },
    {
      name: "a border line across it",
      points: [
        [178, 50],
        [-179, 51],
        [-175, 52],
      ],
      closed: false,
      drawn: [
        [178, 50],
        [181, 51],
        [185, 52],
      ],
    },
  ])("draws $name", ({ points, closed, drawn }) => {
    expect(acrossTheAntimeridian(points, closed)).toEqual(drawn);
  });

  it("serves no land edge or border that jumps across the world", async () => {
    const lines = async (path: string) => {
      const data = (await (await get(path)).json()) as FeatureCollection;
      return data.features.flatMap((f) => {
        const g = f.geometry;
        // Flattening one level turns polygons into their rings, so land edges and border lines can
        // be checked alike as lists of points.
        if (g.type === "MultiPolygon") return g.coordinates.flat();
        if (g.type === "MultiLineString") return g.coordinates;
        return [];
      });
    };
    for (const line of [
      ...(await lines("/sandbox/map/land.geojson")),
      ...(await lines("/sandbox/map/borders.geojson")),
    ]) {
      // Keeps each point more than 180 degrees of longitude from the one before it: 179 followed
      // by -179 counts as a jump of 358, while 179 followed by 181 does not.
      const jumps = line.filter((p, i) => i > 0 && Math.abs((p[0] ?? 0) - (line[i - 1]?.[0] ?? 0)) > 180);
      // Only the ring round the South Pole crosses, far south, where it runs over its own land.
      for (const jump of jumps) expect(jump[1]).toBeLessThan(-80);
    }
  });

  // The encoded slashes keep the second path within one segment, so it arrives at the font route
  // as a file name and is refused for not being on the map's list. The third has the form of a
  // font file's name but is not listed either.
  it.each([
    { path: "/sandbox/map/rivers.geojson", status: 404 },
    { path: "/sandbox/map/fonts/..%2F..%2Fpackage.json", status: 404 },
    { path: "/sandbox/map/fonts/roboto-cyrillic-400-normal.woff2", status: 404 },
  ])("refuses $path", async ({ path, status }) => {
    expect((await get(path)).status).toBe(status);
  });

  it("draws a street under every place the search finds, and the geocoder names that street there", async () => {
    const streets = drawnStreets(await cityData());
    for (const [placeId, at] of Object.entries(PLACE_POSITIONS)) {
      // The limit is 0.005 km, five metres, measured to the street lines as served, whose
      // coordinates are rounded to four decimals. Several streets may lie under one place, for
      // instance at a crossing.
      const under = streets.filter((street) => kilometresToPath(at, street.path) < 0.005).map((s) => s.name);
      expect(under, placeId).not.toEqual([]);
      const [address] = await addressAt(at.lat, at.lng);
      // The geocoder may name any of the streets under the place, but not one the map draws
      // elsewhere.
      expect(under, placeId).toContain(address?.street);
      expect(placeDetails(placeId)?.geometry).toEqual({ location: at });
    }
  });

  // The two points on Strada Lipscani must give different numbers, 10 and 12, so the number has to
  // follow the position along the street and not just the street.
  it.each([
    { at: [44.4268, 26.1025], street: "Strada Lipscani", number: "10" },
    { at: [44.431, 26.1], street: "Strada Lipscani", number: "12" },
    { at: [45.6427, 25.5887], street: "Piața Sfatului", number: "1" },
    { at: [40.7128, -74.006], street: "Broadway", number: "225" },
    { at: [47.1585, 27.6014], street: "Bulevardul Ștefan cel Mare și Sfânt", number: "8" },
    { at: [46.7712, 23.6236], street: "Piața Unirii", number: "5" },
    { at: [45.7489, 21.2087], street: "Piața Victoriei", number: "2" },
  ])("numbers $street after its seeded house $number", async ({ at, street, number }) => {
    const [lat = 0, lng = 0] = at;
    // Comparing the whole list also requires that exactly one address comes back.
    expect((await addressAt(lat, lng)).map((a) => [a.street, a.streetNumber])).toEqual([[street, number]]);
  });

  it("names each city and search place on the map, and draws the lake that has no address", async () => {
    const data = await cityData();
    const names = data.features.filter((f) => f.properties?.layer === "place").map((f) => f.properties?.name);
    expect(names).toEqual(expect.arrayContaining(["București", "Timișoara", "Piața Sfatului", "Alexanderplatz"]));
    const lake = data.features.find((f) => f.properties?.layer === "water");
    // A closed GeoJSON ring needs at least four positions, the last repeating the first.
    expect((lake?.geometry as Polygon | undefined)?.coordinates[0]?.length).toBeGreaterThan(3);
    // A point at the lake gives an empty list of results, not an error or the nearest street.
    expect(await addressAt(44.4722, 26.0822)).toEqual([]);
  });
});
