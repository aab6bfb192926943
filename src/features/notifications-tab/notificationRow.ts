import { NotificationType as T } from "@/models/codes/NotificationType";
import type { Notification, NotificationLanguage } from "@/models/feed/Notification";
import type { JsonObject } from "@/platform/json/JsonReader";

/** The types that name the other account by "user_id", by "username" and by "user". */
const BY_USER_ID: ReadonlySet<number> = new Set([T.barterPostGallery1, T.collaborationPostGallery, T.accountProfile3]);
const BY_USERNAME: ReadonlySet<number> = new Set([
  T.accountProfile1,
  T.accountProfile2,
  T.workInvitations,
  T.campaignDetails2,
]);
const BY_USER: ReadonlySet<number> = new Set([T.brandBarterCreators1, T.brandBarterCreators2]);
/** Types whose avatar opens the profile of the account the notification is about. */
const PROFILE_TYPES: ReadonlySet<number> = new Set([...BY_USER_ID, ...BY_USERNAME, ...BY_USER]);
/** Types that show the account's picture without opening anything. */
const PICTURE_TYPES: ReadonlySet<number> = new Set([
  T.barter1,
  T.barterInvitation,
  T.dealsSummary1,
  T.collaborationInvitation1,
  T.setPrices,
  T.dealsSummary2,
  T.dealBarter,
  T.collaborationInvitation2,
  T.collaboration,
]);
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
  const type = integerOf(data.type) ?? -1;
  let key: string | undefined;
  if (BY_USER_ID.has(type)) key = "user_id";
  else if (BY_USERNAME.has(type)) key = "username";
  else if (BY_USER.has(type)) key = "user";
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
