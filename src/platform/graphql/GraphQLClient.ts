import { absoluteUrl, type HttpClient, responseText, textRequest } from "@/platform/http/HttpClient";
import type { JsonObject } from "@/platform/json/JsonReader";
import type { GraphQLOperation } from "./GraphQLOperation";

interface GraphQLErrorEntry {
  message: string;
  path?: readonly (string | number)[];
  extensions?: Record<string, unknown>;
}

/** An executed operation: the data already read into the operation's result root, and any GraphQL errors. */
export interface GraphQLAnswer<T> {
  data?: T;
  errors?: GraphQLErrorEntry[];
}

/** An answer that is no GraphQL answer: a body that is not JSON, or JSON without "data" and "errors". */
class GraphQLTransportError extends Error {
  constructor(
    readonly status: number,
    reason: string,
  ) {
    super(`The GraphQL endpoint answered ${status}: ${reason}`);
    this.name = "GraphQLTransportError";
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Whether an answer's body is a GraphQL success: JSON with data and without errors. */
export function isGraphQLSuccess(body: ArrayBuffer): boolean {
  try {
    const answer: unknown = JSON.parse(new TextDecoder().decode(body));
    return isObject(answer) && answer.data != null && (!Array.isArray(answer.errors) || answer.errors.length === 0);
  } catch {
    return false;
  }
}

/**
 * Executes typed operations on one endpoint: one POST per operation in the GraphQL-over-HTTP form (query text,
 * operation name and variables as JSON), no retry. Transport failures (no connection, an answer that is not a
 * GraphQL answer, a body that is not JSON) are thrown.
 */
export class GraphQLClient {
  constructor(
    readonly endpoint: string,
    readonly http: HttpClient,
  ) {}

  async execute<T>(operation: GraphQLOperation<T>): Promise<GraphQLAnswer<T>> {
    const response = await this.http.send(
      textRequest(absoluteUrl(this.endpoint), {
        method: "POST",
        headers: {
          "content-type": "application/json",
          accept: "application/graphql-response+json, application/json",
        },
        body: JSON.stringify({
          query: operation.document,
          operationName: operation.operationName,
          variables: operation.variables,
        }),
      }),
    );
    const text = await responseText(response);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new GraphQLTransportError(response.status, "the body is not JSON");
    }
    if (!isObject(body) || !("data" in body || "errors" in body)) {
      throw new GraphQLTransportError(response.status, "the body is not a GraphQL answer");
    }
    const errors = Array.isArray(body.errors) ? (body.errors as GraphQLErrorEntry[]) : undefined;
    // Data that comes with errors is never used, so it is not read either.
    const data = isObject(body.data) && !errors?.length ? operation.parse(body.data as JsonObject) : undefined;
    return { data, errors };
  }
}
