/*
 * Hands the request for the list of interests straight to the repository, so a rejected load
 * reaches the caller as a rejection.
 */
import type { Interest } from "@/models/Interest";
import type { MyInfluencerProfileRepository } from "../repositories/MyInfluencerProfileRepository";

/** Every interest a content creator may choose. */
export class LoadMyInfluencerInterestsUseCase {
  constructor(private readonly repository: MyInfluencerProfileRepository) {}

  call(): Promise<Interest[]> {
    return this.repository.loadMyInfluencerInterests();
  }
}
