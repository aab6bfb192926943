import type { JsonObject } from "@/platform/json/JsonReader";

/**
 * An operation as the GraphQL clients execute it: the query text that codegen printed, the operation's name,
 * its variables and the reading of its data.
 */
export interface GraphQLOperation<TResult> {
  readonly document: string;
  readonly operationName: string;
  readonly variables: JsonObject;
  parse(data: JsonObject): TResult;
}
