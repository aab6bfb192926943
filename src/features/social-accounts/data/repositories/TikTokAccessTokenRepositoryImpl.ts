import type { AccessToken } from "../../domain/entities/AccessToken";
import type { AccessTokenRepository } from "../../domain/repositories/AccessTokenRepository";
import type { TikTokAccessTokenLocalDataSource } from "../datasources/AccessTokenLocalDataSource";
import type { TikTokAccessTokenRemoteDataSource } from "../datasources/TikTokAccessTokenRemoteDataSource";

/** The TikTok token: fetched from the backend, then kept for the signed-in account. */
export class TikTokAccessTokenRepositoryImpl implements AccessTokenRepository {
  constructor(
    private readonly local: TikTokAccessTokenLocalDataSource,
    private readonly remote: TikTokAccessTokenRemoteDataSource,
  ) {}

  async getToken(): Promise<AccessToken | undefined> {
    const token = (await this.remote.getToken()).toModel();
    await this.local.cacheToken(token);
    return token;
  }

  removeTokenFromCache(): Promise<void> {
    return this.local.removeTokenFromCache();
  }
}
