import type { DioClient } from "@/backend/network/DioClient";
import { SupportedAccessToken } from "@/features/shared";
import { AccessTokenException, AccessTokenInvalidateException } from "../../domain/entities/AccessTokenExceptions";
import { AccessTokenEntity } from "../models/AccessTokenEntity";

/** The creator's TikTok token as the backend holds it for the connected account. */
export class TikTokAccessTokenRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  /** 200 gives the token; 409 says the grant was withdrawn; any other answer gives none. */
  async getToken(): Promise<AccessTokenEntity> {
    const answer = await this.client.get("api/tiktok/v3/access_token");
    if (answer.status === 200) return AccessTokenEntity.fromJson(answer.data);
    if (answer.status === 409) throw new AccessTokenInvalidateException(SupportedAccessToken.tiktok);
    throw new AccessTokenException("tiktok", answer.status);
  }
}
