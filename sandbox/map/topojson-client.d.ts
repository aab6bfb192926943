// The two functions of topojson-client the stand-in's map uses, typed as it uses them.
declare module "topojson-client" {
  import type { Feature, FeatureCollection, MultiLineString } from "geojson";
  export function feature(topology: unknown, object: unknown): FeatureCollection | Feature;
  export function mesh(
    topology: unknown,
    object: unknown,
    filter?: (a: unknown, b: unknown) => boolean,
  ): MultiLineString;
}
