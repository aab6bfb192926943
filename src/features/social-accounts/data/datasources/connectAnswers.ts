import { isJsonObject } from "@/platform/json/JsonReader";

/** The text under `key` of an answer's body, when the body is a map holding text there. */
export function errorTextOf(body: unknown, key: string): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const value = body[key];
  return typeof value === "string" ? value : undefined;
}
