import type { DocumentNode } from "graphql";
import type { JsonObject } from "@/platform/json/JsonReader";

/** An operation as the GraphQL clients execute it: document, name, variables and the reading of its data. */
export interface GraphQLOperation<TResult> {
  readonly document: DocumentNode;
  readonly operationName: string;
  readonly variables: JsonObject;
  parse(data: JsonObject): TResult;
}
