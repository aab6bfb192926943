/** A notification's payload: text keys; push data holds texts, notification records keep their JSON types. */
export type NotificationPayload = Readonly<Record<string, unknown>>;

/**
 * The type code of a payload: "type", or "type" inside "payload" when that is absent or null. Push data carries
 * it as a decimal text, notification records as an integer; anything else gives none. Push data values are all
 * texts, so there "payload" itself arrives as JSON text and is read as the object it encodes.
 */
export function payloadType(payload: NotificationPayload): number | undefined {
  let type = payload.type;
  if (type === undefined || type === null) type = innerObject(payload.payload)?.type;
  return integerValue(type);
}

function innerObject(value: unknown): Record<string, unknown> | undefined {
  let inner = value;
  if (typeof inner === "string") {
    try {
      inner = JSON.parse(inner);
    } catch {
      return undefined;
    }
  }
  return typeof inner === "object" && inner !== null && !Array.isArray(inner)
    ? (inner as Record<string, unknown>)
    : undefined;
}

/** A whole number, given as a number or (in push data) as a decimal text. */
export function integerValue(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  if (typeof value === "string" && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return undefined;
}

const INDEXED = /^(.*)\[(\d+)\]$/;

/**
 * Un-flattens dotted keys into nested objects and lists: "collaboration.posts[1].url" puts the value at that
 * path; a list is padded with empty objects up to its highest index.
 */
export function unflatten(payload: NotificationPayload): Record<string, unknown> {
  const root: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(payload)) {
    const segments = key.split(".");
    let node: Record<string, unknown> = root;
    segments.forEach((segment, i) => {
      const last = i === segments.length - 1;
      const indexed = INDEXED.exec(segment);
      if (indexed) {
        const name = indexed[1] as string;
        const index = Number(indexed[2]);
        const list = (Array.isArray(node[name]) ? node[name] : []) as unknown[];
        node[name] = list;
        while (list.length <= index) list.push({});
        if (last) list[index] = value;
        else {
          if (typeof list[index] !== "object" || list[index] === null) list[index] = {};
          node = list[index] as Record<string, unknown>;
        }
        return;
      }
      if (last) {
        node[segment] = value;
        return;
      }
      if (typeof node[segment] !== "object" || node[segment] === null || Array.isArray(node[segment])) {
        node[segment] = {};
      }
      node = node[segment] as Record<string, unknown>;
    });
  }
  return root;
}
