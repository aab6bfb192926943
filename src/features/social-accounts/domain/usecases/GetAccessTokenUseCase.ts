/*
 * Hands the request for the access token straight to the repository, which also stores it on the
 * device.
 */
import type { AccessToken } from "../entities/AccessToken";
import type { AccessTokenRepository } from "../repositories/AccessTokenRepository";

export class GetAccessTokenUseCase {
  constructor(private readonly repository: AccessTokenRepository) {}

  call(): Promise<AccessToken | undefined> {
    return this.repository.getToken();
  }
}
