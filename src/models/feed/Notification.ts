import { readLanguageTexts } from "@/models/readLanguageTexts";
import { UserModel } from "@/models/UserModel";
import { isJsonObject, JsonFormatError, type JsonObject, JsonReader } from "@/platform/json/JsonReader";

const notificationLanguages = ["en", "es", "ro", "de"] as const;
export type NotificationLanguage = (typeof notificationLanguages)[number];

export interface NotificationFields {
  messages?: Partial<Record<NotificationLanguage, string>>;
  isRead: boolean;
  type: number;
  createdAt: Date;
  data?: JsonObject;
}

/** The "data" text decoded; it must hold a JSON object. */
function decodeData(r: JsonReader): JsonObject {
  const text = r.string("data");
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw new JsonFormatError(r.at("data"), "text holding a JSON object", text);
  }
  if (!isJsonObject(data)) throw new JsonFormatError(r.at("data"), "text holding a JSON object", text);
  return data;
}

/**
 * One entry of the notifications tab. Entries are told apart by identity: two notifications read from the same
 * document are two entries.
 */
export class Notification {
  /** The message per language; the list shows its own language's, else the English one. */
  readonly messages: Readonly<Record<NotificationLanguage, string | undefined>>;
  readonly isRead: boolean;
  /** The notification's type code. */
  readonly type: number;
  readonly createdAt: Date;
  /** The notification's parameters: its own type code, ids, user names. */
  readonly data: JsonObject;

  constructor(f: NotificationFields) {
    const m = f.messages ?? {};
    this.messages = { en: m.en, es: m.es, ro: m.ro, de: m.de };
    this.isRead = f.isRead;
    this.type = f.type;
    this.createdAt = f.createdAt;
    this.data = f.data ?? {};
  }

  /** "data" is text holding a JSON object; an "initiator", when present, must be an account and is not kept. */
  static fromJson(json: unknown, path = "$"): Notification {
    const r = JsonReader.of(json, path);
    const notification = new Notification({
      messages: readLanguageTexts(r, "message_", notificationLanguages),
      isRead: r.bool("is_read"),
      type: r.int("type"),
      createdAt: r.dateTime("createdAt"),
      data: decodeData(r),
    });
    r.optObject("initiator", (x) => UserModel.fromJson(x.json, x.path));
    return notification;
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
