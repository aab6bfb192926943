import type { MyInfluencerProfileRepository } from "../repositories/MyInfluencerProfileRepository";

/** Saves the account's full name; true when saved. */
export class UpdateMyInfluencerNameUseCase {
  constructor(private readonly repository: MyInfluencerProfileRepository) {}

  call(name: string): Promise<boolean> {
    return this.repository.updateMyInfluencerName(name);
  }
}
