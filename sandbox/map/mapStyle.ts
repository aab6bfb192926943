/**
 * The stand-in's map: a style of its own over GeoJSON sources it serves. Land and country borders come from
 * Natural Earth (the world-atlas package); the streets, squares, water and place names are the stand-in's own
 * data, the same the place search and the reverse geocoder answer from. Labels are drawn from Roboto font files
 * the stand-in serves, so the map needs nothing from outside.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Feature, FeatureCollection, Geometry } from "geojson";
import { feature, mesh } from "topojson-client";
import { PLACE_POSITIONS, searchablePlaces } from "../seed/places";
import { type LatLng, SEEDED_STREETS, SEEDED_WATER } from "../seed/streets";

const require = createRequire(import.meta.url);

export const MAP_PATH = "/sandbox/map/";

/** The font files the labels are drawn with, by the name the style's layers give. */
export const MAP_FONTS: Readonly<Record<string, readonly { file: string; ranges: readonly string[] }[]>> = {
  "Roboto Regular": [
    { file: "roboto-latin-400-normal.woff2", ranges: ["U+0000-00FF", "U+2000-206F"] },
    { file: "roboto-latin-ext-400-normal.woff2", ranges: ["U+0100-024F", "U+1E00-1EFF"] },
  ],
  "Roboto Medium": [
    { file: "roboto-latin-500-normal.woff2", ranges: ["U+0000-00FF", "U+2000-206F"] },
    { file: "roboto-latin-ext-500-normal.woff2", ranges: ["U+0100-024F", "U+1E00-1EFF"] },
  ],
};

const FONT_FILES = new Set(Object.values(MAP_FONTS).flatMap((faces) => faces.map((face) => face.file)));

/** A font file's bytes, when it is one of the map's. */
export function mapFont(file: string): Uint8Array | undefined {
  if (!FONT_FILES.has(file)) return undefined;
  return new Uint8Array(readFileSync(require.resolve(`@fontsource/roboto/files/${file}`)));
}

const lngLat = ([lat, lng]: LatLng): [number, number] => [lng, lat];

type Position = number[];

/**
 * A ring or line with its longitudes made continuous where it crosses the antimeridian (179 is followed by 181,
 * not by -179), so that the map draws it across the edge instead of straight back over the whole world. A ring
 * round a pole never closes that way and is kept as it is: its crossing runs far south, over its own land.
 */
export function acrossTheAntimeridian(points: Position[], closed: boolean): Position[] {
  let shift = 0;
  let previous: number | undefined;
  const continuous = points.map(([lng = 0, lat = 0]) => {
    if (previous !== undefined) {
      const step = lng + shift - previous;
      if (step > 180) shift -= 360;
      else if (step < -180) shift += 360;
    }
    previous = lng + shift;
    return [lng + shift, lat];
  });
  return closed && shift !== 0 ? points : continuous;
}

function continuousGeometry(geometry: Geometry): Geometry {
  switch (geometry.type) {
    case "Polygon":
      return { ...geometry, coordinates: geometry.coordinates.map((ring) => acrossTheAntimeridian(ring, true)) };
    case "MultiPolygon":
      return {
        ...geometry,
        coordinates: geometry.coordinates.map((polygon) => polygon.map((ring) => acrossTheAntimeridian(ring, true))),
      };
    case "MultiLineString":
      return { ...geometry, coordinates: geometry.coordinates.map((line) => acrossTheAntimeridian(line, false)) };
    default:
      return geometry;
  }
}

const continuous = (collection: FeatureCollection): FeatureCollection => ({
  ...collection,
  features: collection.features.map((f) => ({ ...f, geometry: continuousGeometry(f.geometry) })),
});

let natural: { land: FeatureCollection; borders: FeatureCollection } | undefined;

/** Natural Earth's land and the borders between countries, at 1:50 million, read once. */
function naturalEarth() {
  if (natural) return natural;
  const read = (name: string) => JSON.parse(readFileSync(require.resolve(`world-atlas/${name}`), "utf8"));
  const land = read("land-50m.json");
  const countries = read("countries-50m.json");
  const landShape = feature(land, land.objects.land);
  const borders = mesh(countries, countries.objects.countries, (a, b) => a !== b);
  natural = {
    land: continuous(
      landShape.type === "FeatureCollection" ? landShape : { type: "FeatureCollection", features: [landShape] },
    ),
    borders: continuous({
      type: "FeatureCollection",
      features: [{ type: "Feature", properties: {}, geometry: borders }],
    }),
  };
  return natural;
}

