import type { ConnectToSocialMediaRepository } from "../repositories/ConnectToSocialMediaRepository";

/** Sends an attached account that failed the checks back for verification. */
export class RevalidateSocialPlatformAccountUseCase {
  constructor(private readonly repository: ConnectToSocialMediaRepository) {}

  call({ platform }: { platform: number }): Promise<boolean> {
    return this.repository.revalidateSocialPlatformAccount(platform);
  }
}
