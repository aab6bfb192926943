import type { User } from "@/models/User";
import type { MyInfluencerProfileRepository } from "../repositories/MyInfluencerProfileRepository";

/** The signed-in content creator's account; none without one. */
export class LoadMyInfluencerProfileUseCase {
  constructor(private readonly repository: MyInfluencerProfileRepository) {}

  call(): Promise<User | undefined> {
    return this.repository.loadMyInfluencerProfile();
  }
}
