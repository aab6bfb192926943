import type { Notification, NotificationLanguage } from "@/models/feed/Notification";
import type { JsonObject } from "@/platform/json/JsonReader";

/** Types whose avatar opens the profile of the account the notification is about. */
const PROFILE_TYPES: ReadonlySet<number> = new Set([8, 11, 12, 25, 26, 30, 32, 38, 44]);
/** Types that show the account's picture without opening anything. */
const PICTURE_TYPES: ReadonlySet<number> = new Set([1, 6, 14, 23, 24, 29, 31, 43, 45]);
const PROFILE_KEYS = ["collaboration_id", "user_offer_id", "username"];

export type NotificationAvatar =
  | { readonly kind: "profile"; readonly imageUrl: string; readonly username?: string }
  | { readonly kind: "picture"; readonly imageUrl: string }
  | { readonly kind: "logo" };

/** The row's text in the language, else the English one, else nothing. */
export function notificationText(notification: Notification, language: string): string {
  const own = notification.messages[language as NotificationLanguage];
  if (own !== undefined) return own;
  return notification.messages.en ?? "";
}

/** A whole number given as a number or as decimal text; none otherwise. */
export function integerOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The account a payload is about, by the payload's own type code. */
export function payloadUsername(data: JsonObject): string | undefined {
  const type = integerOf(data.type);
  let key: string | undefined;
  if (type === 12 || type === 25 || type === 26) key = "user_id";
  else if (type === 8 || type === 11 || type === 38 || type === 44) key = "username";
  else if (type === 30 || type === 32) key = "user";
  const value = key === undefined ? undefined : data[key];
  if (typeof value === "string" && value !== "") return value;
  if (typeof value === "number") return String(value);
  return undefined;
}

/** What the row shows at its left, by the record's type and payload. */
export function notificationAvatar(type: number, data: JsonObject): NotificationAvatar {
  const imageUrl = typeof data.image_url === "string" && data.image_url !== "" ? data.image_url : undefined;
  if (imageUrl === undefined) return { kind: "logo" };
  if (PROFILE_TYPES.has(type) && PROFILE_KEYS.some((key) => data[key] !== undefined && data[key] !== null)) {
    return { kind: "profile", imageUrl, username: payloadUsername(data) };
  }
  if (PICTURE_TYPES.has(type)) return { kind: "picture", imageUrl };
  return { kind: "logo" };
}

/**
 * The text the notification-tap stream carries for a row, as a push payload carries it: the payload with its
 * type code as decimal text. None when the payload has no whole-number type (such a row opens nothing).
 */
export function tapPayload(data: JsonObject): string | undefined {
  const type = integerOf(data.type);
  if (type === undefined) return undefined;
  return JSON.stringify({ ...data, type: String(type) });
}
