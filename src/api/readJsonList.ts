import { JsonFormatError, JsonReader } from "@/platform/json/JsonReader";

/** A JSON array whose items are each read by `read`, in order; anything but an array of objects fails. */
export function readJsonList<T>(json: unknown, read: (reader: JsonReader) => T): T[] {
  if (!Array.isArray(json)) throw new JsonFormatError("$", "an array", json);
  return json.map((item, i) => read(JsonReader.of(item, `$[${i}]`)));
}
