import type { MyInfluencerProfileRepository } from "../repositories/MyInfluencerProfileRepository";

/** Sends the attached Instagram account back for verification; true when accepted. */
export class ValidateAgainInstagramAccountUseCase {
  constructor(private readonly repository: MyInfluencerProfileRepository) {}

  call(): Promise<boolean> {
    return this.repository.validateAgainInstagramAccount();
  }
}
