import { isJsonObject, JsonFormatError, type JsonReader } from "@/platform/json/JsonReader";
import { parseIsoDateTime } from "@/platform/json/parseIsoDateTime";

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * An ISO-8601 date-time text rewritten as its day, "yyyy-MM-dd": the UTC day when the text names a zone, else
 * the day it is written with. A text that is not a date fails the reading.
 */
export function optDayText(r: JsonReader, key: string): string | undefined {
  const text = r.optString(key);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (!date) throw new JsonFormatError(r.at(key), "an ISO-8601 date-time", text);
  // Only a zone brings a sign or a "Z" after the day's ten characters.
  if (!/[Z+-]/.test(text.slice(10))) return text.slice(0, 10);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The backend's validation messages: text holding a JSON object (or null), decoded. */
export function optMessagesText(r: JsonReader, key: string): Readonly<Record<string, unknown>> | undefined {
  const text = r.optString(key);
  if (text === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonFormatError(r.at(key), "text holding a JSON object", text);
  }
  if (decoded === null) return undefined;
  if (!isJsonObject(decoded)) throw new JsonFormatError(r.at(key), "text holding a JSON object", text);
  return decoded;
}

/** A validation message of `messages` under `key`; a message that is not text is a fault of the document. */
export function messageOf(messages: Readonly<Record<string, unknown>> | undefined, key: string): string | undefined {
  const value = messages?.[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new JsonFormatError(`required_data.${key}`, "a string", value);
  return value;
}
