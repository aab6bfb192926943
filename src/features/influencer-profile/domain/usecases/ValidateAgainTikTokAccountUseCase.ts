import type { MyInfluencerProfileRepository } from "../repositories/MyInfluencerProfileRepository";

/** Sends the attached TikTok account back for verification; true when accepted. */
export class ValidateAgainTikTokAccountUseCase {
  constructor(private readonly repository: MyInfluencerProfileRepository) {}

  call(): Promise<boolean> {
    return this.repository.validateAgainTikTokAccount();
  }
}
