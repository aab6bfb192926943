import type { AccessToken } from "../../domain/entities/AccessToken";
import { AccessTokenAnswerOutdatedException } from "../../domain/entities/AccessTokenExceptions";
import type { AccessTokenRepository } from "../../domain/repositories/AccessTokenRepository";
import type { TikTokAccessTokenLocalDataSource } from "../datasources/AccessTokenLocalDataSource";
import type { TikTokAccessTokenRemoteDataSource } from "../datasources/TikTokAccessTokenRemoteDataSource";

/**
 * The TikTok token: fetched from the backend, then kept for the signed-in account. The account is the one signed
 * in when the request went out; an answer (or a refusal) that comes after a switch is dropped, so that it neither
 * lands under the other account's entry nor removes that account's token.
 */
export class TikTokAccessTokenRepositoryImpl implements AccessTokenRepository {
  constructor(
    private readonly local: TikTokAccessTokenLocalDataSource,
    private readonly remote: TikTokAccessTokenRemoteDataSource,
  ) {}

  async getToken(): Promise<AccessToken | undefined> {
    const owner = this.local.currentAccount();
    const answer = await this.remote.getToken().then(
      (entity) => ({ entity }),
      (error: unknown) => ({ error }),
    );
    if (this.local.currentAccount() !== owner) throw new AccessTokenAnswerOutdatedException(owner);
    if ("error" in answer) throw answer.error;
    const token = answer.entity.toModel();
    await this.local.cacheToken(token, owner);
    return token;
  }

  removeTokenFromCache(): Promise<void> {
    return this.local.removeTokenFromCache();
  }
}
