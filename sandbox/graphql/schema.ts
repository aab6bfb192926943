import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildSchema, type GraphQLSchema } from "graphql";

let schema: GraphQLSchema | undefined;

/** The schema the app's operations are generated from; the stand-in serves exactly it. */
export function sandboxSchema(): GraphQLSchema {
  if (!schema) {
    const here = dirname(fileURLToPath(import.meta.url));
    schema = buildSchema(readFileSync(resolve(here, "../../graphql/schema.graphql"), "utf8"));
  }
  return schema;
}
