import { JsonFormatError, JsonReader } from "@/platform/json/JsonReader";
import { AccessToken } from "../../domain/entities/AccessToken";

/** The backend's answer with the creator's TikTok token: the token and when its grant runs out. */
export class AccessTokenEntity {
  constructor(
    readonly accessToken: string,
    readonly expiresAt: Date,
  ) {}

  /** "access_token" is required; "refresh_token_expires_at" is a whole number of seconds since the epoch. */
  static fromJson(json: unknown, path = "$"): AccessTokenEntity {
    const r = JsonReader.of(json, path);
    const seconds = r.int("refresh_token_expires_at");
    const expiresAt = new Date(seconds * 1000);
    if (Number.isNaN(expiresAt.getTime())) {
      throw new JsonFormatError(r.at("refresh_token_expires_at"), "a time in range", seconds);
    }
    return new AccessTokenEntity(r.string("access_token"), expiresAt);
  }

  toModel(): AccessToken {
    return new AccessToken(this.accessToken, this.expiresAt);
  }
}
