import type { LocalFile } from "@/models/LocalFile";
import type { MyInfluencerProfileRepository } from "../repositories/MyInfluencerProfileRepository";

/** Sends a picked photo as the account's profile photo; true when saved. */
export class UpdateMyProfilePictureUseCase {
  constructor(private readonly repository: MyInfluencerProfileRepository) {}

  call(file: LocalFile): Promise<boolean> {
    return this.repository.updateMyProfilePicture(file);
  }
}
