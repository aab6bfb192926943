import { items, type JsonReader } from "@/platform/json/JsonReader";

/** The required "images": an array of objects, each giving its "image_url" as text; the URLs in order. */
export function readImageUrls(r: JsonReader): string[] {
  return r.list(
    "images",
    items.object((x) => x.string("image_url")),
  );
}
