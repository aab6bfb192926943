import { JsonFormatError } from "@/platform/json/JsonReader";
import type { ApiResponse } from "../ApiResponse";

/** A list answer read item by item, in order; an answer that is not a JSON array fails the reading. */
export function readList<T>(response: ApiResponse, read: (json: unknown, path: string) => T): T[] {
  const answer = response.json();
  if (!Array.isArray(answer)) throw new JsonFormatError("$", "an array", answer);
  return answer.map((item, i) => read(item, `$[${i}]`));
}

/** The answer as JSON, or nothing when it is not JSON (for answers only looked into for a reason). */
export function jsonOrNothing(response: ApiResponse): unknown {
  try {
    return response.json();
  } catch {
    return undefined;
  }
}

/** The answer as a JSON object, or nothing when it is not one. */
export function objectOrNothing(response: ApiResponse): Record<string, unknown> | undefined {
  const answer = jsonOrNothing(response);
  return typeof answer === "object" && answer !== null && !Array.isArray(answer)
    ? (answer as Record<string, unknown>)
    : undefined;
}
