/*
 * Drops the access token kept on the device by passing the call to its repository.
 */
import type { AccessTokenRepository } from "../repositories/AccessTokenRepository";

export class RemoveAccessTokenFromCacheUseCase {
  constructor(private readonly repository: AccessTokenRepository) {}

  call(): Promise<void> {
    return this.repository.removeTokenFromCache();
  }
}
