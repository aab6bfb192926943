import { Token } from "@/platform/registry/ServiceRegistry";
import type { AccessToken } from "../entities/AccessToken";

/** An outside service's access token: fetched from the backend and kept on the device for the signed-in account. */
export interface AccessTokenRepository {
  /** The token the backend holds, stored on the device; none when it gave none. */
  getToken(): Promise<AccessToken | undefined>;
  removeTokenFromCache(): Promise<void>;
}

export const AccessTokenRepository = new Token<AccessTokenRepository>("AccessTokenRepository");

/** The instance name of the TikTok token's repository. */
export const TIKTOK_ACCESS_TOKEN_REPOSITORY = "tikTokRepo";
