import { ValueRecord } from "@/platform/equality/ValueRecord";
import type { JsonObject } from "@/platform/json/JsonReader";

/** A record read from a JSON document: equal by its fields in declared order, and written back as JSON. */
export abstract class JsonRecord extends ValueRecord {
  abstract toJson(): JsonObject;
}

/** A nested record written back, an absent one as null. */
export function jsonOrNull(value: { toJson(): JsonObject } | undefined): JsonObject | null {
  return value ? value.toJson() : null;
}

/** A nested list written back item by item, an absent item as null. */
export function listJson(list: readonly ({ toJson(): JsonObject } | null)[] | undefined): (JsonObject | null)[] | null {
  return list?.map((item) => item?.toJson() ?? null) ?? null;
}
