import { type DocumentNode, print } from "graphql";
import { GraphQLClient as RequestClient } from "graphql-request";
import { absoluteUrl, type HttpClient } from "@/platform/http/HttpClient";
import type { JsonObject } from "@/platform/json/JsonReader";
import type { GraphQLOperation } from "./GraphQLOperation";

export interface GraphQLErrorEntry {
  message: string;
  path?: readonly (string | number)[];
  extensions?: Record<string, unknown>;
}

/** An executed operation: the data already read into the operation's result root, and any GraphQL errors. */
export interface GraphQLAnswer<T> {
  data?: T;
  errors?: GraphQLErrorEntry[];
}

const printed = new WeakMap<DocumentNode, string>();

function printOnce(document: DocumentNode): string {
  let text = printed.get(document);
  if (text === undefined) {
    text = print(document);
    printed.set(document, text);
  }
  return text;
}

/**
 * Executes typed operations on one endpoint: one POST per operation, no retry. Transport failures
 * (no connection, an HTTP status that is not a GraphQL answer, a body that is not JSON) are thrown.
 */
export class GraphQLClient {
  private readonly client: RequestClient;

  constructor(
    readonly endpoint: string,
    readonly http: HttpClient,
  ) {
    this.client = new RequestClient(absoluteUrl(endpoint), {
      errorPolicy: "all",
      fetch: (input: RequestInfo | URL, init?: RequestInit) => http.send(new Request(input, init)),
    });
  }

  async execute<T>(operation: GraphQLOperation<T>): Promise<GraphQLAnswer<T>> {
    const answer = await this.client.rawRequest<JsonObject | null>({
      query: printOnce(operation.document),
      variables: operation.variables,
    });
    const errors = answer.errors as GraphQLErrorEntry[] | undefined;
    // Data that comes with errors is never used, so it is not read either.
    const data = answer.data && !errors?.length ? operation.parse(answer.data) : undefined;
    return { data, errors };
  }
}
