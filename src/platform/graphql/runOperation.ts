import { debugLog } from "@/platform/log/log";
import type { GraphQLClient } from "./GraphQLClient";
import type { GraphQLOperation } from "./GraphQLOperation";

/**
 * Executes an operation and gives its data, or nothing when the answer carries GraphQL errors (which are
 * logged; data that came with them is ignored). Transport failures propagate.
 */
export async function runOperation<T>(client: GraphQLClient, operation: GraphQLOperation<T>): Promise<T | undefined> {
  const answer = await client.execute(operation);
  if (answer.errors && answer.errors.length > 0) {
    debugLog("GraphQL error:");
    debugLog(JSON.stringify(answer.errors));
    return undefined;
  }
  return answer.data;
}