/** The stand-in's own streets, squares, water and named places. */
export function cityData(): FeatureCollection {
  const streets: Feature[] = SEEDED_STREETS.map((street) => ({
    type: "Feature",
    properties: { layer: "street", kind: street.kind, name: street.name },
    geometry: { type: "LineString", coordinates: street.path.map(lngLat) },
  }));
  const water: Feature[] = SEEDED_WATER.map((lake) => ({
    type: "Feature",
    properties: { layer: "water", name: lake.name },
    geometry: { type: "Polygon", coordinates: [lake.shore.map(lngLat)] },
  }));
  const places: Feature[] = searchablePlaces().flatMap(({ place, types }) => {
    const position = PLACE_POSITIONS[place.placeId];
    // An address is named by its street's line.
    if (!position || types.includes("street_address")) return [];
    return [
      {
        type: "Feature",
        properties: { layer: "place", kind: types.includes("(cities)") ? "city" : "place", name: place.name },
        geometry: { type: "Point", coordinates: [position.lng, position.lat] },
      },
    ];
  });
  return { type: "FeatureCollection", features: [...water, ...streets, ...places] };
}

/** Coordinates to about ten metres: the sources' files stay small. */
const rounded = (_key: string, value: unknown) =>
  typeof value === "number" && !Number.isInteger(value) ? Math.round(value * 1e4) / 1e4 : value;

/** A source's file as the map reads it. */
export function mapDataText(name: MapData): string {
  return JSON.stringify(mapData(name), rounded);
}

export type MapData = "land" | "borders" | "city";

export function mapData(name: MapData): FeatureCollection {
  if (name === "city") return cityData();
  return naturalEarth()[name];
}

/** The streets' lines, widening with the zoom: `widths` at zooms 11, 14 and 18. */
function streetLines(id: string, colour: unknown, [at11, at14, at18]: readonly [number, number, number]) {
  return {
    id,
    type: "line",
    source: "city",
    minzoom: 11,
    filter: ["==", ["get", "layer"], "street"],
    layout: { "line-cap": "round", "line-join": "round" },
    paint: {
      "line-color": colour,
      "line-width": ["interpolate", ["exponential", 1.6], ["zoom"], 11, at11, 14, at14, 18, at18],
    },
  };
}

const LABEL_PAINT = { "text-color": "#3d3d3d", "text-halo-color": "#ffffff", "text-halo-width": 1.5 };

const NATURAL_EARTH = '<a href="https://www.naturalearthdata.com/">Natural Earth</a>';

/** The style, with every address under `origin` (the one the app reached the stand-in at). */
export function mapStyle(origin: string): Record<string, unknown> {
  const base = `${origin}${MAP_PATH}`;
  return {
    version: 8,
    name: "Stand-in streets",
    "font-faces": Object.fromEntries(
      Object.entries(MAP_FONTS).map(([name, faces]) => [
        name,
        faces.map((face) => ({ url: `${base}fonts/${face.file}`, "unicode-range": [...face.ranges] })),
      ]),
    ),
    sources: {
      land: { type: "geojson", data: `${base}land.geojson`, attribution: NATURAL_EARTH },
      borders: { type: "geojson", data: `${base}borders.geojson` },
      city: { type: "geojson", data: `${base}city.geojson`, attribution: "Stand-in streets" },
    },
    layers: [
      { id: "water", type: "background", paint: { "background-color": "#aad3df" } },
      { id: "land", type: "fill", source: "land", paint: { "fill-color": "#f2efe9" } },
      {
        id: "lakes",
        type: "fill",
        source: "city",
        filter: ["==", ["get", "layer"], "water"],
        paint: { "fill-color": "#aad3df" },
      },
      {
        id: "borders",
        type: "line",
        source: "borders",
        paint: {
          "line-color": "#9e8fb0",
          "line-width": ["interpolate", ["linear"], ["zoom"], 1, 0.6, 8, 1.6],
          "line-dasharray": [3, 2],
        },
      },
      streetLines("street-casing", "#cfc6b4", [2, 9, 40]),
      streetLines("streets", ["match", ["get", "kind"], "avenue", "#fde8a8", "#ffffff"], [1, 7, 36]),
      {
        // Cities are named from afar; close up their streets' names take over.
        id: "place-names",
        type: "symbol",
        source: "city",
        minzoom: 4,
        maxzoom: 13,
        filter: ["==", ["get", "layer"], "place"],
        layout: {
          "text-field": ["get", "name"],
          "text-font": ["Roboto Medium"],
          "text-size": ["match", ["get", "kind"], "city", 15, 12],
          "text-anchor": "top",
          "text-offset": [0, 0.6],
          "text-optional": true,
        },
        paint: { ...LABEL_PAINT, "text-color": "#2a2a2a" },
      },
      // Last, so that the streets' names are placed before anything else's.
      {
        id: "street-names",
        type: "symbol",
        source: "city",
        minzoom: 13,
        filter: ["==", ["get", "layer"], "street"],
        layout: {
          "symbol-placement": "line",
          "text-field": ["get", "name"],
          "text-font": ["Roboto Regular"],
          "text-size": ["interpolate", ["linear"], ["zoom"], 13, 11, 17, 15],
          "text-max-angle": 40,
        },
        paint: LABEL_PAINT,
      },
    ],
  };
}
