import { isJsonObject } from "@/platform/json/JsonReader";

/** The native TikTok login's answer: each value optional. */
export class TikTokAuthorizationResponseModel {
  constructor(
    readonly authCode?: string,
    readonly codeVerifier?: string,
    readonly errorCode?: string,
    readonly errorDescription?: string,
    readonly redirectUri?: string,
    readonly scopes?: string,
  ) {}

  /** Read from the map the native side sends; a value that is no text counts as absent. */
  static fromMap(map: unknown): TikTokAuthorizationResponseModel | undefined {
    if (!isJsonObject(map)) return undefined;
    const text = (key: string) => (typeof map[key] === "string" ? (map[key] as string) : undefined);
    return new TikTokAuthorizationResponseModel(
      text("authCode"),
      text("codeVerifier"),
      text("errorCode"),
      text("errorDescription"),
      text("redirectUri"),
      text("scopes"),
    );
  }
}
