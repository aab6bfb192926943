import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { MyInfluencerProfileRepository } from "../repositories/MyInfluencerProfileRepository";

/** The first page of the content creator's collaborations with posts. */
export class LoadMyPostsUseCase {
  constructor(private readonly repository: MyInfluencerProfileRepository) {}

  call(): Promise<Collaboration[]> {
    return this.repository.loadMyPosts();
  }
}
