import type { MyInfluencerProfileRepository } from "../repositories/MyInfluencerProfileRepository";

/** Saves the gender code (1 male, 2 female, 4 other); true when saved. */
export class SaveMyInfluencerGenderUseCase {
  constructor(private readonly repository: MyInfluencerProfileRepository) {}

  call(gender: number): Promise<boolean> {
    return this.repository.saveMyInfluencerGender(gender);
  }
}
