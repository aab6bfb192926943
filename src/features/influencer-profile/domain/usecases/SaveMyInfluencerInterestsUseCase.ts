import type { Interest } from "@/models/Interest";
import type { MyInfluencerProfileRepository } from "../repositories/MyInfluencerProfileRepository";

/** Saves the chosen interests, in their order; true when saved. */
export class SaveMyInfluencerInterestsUseCase {
  constructor(private readonly repository: MyInfluencerProfileRepository) {}

  call(interests: readonly Interest[]): Promise<boolean> {
    return this.repository.saveMyInfluencerInterests(interests);
  }
}
