import type { SocialPlatformApiParams } from "../entities/SocialPlatformApiParams";
import type { ConnectToSocialMediaRepository } from "../repositories/ConnectToSocialMediaRepository";

/** The code of the platform's device-side authorisation; none when the person cancelled or it did not match. */
export class GetApiCodeUseCase {
  constructor(private readonly repository: ConnectToSocialMediaRepository) {}

  call({ platform }: { platform: number }): Promise<SocialPlatformApiParams | undefined> {
    return this.repository.getApiParams(platform);
  }
}
