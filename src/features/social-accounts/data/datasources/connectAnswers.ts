import type { DioClient } from "@/backend/network/DioClient";
import { PathSegmentError, pathSegment } from "@/platform/http/pathSegment";
import { isJsonObject } from "@/platform/json/JsonReader";
import type { SignedInAccount } from "./AccessTokenLocalDataSource";

/** The text under `key` of an answer's body, when the body is a map holding text there. */
export function errorTextOf(body: unknown, key: string): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const value = body[key];
  return typeof value === "string" ? value : undefined;
}

/**
 * Sends the signed-in account's attached account back for verification (PATCH, no body): true only for a 200.
 * Without a user name, or with one that cannot stand as a path segment, nothing is sent and the answer is false.
 */
export async function verifyAttachedAccount(
  client: DioClient,
  account: SignedInAccount,
  path: (usernameSegment: string) => string,
): Promise<boolean> {
  const username = account.username;
  if (username === undefined) return false;
  let segment: string;
  try {
    segment = pathSegment(username);
  } catch (error) {
    if (error instanceof PathSegmentError) return false;
    throw error;
  }
  const answer = await client.patch(path(segment));
  return answer.status === 200;
}
