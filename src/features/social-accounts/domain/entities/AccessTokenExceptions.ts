import type { SupportedAccessToken } from "@/features/shared";
import type { SocialMediaPlatform } from "@/models/codes/SocialMediaPlatform";

/** The backend says the creator withdrew the grant behind the token. */
export class AccessTokenInvalidateException extends Error {
  constructor(readonly token: SupportedAccessToken) {
    super(`The ${token} grant was withdrawn`);
    this.name = "AccessTokenInvalidateException";
  }
}

/** The backend gave no token. */
export class AccessTokenException extends Error {
  constructor(
    readonly platform: SocialMediaPlatform,
    readonly status?: number,
  ) {
    super(`No ${platform} access token${status === undefined ? "" : ` (${status})`}`);
    this.name = "AccessTokenException";
  }
}

/** The signed-in account changed while the token was asked for: the answer belongs to the account left. */
export class AccessTokenAnswerOutdatedException extends Error {
  constructor(readonly askedFor: string | undefined) {
    super(`The token asked for ${askedFor ?? "no account"} came after the account changed`);
    this.name = "AccessTokenAnswerOutdatedException";
  }
}
